/*
 * Hands the app's HTML to the phone's web view and relays messages both ways: the owner calls in
 * through `ref`, and the page's posts arrive at `onMessage` with their loading flag. Load requests
 * pass a filter that keeps the view on its own document.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewProps } from './web-view.types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewMessage,
  PlatformWebViewProps,
} from './web-view.types';

// The page is the app's own document: nothing may replace it inside the view, and nothing it links
// to is handed to the system either.
function isOwnDocument(request: WebViewNavigation): boolean {
  // Inline HTML loads under an about: or data: address, so the page's own load must pass; a tapped
  // https link gives false and is not followed.
  return request.url.startsWith('about:') || request.url.startsWith('data:');
}

export function PlatformWebView({
  ref,
  html,
  onMessage,
  onLoadEnd,
  renderError,
  scrollEnabled,
  style,
  testID,
  accessibilityLabel,
}: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);

  // Both calls read `webView.current` when invoked, so the handle needs no dependencies; with no
  // view mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      postMessage: (message) => webView.current?.postMessage(message),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={isOwnDocument}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      scrollEnabled={scrollEnabled}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, loading: event.nativeEvent.loading === true })
      }
      onLoadEnd={onLoadEnd}
      renderError={renderError ? (_domain, code) => renderError(code) : undefined}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
