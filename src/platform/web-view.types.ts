import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner can do to a shown page. */
export type PlatformWebViewHandle = {
  /** Runs a script in the page; a page that has not loaded yet ignores it. */
  injectJavaScript(script: string): void;
  /** Delivers a `message` event with this text to the page. */
  postMessage(message: string): void;
};

/** A text the page posted with `window.ReactNativeWebView.postMessage`. */
export type PlatformWebViewMessage = {
  data: string;
  /** True when the page posted it before it had finished loading. */
  loading: boolean;
};

export type PlatformWebViewProps = {
  ref?: Ref<PlatformWebViewHandle>;
  /** The whole page, built by the app. It never navigates elsewhere. */
  html: string;
  onMessage?: (message: PlatformWebViewMessage) => void;
  onLoadEnd?: () => void;
  /** Drawn in place of a page that failed to load. */
  renderError?: (errorCode: number) => ReactElement;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessible name of the embedded page. */
  accessibilityLabel?: string;
};
