/*
 * Draws a themed text, cut with an ellipsis when it outgrows its lines; the caller's style comes
 * last and so overrides the default size and colour.
 */
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import { useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type LabelProps = {
  label?: string | number | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/**
 * A label of 0 shows as "0", while null or undefined leaves an empty text.
 */
export function Label({ label, style, numberOfLines = 1, onLayout, testID }: LabelProps) {
  const palette = useTheme();
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      onLayout={onLayout}
      style={[styles.label, { color: palette.textSecondary }, style]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.EIGHTEEN },
});
