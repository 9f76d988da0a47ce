/*
 * Draws a line one unit high across its parent, inset by the gutter on both sides unless fullWidth
 * is set. The caller's style comes last and can override colour, height or margins.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Spacing, useTheme } from '../theme';

export type DividerProps = { fullWidth?: boolean; style?: StyleProp<ViewStyle> };

export function Divider({ fullWidth = false, style }: DividerProps) {
  const palette = useTheme();
  return (
    <View
      style={[
        styles.line,
        !fullWidth && styles.inset,
        { backgroundColor: palette.surfaceSecondary },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
  inset: { marginHorizontal: Spacing.gutter },
});
