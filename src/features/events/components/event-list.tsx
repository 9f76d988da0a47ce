import { useCallback } from 'react';
import {
  RefreshControl,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  View,
} from 'react-native';

import { COMPONENT_KIT, KEYBOARD_DISMISS_MODE, RetryErrorBox, useTheme } from '@/kit';

import type { EventListNode } from '../graphql/event-documents';
import { type EventListVariables, useEvents } from '../hooks/use-events';
import { EventRow } from './event-row';
import type { EventSection } from './event-sections';

export type EventListProps = { variables?: EventListVariables; testID: string };

const keyOf = (event: EventListNode) => event.id;

/** One tab's upcoming events, in sections by day. */
export function EventList({ variables, testID }: EventListProps) {
  const palette = useTheme();
  const { events, loading, refreshing, error, refetch, loadMore } = useEvents({ variables });
  const {
    header: Header,
    loadingIndicator: LoadingIndicator,
    noResultsFound: NoResultsFound,
    spacer: Spacer,
  } = COMPONENT_KIT;

  const renderItem = useCallback<SectionListRenderItem<EventListNode, EventSection>>(
    ({ item }) => <EventRow event={item} />,
    [],
  );
  const renderHeader = useCallback(
    ({ section }: { section: EventSection }) => <Header label={section.title} />,
    [Header],
  );

  if (loading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <LoadingIndicator />
      </View>
    );
  }
  let empty;
  if (error) {
    empty = <RetryErrorBox testID={`${testID}-error`} message={error.message} onRetry={refetch} />;
  } else {
    empty = <NoResultsFound />;
  }
  return (
    <SectionList
      testID={testID}
      sections={events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refetch} tintColor={palette.primary} />
      }
      ListEmptyComponent={empty}
      ListFooterComponent={<Spacer height={100} />}
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
