/*
 * Checks that two paged stage lists stay right after a deal moves from one to the other. Both
 * lists are rendered side by side over one recording client and paged to the end, then a mutation
 * moves a deal and refetches them. The rows are compared with an order worked out from the store,
 * and the recorded cursors show which pages were asked for.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import { UPDATE_DEAL_GQL } from '../form/deal-form-documents';
import type { BoardDeal } from '../graphql/pipeline-documents';
import { StageDeals } from './stage-deals';

const NOW = new Date('2025-06-02T00:00:00Z');

/** Two stages of 30 deals each, a page and a half. */
function twoLongStages() {
  const store = createStore({ now: NOW });
  const [first, second] = [...store.pipelineStages.values()];
  // Taken before the deals are cleared, as the template that gives the new deals their remaining
  // fields.
  const [model] = store.deals.values();
  store.deals.clear();
  for (let index = 0; index < 60; index += 1) {
    const id = String(70000 + index);
    // Each deal is one minute older than the one before: Deal 0 is stamped 00:00 and Deal 1 23:59
    // the day before. No two stamps tie, so the order is fixed.
    const stamp = new Date(NOW.getTime() - index * 60_000).toISOString();
    store.deals.set(id, {
      ...model,
      id,
      name: `Deal ${index}`,
      pipelineStageId: index % 2 === 0 ? first.id : second.id,
      createdAt: stamp,
      updatedAt: stamp,
    });
  }
  return { store, first, second };
}

/**
 * Reads the list's data and not its drawn cards, so rows that the list has not rendered count too.
 * A list that is not on screen yet gives an empty array.
 */
const rowsOf = (stageId: string) =>
  ((screen.queryByTestId(`stage-deals-list-${stageId}`)?.props.data ?? []) as BoardDeal[]).map(
    (deal) => deal.id,
  );

/**
 * The expected order, latest update first. ISO stamps of one format sort by time when compared as
 * text.
 */
const serverOrder = (store: Store, stageId: string) =>
  [...store.deals.values()]
    .filter((deal) => deal.pipelineStageId === stageId)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
    .map((deal) => deal.id);

/**
 * Waits for the list to grow before it signals the end again, so one page is asked for at a time.
 * For 30 deals in pages of 20 a single signal takes the list from 20 to 30.
 */
async function pageToEnd(stageId: string, store: Store) {
  const expected = serverOrder(store, stageId).length;
  await until(() => rowsOf(stageId).length > 0);
  while (rowsOf(stageId).length < expected) {
    const held = rowsOf(stageId).length;
    fireEvent(screen.getByTestId(`stage-deals-list-${stageId}`), 'onEndReached');
    await until(() => rowsOf(stageId).length > held);
  }
}

describe('stage deals', () => {
  it('after a deal moves stage, each stage lists its deals from the first page, each once', async () => {
    const { store, first, second } = twoLongStages();
    const recording = createRecordingClient({ store });
    renderWithProviders(
      <View style={{ flex: 1 }}>
        <StageDeals stageId={first.id} />
        <StageDeals stageId={second.id} />
      </View>,
      { client: recording.client },
    );
    await pageToEnd(first.id, store);
    await pageToEnd(second.id, store);

    // The first stage holds the even deals, so index 3 is Deal 6, which lies on the first page.
    const moved = serverOrder(store, first.id)[3];
    const before = recording.named('GetDeals').length;
    // The refetched lists redraw while the mutation is awaited.
    await act(() =>
      recording.client.mutate({
        mutation: UPDATE_DEAL_GQL,
        variables: { input: { id: moved, attributes: { pipelineStageId: second.id } } },
        refetchQueries: ['GetDeals'],
        awaitRefetchQueries: true,
      }),
    );
    // The refetch asks each stage's first page, not its further pages with their old cursors.
    await until(() => rowsOf(first.id).length === 20 && rowsOf(second.id).length === 20);
    expect(
      recording
        .named('GetDeals')
        .slice(before)
        .map(({ variables }) => variables.cursor ?? null),
    ).toEqual([null, null]);

    // The stages now hold 29 and 31 deals, so each needs a second page after its refetched first
    // one.
    await pageToEnd(first.id, store);
    await pageToEnd(second.id, store);
    expect(rowsOf(first.id)).toEqual(serverOrder(store, first.id));
    expect(rowsOf(second.id)).toEqual(serverOrder(store, second.id));
    // The update makes the moved deal the latest changed, which puts it on top of its new stage.
    expect(rowsOf(second.id)[0]).toBe(moved);
    // Every page of the refetched lists was asked once.
    const asked = recording
      .named('GetDeals')
      .slice(before)
      .map(({ variables }) => JSON.stringify([variables.id, variables.cursor]));
    // Stage and cursor are joined into one string because a Set compares arrays by identity; a
    // repeated request would make the set smaller than the list.
    expect(new Set(asked).size).toBe(asked.length);
  });
});
