import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { WebView as WebViewClass, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import { isSameOrigin } from '../origin';
import { mayNavigate } from './navigation';
import type { WebPageProps } from './types';

interface WebViewMethods {
  goBack(): void;
}

// The package's class type takes its extra props as a parameter that defaults to
// `undefined`, which leaves JSX no props at all; this names what is used.
const WebView = WebViewClass as unknown as ComponentType<WebViewProps & { ref?: Ref<WebViewMethods> }>;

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
  const view = useRef<WebViewMethods>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }));

  const received = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    // Only the page we loaded speaks for the call; a page it was sent to does not.
    if (typeof data === 'string' && isSameOrigin(url, origin)) onMessage(data);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => req.isTopFrame === false || mayNavigate(req.url, origin)}
      mixedContentMode="never"
      startInLoadingState
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      bounces={false}
      onMessage={received}
      onError={() => onLoadError()}
      onHttpError={(event) => onHttpError(event.nativeEvent.statusCode)}
    />
  );
}
