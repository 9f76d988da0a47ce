import { useCallback } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet, View } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { KEYBOARD_DISMISS_MODE, useTheme } from '@/kit';
import { Header } from '@/kit/headers';
import { ErrorBox } from '@/kit/notices';
import { LoadingIndicator } from '@/kit/primitives';
import { NoResultsFound } from '@/kit/sheets';

import type { ActivityItem } from '../graphql/activity-item-types';
import {
  type FeedAssociation,
  type FeedSection,
  useActivityFeed,
} from '../hooks/use-activity-feed';
import { ActivityFeedItem } from './activity-feed-item';

export type ActivityFeedProps = { association: FeedAssociation; testID?: string };

const keyOf = (item: ActivityItem) => item.id;

/** A record's Activity tab: pinned items, then the rest, paged as the user scrolls. */
export function ActivityFeed({ association, testID = 'activity-feed' }: ActivityFeedProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { items, loading, error, refetch, loadMore } = useActivityFeed({ association });

  const renderItem = useCallback<SectionListRenderItem<ActivityItem, FeedSection>>(
    ({ item }) => (
      <ActivityFeedItem
        item={item}
        handlePress={() => open(recordView(item.eventType ? 'event' : 'note', item.id))}
      />
    ),
    [open],
  );

  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: palette.surfaceSecondary }]}>
      {loading ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <LoadingIndicator />
        </View>
      ) : (
        <SectionList
          testID={`${testID}-list`}
          sections={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <Header label={section.title} />}
          stickySectionHeadersEnabled={false}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          onRefresh={refetch}
          refreshing={false}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
          ListEmptyComponent={
            error ? (
              <ErrorBox testID={`${testID}-error`} label={error.message} />
            ) : (
              <NoResultsFound />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
