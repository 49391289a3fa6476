// The browser: the page in an iframe; its messages arrive through window "message"
// events, which any window can send, so each is checked for its sender.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isSameOrigin } from '../origin';
import type { WebPageProps } from './types';

// No top navigation: the page cannot take the app's own window elsewhere.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

export function WebPage({
  ref,
  uri,
  origin,
  onMessage,
  onLoadError,
  onHttpError,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadError, onHttpError });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadError, onHttpError };
  });
  const allowed = isSameOrigin(uri, origin);

  useImperativeHandle(ref, () => ({
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // another origin's history is out of reach; the screen leaves anyway
      }
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (!isSameOrigin(event.origin, origin) || typeof event.data !== 'string') return;
      handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  // An iframe tells neither an unreachable page nor an HTTP error, so the page is
  // asked for once beside it. A refused cross-origin read says nothing either way.
  useEffect(() => {
    if (!allowed) {
      handlers.current.onLoadError();
      return undefined;
    }
    let live = true;
    const sameAsApp = isSameOrigin(window.location.href, origin);
    fetch(uri, { credentials: 'omit', cache: 'no-store' })
      .then((response) => {
        if (live && response.status >= 400) handlers.current.onHttpError(response.status);
      })
      .catch(() => {
        if (live && sameAsApp) handlers.current.onLoadError();
      });
    return () => {
      live = false;
    };
  }, [uri, origin, allowed]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={uri}
          title="call"
          allow="camera; microphone; autoplay; fullscreen; display-capture"
          allowFullScreen
          sandbox={SANDBOX}
          style={FRAME_STYLE}
        />
      ) : null}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });
