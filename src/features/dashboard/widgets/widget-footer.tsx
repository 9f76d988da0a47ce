/*
 * Closes a widget with a pressable strip, or stands in for its rows with one line of text when
 * there are none. `WIDGET_ROWS` is both the number of rows drawn and the number subtracted here,
 * so sharing the constant keeps the "more" count in step with what is on screen.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Spacing, Text, TypeScale, useTheme } from '@/kit';

/** Rows a widget shows before its footer counts the rest. */
export const WIDGET_ROWS = 3;

export type WidgetFooterProps = { count: number; onPress: () => void; testID: string };

/** The whole strip opens the full list; above three records it says how many more there are. */
export function WidgetFooter({ count, onPress, testID }: WidgetFooterProps) {
  const palette = useTheme();
  // Five records give 2 and the label "Plus 2 more"; three give 0 and one gives -2, and both of
  // these leave a plain gap that is still pressable and is announced as "Show all".
  const more = count - WIDGET_ROWS;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={more > 0 ? `Plus ${more} more` : 'Show all'}
      onPress={onPress}
      style={more > 0 ? [styles.more, { borderTopColor: palette.grey }] : styles.gap}
    >
      {more > 0 ? (
        <Text style={[styles.text, { color: palette.textPrimary }]}>{`Plus ${more} more`}</Text>
      ) : null}
    </Pressable>
  );
}

export type EmptyWidgetProps = { text: string };

export function EmptyWidget({ text }: EmptyWidgetProps) {
  const palette = useTheme();
  return <Text style={[styles.empty, { color: palette.textPrimary }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  gap: { height: 15 },
  more: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.xl },
  text: { fontSize: TypeScale.small, textAlign: 'center', fontFamily: 'open-sans-regular' },
  empty: {
    fontSize: TypeScale.body,
    marginLeft: Spacing.gutter,
    marginBottom: Spacing.xl,
    fontFamily: 'open-sans-regular',
  },
});
