/*
 * Draws the foot of an activity card: the author's avatar and line, then chips for linked records
 * if the caller wants them. Both come from the shared item helpers, and each half can appear
 * without the other. When neither has anything to show, the footer is left out.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, FontSize, Spacing, Text, useTheme } from '@/kit';

import type { ActivityItem } from '../graphql/activity-item-types';
import { noteTypeEntry } from '../vocabulary';
import { getAssociations, getAuthor } from './activity-item-helpers';
import { HeadedAssociationChip } from './headed-association-chip';

export type ActivityFeedItemFooterProps = { item: ActivityItem; showAssociations: boolean };

/** "Ada Lovelace logged a call" and the name alone where the kind has no phrase. */
export function getAuthorLine(item: ActivityItem): string | null {
  const author = getAuthor(item);
  if (!author) return null;
  // No note type, an unknown one and one without a phrase all end as an empty string, which the
  // filter below removes.
  const action = item.noteType ? (noteTypeEntry(item.noteType)?.userAction ?? '') : '';
  // Filtering before joining leaves no stray spaces: a first name Ada with nothing else gives
  // "Ada".
  return [author.firstName, author.lastName, action].filter(Boolean).join(' ');
}

/** Who did it and, in a feed, the records it is linked to. */
export function ActivityFeedItemFooter({ item, showAssociations }: ActivityFeedItemFooterProps) {
  const palette = useTheme();
  const author = getAuthor(item);
  const line = getAuthorLine(item);
  // Two chips can share a heading, which is why their keys below also include the index.
  const chips = showAssociations ? getAssociations(item) : [];
  if (!author && chips.length === 0) return null;
  return (
    <View testID="activity-item-footer" style={styles.footer}>
      {author ? (
        <View style={styles.author}>
          <Avatar url={author.avatarUrl} size={22} placeHolder="user" />
          <Text numberOfLines={1} style={[styles.text, { color: palette.textPrimary }]}>
            {line}
          </Text>
        </View>
      ) : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <HeadedAssociationChip
              key={`${chip.heading}-${index}`}
              testID={`activity-item-chip-${chip.heading}`}
              {...chip}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: Spacing.md },
  author: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  text: { flex: 1, fontSize: FontSize.FOURTEEN },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
