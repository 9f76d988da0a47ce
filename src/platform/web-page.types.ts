import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** An https address of a page to show inside the app. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};
