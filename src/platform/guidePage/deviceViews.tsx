import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { isSameOrigin } from '../origin';
import { isAllowedNavigation, mayLoadGuide } from './navigation';
import type { GuideLoaderProps, GuidePageFacility, GuideViewProps } from './types';

function GuideLoader({ url, script, onMessage, onError }: GuideLoaderProps) {
  const injected = useMemo(
    () =>
      `${script}(document, window, window.location.href, function (text) { window.ReactNativeWebView.postMessage(text); });\ntrue;`,
    [script],
  );
  const onPageMessage = (event: WebViewMessageEvent) => {
    // Only the guide's own page is heard, not a page it was sent on to.
    if (!isSameOrigin(event.nativeEvent.url, url)) return;
    onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      style={styles.hidden}
      containerStyle={styles.hidden}
      source={{ uri: url }}
      injectedJavaScript={injected}
      onMessage={onPageMessage}
      // Every address passes the library's own list, which would hand the rest to the
      // system (dialler, other apps, our own links); the filter below decides instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoadGuide(request, url)}
      onError={() => onError('unreachable')}
      // An error page (a gateway's 502 among them) is no guide to extract.
      onHttpError={() => onError('server')}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

function GuideView({ html }: GuideViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => isAllowedNavigation(request.url)}
    />
  );
}

export const deviceGuidePage: GuidePageFacility = { GuideLoader, GuideView };

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  fill: { flex: 1, backgroundColor: 'transparent' },
});
