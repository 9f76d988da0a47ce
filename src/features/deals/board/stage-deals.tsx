import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { IndexSearch } from '@/kit/list';
import { ErrorBox } from '@/kit/notices';
import { LoadingIndicator } from '@/kit/primitives';
import { NoResultsFound } from '@/kit/sheets';

import type { BoardDeal } from '../graphql/pipeline-documents';
import { DealCard } from './deal-card';
import { type StageDeals as StageDealsResult, useStageDeals } from './use-stage-deals';

export const NO_STAGE_DEALS_MESSAGE = 'This stage has no deals.';

type StageDealSearchProps = {
  stageId: string;
  query: string;
  setQuery: (text: string) => void;
  refetch: () => void;
  hasDeals: boolean;
};

/** The stage's search bar; an empty stage without a search has none. */
export function StageDealSearch({
  stageId,
  query,
  setQuery,
  refetch,
  hasDeals,
}: StageDealSearchProps) {
  const [focused, setFocused] = useState(false);
  if (!hasDeals && query === '' && !focused) return null;
  return (
    <IndexSearch
      testID={`stage-deals-search-${stageId}`}
      query={query}
      setQuery={setQuery}
      refetch={refetch}
      placeholder="Search deals..."
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    />
  );
}

const keyOf = (deal: BoardDeal) => deal.id;
const renderDeal: ListRenderItem<BoardDeal> = ({ item }) => <DealCard deal={item} />;

type StageDealListProps = { stageId: string; query: string; result: StageDealsResult };

export function StageDealList({ stageId, query, result }: StageDealListProps) {
  const { deals, loading, error, loadMore, refetch } = result;
  if (error) return <ErrorBox testID={`stage-deals-error-${stageId}`} label={error.message} />;
  if (loading && deals.length === 0) {
    return (
      <View testID={`stage-deals-loading-${stageId}`} style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <FlatList
      testID={`stage-deals-list-${stageId}`}
      data={deals}
      keyExtractor={keyOf}
      renderItem={renderDeal}
      contentContainerStyle={styles.content}
      onRefresh={refetch}
      refreshing={false}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        <NoResultsFound
          testID={`stage-deals-empty-${stageId}`}
          message={query === '' ? NO_STAGE_DEALS_MESSAGE : undefined}
        />
      }
    />
  );
}

/** One stage's tab: its searchable, paged deals. */
export function StageDeals({ stageId }: { stageId: string }) {
  const [query, setQuery] = useState('');
  const result = useStageDeals(stageId, query);
  const { refetch } = result;
  const search = useCallback((text: string) => setQuery(text), []);
  return (
    <View testID={`stage-deals-${stageId}`} style={styles.tab}>
      <StageDealSearch
        stageId={stageId}
        query={query}
        setQuery={search}
        refetch={refetch}
        hasDeals={result.deals.length > 0}
      />
      <StageDealList stageId={stageId} query={query} result={result} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: 40 },
  content: { paddingVertical: 3 },
});
