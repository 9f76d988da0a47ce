/*
 * Draws one stage's deals as a search bar above a paged list. StageDeals owns the search text and
 * passes it with the stage id to useStageDeals, then shares the one result between bar and list.
 * The bar needs from it only the refetch and whether there are deals, while the list takes rows,
 * error and paging. A list whose tab is not shown draws a few cards and loads no further pages.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndexSearch, ListBody, NoResultsFound, pagingProps, Spacing, useTabShown } from '@/kit';

import type { BoardDeal } from '../graphql/pipeline-documents';
import { DealCard } from './deal-card';
import { type StageDeals as StageDealsResult, useStageDeals } from './use-stage-deals';

export const NO_STAGE_DEALS_MESSAGE = 'This stage has no deals.';

type StageDealSearchProps = {
  stageId: string;
  query: string;
  setQuery: (text: string) => void;
  refetch: () => void;
  /**
   * Whether the current result has rows. It turns false when a search matches nothing, so it does
   * not mean that the stage itself is empty.
   */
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
  // Focus counts as well, since clearing the text while no rows are held would otherwise remove
  // the bar under the user's cursor.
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

const renderDeal = (deal: BoardDeal) => <DealCard deal={deal} />;

type StageDealListProps = { stageId: string; query: string; result: StageDealsResult };

// A column beside the one shown keeps only its first cards, enough to show while swiping to it.
const SIDE_CARDS = 3;
/**
 * Defined once, so a column beside the shown one gets the same function on each render.
 */
const noMore = () => undefined;

/**
 * The empty message depends on the search: without text the stage itself has no deals, with text
 * the default message of NoResultsFound applies.
 */
export function StageDealList({ stageId, query, result }: StageDealListProps) {
  const shown = useTabShown();
  const { nodes } = result;
  // Of 20 loaded deals a side column gets 3, and all 20 once it is shown. The memo keeps the slice
  // the same array between renders, so the list does not see new rows each time.
  const rows = useMemo(() => (shown ? nodes : nodes.slice(0, SIDE_CARDS)), [shown, nodes]);
  return (
    <ListBody
      testID={`stage-deals-list-${stageId}`}
      rows={rows}
      loading={result.loading && result.nodes.length === 0}
      error={result.error}
      {...pagingProps(result)}
      item={renderDeal}
      listEmptyComponent={
        <NoResultsFound
          testID={`stage-deals-empty-${stageId}`}
          message={query === '' ? NO_STAGE_DEALS_MESSAGE : undefined}
        />
      }
      loadMore={shown ? result.loadMore : noMore}
      refetch={result.refetch}
      contentContainerStyle={styles.content}
    />
  );
}

/** One stage's tab: its searchable, paged deals. */
export function StageDeals({ stageId }: { stageId: string }) {
  // Kept here and not in the bar, because the query and the list's empty message need it too.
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
        hasDeals={result.nodes.length > 0}
      />
      <StageDealList stageId={stageId} query={query} result={result} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingVertical: Spacing.xs },
});
