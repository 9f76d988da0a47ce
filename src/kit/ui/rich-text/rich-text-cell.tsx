/*
 * Shows stored HTML as read-only text under an optional small caption. Both text colours are taken
 * from the current theme, while the HTML itself is left to the shared HTML text component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '../primitives';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type RichTextCellProps = {
  /**
   * Missing or empty, it draws no caption, so its bottom margin goes too.
   */
  label?: string;
  /** HTML text. */
  value?: string | null;
  testID?: string;
};

/** A caption over a read-only HTML text; its links open outside the app. */
export function RichTextCell({ label, value, testID = 'rich-text-cell' }: RichTextCellProps) {
  const palette = useTheme();
  return (
    <View style={styles.cell} testID={testID}>
      {label ? (
        <Text style={[styles.caption, { color: palette.textSecondary }]}>{label}</Text>
      ) : null}
      <HtmlText
        html={value ?? ''}
        blockSpacing={10}
        style={[styles.body, { color: palette.textPrimary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.lg },
  caption: { fontSize: FontSize.TWELVE, marginBottom: Spacing.xs },
  body: { fontSize: FontSize.SIXTEEN },
});
