/*
 * Shows the delivery state of an e-mail or SMS note as short entries in a wrapping row. One
 * function picks the entries from the item; the component then learns the width of the block and
 * of the entries from layout events. When the entries together are wider than the block, the
 * automation entry moves to a full-width line. Nothing is measured on the first render, so the row
 * starts uncrowded and settles after layout.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Palette } from '@/kit';
import { Divider, FontSize, Spacing, Text, useTheme } from '@/kit';

import type { ActivityItem } from '../graphql/activity-item-types';
import { emailStatusLabels, labelOf } from '../vocabulary';
import type { ActivityFeedItemPartProps } from './activity-feed-item-details';
import {
  EMAIL_NOTE_TYPES,
  getColor,
  parseSmsStatus,
  SMS_NOTE_TYPES,
  smsStatusDisplay,
} from './activity-item-helpers';

/**
 * The key identifies an entry for React, for the stored widths and for the test id. The caption
 * could not, as the e-mail and SMS entries both say "Status".
 */
export type StatusEntry = { key: string; caption: string; value: string; color?: string };

/** The delivery entries of an e-mail or SMS note; none for other items. */
export function getStatusEntries(item: ActivityItem, palette: Palette): StatusEntry[] {
  const type = item.noteType ?? '';
  const isEmail = EMAIL_NOTE_TYPES.includes(type);
  const isSms = SMS_NOTE_TYPES.includes(type);
  if (!isEmail && !isSms) return [];
  const entries: StatusEntry[] = [];
  if (item.emailStatus) {
    entries.push({
      key: 'email-status',
      caption: 'Status',
      value: labelOf(emailStatusLabels, item.emailStatus) ?? item.emailStatus,
      color: getColor(item.emailStatus, palette),
    });
  }
  // An SMS has its status parsed out of the note's text, so this entry is present whatever the
  // text holds.
  if (isSms) {
    const display = smsStatusDisplay(parseSmsStatus(item.text), palette);
    entries.push({
      key: 'sms-status',
      caption: 'Status',
      value: display.text,
      color: display.color,
    });
  }
  // Missing counts are shown as 0, so an e-mail has at least these two entries.
  if (isEmail) {
    entries.push({ key: 'opens', caption: 'Opens', value: String(item.opens ?? 0) });
    entries.push({ key: 'clicks', caption: 'Clicks', value: String(item.clicks ?? 0) });
  }
  const automation = item.automationTracker?.automation?.name;
  if (automation) entries.push({ key: 'created-by', caption: 'Created by', value: automation });
  return entries;
}

/** Delivery rows of e-mails and SMS: status, opens, clicks and the automation that sent it. */
export function ActivityFeedItemStatus({ item }: ActivityFeedItemPartProps) {
  const palette = useTheme();
  const [blockWidth, setBlockWidth] = useState(0);
  const [widths, setWidths] = useState<Record<string, number>>({});
  const entries = getStatusEntries(item, palette);
  if (entries.length === 0) return null;

  // Only the current entries are summed, so a width left from a vanished entry does no harm.
  // Widths of 80, 60, 60 and 150 make 350, which crowds a block of 300 but not one of 400.
  const total = entries.reduce((sum, entry) => sum + (widths[entry.key] ?? 0), 0);
  // A long automation name gets a line of its own rather than squeezing the counts.
  const crowded = blockWidth > 0 && total > blockWidth;
  const measure = (key: string) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Several entries can report in one pass, so each update builds on the latest state. Returning
    // the same object for an unchanged width spares a needless render.
    setWidths((known) => (known[key] === width ? known : { ...known, [key]: width }));
  };

  return (
    <View testID="activity-item-status">
      <View
        style={styles.block}
        onLayout={(event) => setBlockWidth(event.nativeEvent.layout.width)}
      >
        {entries.map((entry) => {
          // On its own line the entry is no longer measured, so its natural width stays stored.
          // Recording the full width instead would keep the row crowded even after the block grew.
          const ownLine = crowded && entry.key === 'created-by';
          return (
            <View
              key={entry.key}
              testID={`activity-item-status-${entry.key}`}
              onLayout={ownLine ? undefined : measure(entry.key)}
              style={[styles.entry, ownLine && styles.ownLine]}
            >
              <Text numberOfLines={1} style={[styles.text, { color: palette.textSecondary }]}>
                {`${entry.caption}: `}
              </Text>
              <Text
                numberOfLines={1}
                style={[
                  styles.text,
                  ownLine && styles.fill,
                  { color: entry.color ?? palette.textPrimary },
                ]}
              >
                {entry.value}
              </Text>
            </View>
          );
        })}
      </View>
      <Divider fullWidth />
    </View>
  );
}

/**
 * The full-width line drops its right margin, which would otherwise push it past the block's edge.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Spacing.xs },
  entry: { flexDirection: 'row', marginRight: Spacing.xxl, marginVertical: Spacing.xxs },
  ownLine: { width: '100%', marginRight: 0 },
  fill: { flex: 1 },
  text: { fontSize: FontSize.FOURTEEN },
});
