/*
 * Puts together the card for one activity item: a head with icon, title and creation time, then
 * details, text, delivery status, attachments and footer. Each part gets the same item and leaves
 * itself out when it has nothing to show, so the card does not test for them. The finished content
 * goes into either a pressable or a plain frame, depending on the kind of item and the view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dayjs } from '@/domain';
import { FontSize, Icon, Radius, Spacing, Text, useTheme } from '@/kit';

import type { ActivityItem } from '../graphql/activity-item-types';
import { eventTypeLabels, labelOf, noteTypeEntry } from '../vocabulary';
import { ActivityFeedItemAttachments } from './activity-feed-item-attachments';
import {
  ActivityFeedItemDetails,
  type ActivityFeedItemPartProps,
} from './activity-feed-item-details';
import { ActivityFeedItemFooter } from './activity-feed-item-footer';
import { ActivityFeedItemStatus } from './activity-feed-item-status';
import { ActivityFeedItemText } from './activity-feed-item-text';
import { isPriceChange } from './activity-item-helpers';

export type ActivityFeedItemProps = {
  item: ActivityItem;
  /**
   * Takes effect only on a pressable card; the plain frame ignores it.
   */
  handlePress?: () => void;
  /** False (the note view) leaves out the chips and the tap. */
  showAssociations?: boolean;
  /**
   * Replaces the default id, which is built from the item's own id.
   */
  testID?: string;
};

/** The card's icon name for an item. */
export function getItemIcon(item: ActivityItem): string {
  // A price change is tested first, then the note type, then the event type. The title function
  // uses the same order, so icon and title describe the same kind; change both together.
  if (isPriceChange(item)) return 'commentsDollar';
  // A note type missing from the vocabulary still gets an icon, the same one as an item of no
  // known kind.
  if (item.noteType) return noteTypeEntry(item.noteType)?.icon ?? 'circlePlus';
  if (item.eventType) return 'calendarDays';
  return 'circlePlus';
}

/** The card's title for an item. */
export function getItemTitle(item: ActivityItem): string {
  if (isPriceChange(item)) return 'Property Price Change';
  if (item.noteType) return noteTypeEntry(item.noteType)?.label ?? 'Activity item';
  // An event type without a label leaves just "Event: " as the title.
  if (item.eventType) return `Event: ${labelOf(eventTypeLabels, item.eventType) ?? ''}`;
  return 'Error';
}

export function ActivityFeedItemIcon({ item }: ActivityFeedItemPartProps) {
  const palette = useTheme();
  return <Icon icon={getItemIcon(item)} family="regular" size={22} color={palette.textPrimary} />;
}

/** One item of a record's activity as a card. */
export function ActivityFeedItem({
  item,
  handlePress,
  showAssociations = true,
  testID,
}: ActivityFeedItemProps) {
  const palette = useTheme();
  // A price change stays plain even in a feed and even with a handler.
  const pressable = showAssociations && !isPriceChange(item);
  const title = getItemTitle(item);
  // Without a creation time the whole date block is left out, and the title takes up the room.
  const created = item.createdAt ? dayjs(item.createdAt) : null;
  // Built once and used by both frames below, so the two forms cannot drift apart in what they
  // show.
  const content = (
    <>
      <View style={styles.head}>
        <ActivityFeedItemIcon item={item} />
        <Text numberOfLines={1} style={[styles.title, { color: palette.textPrimary }]}>
          {title}
        </Text>
        {created ? (
          <View style={styles.when}>
            <Text style={[styles.date, { color: palette.textSecondary }]}>
              {created.format('D MMMM YYYY')}
            </Text>
            <Text style={[styles.date, { color: palette.textSecondary }]}>
              {created.format('h:mm A')}
            </Text>
          </View>
        ) : null}
      </View>
      <ActivityFeedItemDetails item={item} />
      <ActivityFeedItemText item={item} />
      <ActivityFeedItemStatus item={item} />
      <ActivityFeedItemAttachments item={item} />
      <ActivityFeedItemFooter item={item} showAssociations={showAssociations} />
    </>
  );
  // Shared by both frames as well, so a card looks the same whether or not it can be tapped.
  const frame = [
    styles.card,
    // React Native Web draws a shadow from one style object, so its parts stay together.
    {
      backgroundColor: palette.surfacePrimary,
      shadowColor: palette.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
  ];
  const id = testID ?? `activity-item-${item.id}`;
  if (!pressable) {
    return (
      <View testID={id} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={id}
      // Named by what it shows: a label of the title alone would hide the rest from screen readers.
      accessibilityRole="button"
      onPress={handlePress}
      style={frame}
    >
      {content}
    </Pressable>
  );
}

/**
 * The elevation is Android's counterpart to the shadow values set in the frame. The title's flex
 * of 1 pushes the date to the right edge and makes a long title shorten instead of crowding it
 * out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.sm,
    padding: Spacing.xxl,
    borderRadius: Radius.lg,
    elevation: 1,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xl, marginBottom: Spacing.md },
  title: { flex: 1, fontSize: FontSize.SIXTEEN, fontFamily: 'open-sans-bold' },
  when: { alignItems: 'flex-end' },
  date: { fontSize: FontSize.TWELVE },
});
