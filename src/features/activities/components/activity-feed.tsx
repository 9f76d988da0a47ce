import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { Header, ListBody, pagingProps, useTheme } from '@/kit';

import type { ActivityItem } from '../graphql/activity-item-types';
import {
  type FeedAssociation,
  type FeedSection,
  useActivityFeed,
} from '../hooks/use-activity-feed';
import { ActivityFeedItem } from './activity-feed-item';

export type ActivityFeedProps = { association: FeedAssociation; testID?: string };

type FeedRow = { id: string; title: FeedSection['title'] } | { id: string; item: ActivityItem };

/** The sections as one run of rows: each section's header, then its items. */
function feedRows(sections: readonly FeedSection[]): FeedRow[] {
  return sections.flatMap((section) => [
    { id: `section-${section.title}`, title: section.title },
    ...section.data.map((item) => ({ id: item.id, item })),
  ]);
}

/** A record's Activity tab: pinned items, then the rest, paged as the user scrolls. */
export function ActivityFeed({ association, testID = 'activity-feed' }: ActivityFeedProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const feed = useActivityFeed({ association });
  const { items, loading, error, refetch } = feed;
  const rows = useMemo(() => feedRows(items), [items]);

  const renderRow = useCallback(
    (row: FeedRow) =>
      'title' in row ? (
        <Header label={row.title} />
      ) : (
        <ActivityFeedItem
          item={row.item}
          handlePress={() => open(recordView(row.item.eventType ? 'event' : 'note', row.item.id))}
        />
      ),
    [open],
  );

  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: palette.surfaceSecondary }]}>
      <ListBody
        testID={`${testID}-list`}
        rows={rows}
        loading={loading}
        // What the feed holds stays on show after a failure; with nothing held, the error card.
        error={rows.length === 0 ? error : undefined}
        {...pagingProps(feed)}
        item={renderRow}
        refetch={refetch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
