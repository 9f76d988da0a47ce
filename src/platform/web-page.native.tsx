import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebPageProps } from './web-page.types';

export type { WebPageProps } from './web-page.types';

// The page may follow its own links, but only over https; other schemes (tel:, intent:, file:)
// are never handed on from a web page.
function isSafeNavigation(request: WebViewNavigation): boolean {
  return request.url.startsWith('https://') || request.url === 'about:blank';
}

/** A remote page of the maker's sites, shown inside the app. */
export function WebPage({ url, style, testID, accessibilityLabel }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={isSafeNavigation}
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
