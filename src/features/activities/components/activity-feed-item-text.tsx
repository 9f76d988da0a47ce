/*
 * Draws the item's display text as HTML with a divider below it, or nothing when there is no text.
 */
import { StyleSheet, View } from 'react-native';

import { Divider, FontSize, HtmlText, Spacing, useTheme } from '@/kit';

import type { ActivityFeedItemPartProps } from './activity-feed-item-details';
import { getDisplayText } from './activity-item-helpers';

/** The item's text (a note's or an event's description), drawn from its HTML. */
export function ActivityFeedItemText({ item }: ActivityFeedItemPartProps) {
  const palette = useTheme();
  const text = getDisplayText(item);
  // Only null hides the block; an empty string would pass this strict check and still draw the
  // divider.
  if (text === null) return null;
  return (
    <View testID="activity-item-text">
      <HtmlText
        html={text}
        blockSpacing={8}
        style={[styles.text, { color: palette.textSecondary }]}
      />
      <Divider fullWidth style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSize.FOURTEEN },
  divider: { marginTop: Spacing.md },
});
