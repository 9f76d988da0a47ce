import type { StyleProp, ViewStyle } from 'react-native';

/** One entry of the list; `key` is what comes back when it is chosen. */
export type SelectOption = { key: string; label: string; disabled?: boolean };

export type SelectPickerProps = {
  options: readonly SelectOption[];
  /** The key of the entry that shows as chosen. */
  selectedKey: string;
  onSelect: (key: string) => void;
  /** Placement of the invisible control over the field that shows the choice. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};
