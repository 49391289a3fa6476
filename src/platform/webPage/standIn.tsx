// Jest: no page is loaded; a test plays the page's part through the controls.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { isSameOrigin } from '../origin';
import { mayNavigate } from './navigation';
import type { WebPageProps } from './types';

interface Shown {
  uri: string;
  origin: string;
  handlers: Pick<WebPageProps, 'onMessage' | 'onLoadError' | 'onHttpError'>;
}

let shown: Shown | null = null;
const log = { goBack: 0, loaded: [] as string[] };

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
  const self = useRef<Shown>({ uri, origin, handlers: { onMessage, onLoadError, onHttpError } });
  useLayoutEffect(() => {
    self.current.uri = uri;
    self.current.origin = origin;
    self.current.handlers = { onMessage, onLoadError, onHttpError };
  });
  useImperativeHandle(ref, () => ({ goBack: () => void (log.goBack += 1) }));
  useEffect(() => {
    const me = self.current;
    shown = me;
    log.loaded.push(me.uri);
    return () => {
      if (shown === me) shown = null;
    };
  }, []);
  return <View style={style} testID={testID} />;
}

function page(): Shown {
  if (!shown) throw new Error('no web page is shown');
  return shown;
}

export const webPageStandIn = {
  /** The address of the page shown, or null. */
  get uri(): string | null {
    return shown?.uri ?? null;
  },
  get log() {
    return log;
  },
  /** A message posted by the page at `from` (the loaded page when absent). */
  post(data: unknown, from?: string) {
    const p = page();
    if (typeof data === 'string' && isSameOrigin(from ?? p.uri, p.origin)) p.handlers.onMessage(data);
  },
  /** Whether the page would be let to go to this address. */
  mayNavigate: (url: string) => mayNavigate(url, page().origin),
  failLoad: () => page().handlers.onLoadError(),
  httpError: (status: number) => page().handlers.onHttpError(status),
  reset() {
    shown = null;
    log.goBack = 0;
    log.loaded = [];
  },
};
