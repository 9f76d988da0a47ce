/*
 * Renders `List` over a test GraphQL client and store, drives it with text changes, presses and
 * list events, and checks both what the screen shows and which variables were sent. `renderList`
 * joins the view with a recording client whose `variables` array grows as requests go out, so its
 * length and order tell what was asked and when. The tests wait for a visible state first, and let
 * things settle where they must show that nothing more happens. Two small owner components cover
 * what a bare render cannot: variables rebuilt at redraws, and filter state fed back as
 * `filterSet`. The filter tests share one storage key and clear it after each run.
 */
import { gql } from '@apollo/client';
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getFilterStorageKey } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import type { FilterDefinition, FilterState } from '../filters/filter-types';
import { getFilterSetOf } from '../filters/get-filter-set';
import type { BulkCommunication, ListBarProps } from './bulk-communication';
import { List, type ListProps } from './list';
import type { ListDocument } from './list-query-types';

/**
 * Mirrors the fields selected in the query below; `id` is required because `List` accepts nodes
 * that extend `ListNode`.
 */
type ContactRow = { id: string; fullName: string };

/**
 * `$query` and `$cursor` are filled in by the list, while `$first` and `$filterSet` arrive through
 * `gqlVariables`. The type annotation is not checked against the query text, so a field added to
 * one has to be added to the other by hand. The operation name is also used as a key when a test
 * holds the answer back.
 */
const CONTACTS_GQL: ListDocument<ContactRow> = gql`
  query TestContacts(
    $query: String
    $cursor: String
    $first: Int
    $filterSet: FilterSetAttributes
  ) {
    data: contacts(query: $query, after: $cursor, first: $first, filterSet: $filterSet) {
      edges {
        node {
          id
          fullName
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/** The test client over a store fixed in time. */
const recordingClient = () =>
  createRecordingClient({ store: createStore({ now: new Date('2025-06-01T00:00:00Z') }) });

/**
 * Asks for zero rows, since the total is all that is read.
 */
const COUNT_GQL = gql`
  query TestContactCount {
    contacts(first: 0) {
      totalCount
    }
  }
`;

/**
 * Counts through a separate client over the same store, so the count request does not show up in
 * the recorded variables of the client under test.
 */
async function visibleContactCount(store: ReturnType<typeof createStore>): Promise<number> {
  const { data } = await createTestClient({ store }).query<{ contacts: { totalCount: number } }>({
    query: COUNT_GQL,
  });
  // Missing data becomes 0, which then fails the caller's lower bound instead of passing
  // unnoticed.
  return data?.contacts.totalCount ?? 0;
}

/**
 * The `row:` prefix lets the matchers tell rows from other text. Defined once outside any
 * component, the function keeps its identity across rerenders, as the `item` prop asks. The
 * template string makes a single child, which `rowTexts` relies on.
 */
const renderRow = (contact: ContactRow) => <Text>{`row:${contact.fullName}`}</Text>;

/**
 * `props` is spread last, so a test can override any default, even with undefined. Without an
 * `api` argument each call gets its own recording client; a test that must arrange a failure or a
 * held answer before the first request creates the client itself and passes it in.
 */
function renderList(
  props: Partial<ListProps<ContactRow>> = {},
  api: ReturnType<typeof recordingClient> = recordingClient(),
) {
  // Collects each length reported through `setLength`, in order.
  const lengths: number[] = [];
  const view = renderWithProviders(
    <List
      gql={CONTACTS_GQL}
      item={renderRow}
      searchable
      setLength={(length) => lengths.push(length)}
      {...props}
    />,
    { client: api.client },
  );
  // `latestLength` is a function because `lengths` keeps growing after this return; it gives
  // undefined until the first report. `variables` comes from the spread client, so a test that
  // takes it out here still sees later requests.
  return { ...view, ...api, lengths, latestLength: () => lengths[lengths.length - 1] };
}

/** Lets pending answers and effects land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Satisfied by the first row found, so a test that needs a certain number of rows has to check or
 * wait for that itself.
 */
const showsRows = () => until(() => screen.queryAllByText(/^row:/).length > 0);
/**
 * `queryByText` throws when several elements match, so the awaited text has to be unique on the
 * screen.
 */
const shows = (text: string) => until(() => screen.queryByText(text) !== null);

/**
 * Texts in the order they are rendered, so two snapshots can be compared by position.
 */
const rowTexts = () => screen.queryAllByText(/^row:/).map((node) => node.props.children as string);

describe('List', () => {
  it('asks for the first page once the empty text has settled, showing the indicator until then', async () => {
    const { variables } = renderList({ gqlVariables: { first: 5 } });
    expect(screen.getByTestId('list-body-loading')).toBeTruthy();
    // Read straight after the render with no wait in between: the indicator is already up although
    // no request has gone out.
    expect(variables).toEqual([]);

    await showsRows();
    expect(screen.getAllByText(/^row:/)).toHaveLength(5);
    // `toEqual` ignores keys whose value is undefined, so this holds whether the first page leaves
    // `cursor` out or carries it as undefined.
    expect(variables).toEqual([{ query: '', first: 5 }]);
  });

  it('sends one query for three quickly typed letters, after the third', async () => {
    const { variables } = renderList({ gqlVariables: { first: 5 } });
    await showsRows();

    const input = screen.getByTestId('index-search');
    fireEvent.changeText(input, 'z');
    fireEvent.changeText(input, 'zq');
    fireEvent.changeText(input, 'zqx');
    // These two checks run before the settle delay can pass: the indicator reacts to the typing at
    // once, while the one recorded request is still that of the first page.
    expect(screen.getByTestId('list-body-loading')).toBeTruthy();
    expect(variables).toHaveLength(1);

    await until(() => screen.queryByText('No results found.') !== null);
    expect(screen.queryByTestId('list-body-loading')).toBeNull();
    // The intermediate texts `z` and `zq` must not appear here, which shows that each keystroke
    // restarts the wait.
    expect(variables.map((asked) => asked.query)).toEqual(['', 'zqx']);
  });

  it('appends the next page at the end, and a request past the last page adds nothing', async () => {
    const api = recordingClient();
    // The bounds make the page arithmetic below hold: with pages of 100 and a total of, say, 240,
    // the lengths run 100, 200, 240, and the fourth request finds nothing. A total of 200 or less
    // would leave the third page empty, and one above 300 would need a further page.
    const total = await visibleContactCount(api.store);
    expect(total).toBeGreaterThan(200);
    expect(total).toBeLessThanOrEqual(300);
    const { variables, latestLength } = renderList({ gqlVariables: { first: 100 } }, api);
    await showsRows();
    expect(latestLength()).toBe(100);
    const firstRows = rowTexts();

    fireEvent(screen.getByTestId('list-body'), 'onEndReached');
    await until(() => latestLength() === 200);
    expect(rowTexts().slice(0, firstRows.length)).toEqual(firstRows);
    expect(variables[1]).toEqual({ query: '', first: 100, cursor: expect.any(String) });

    fireEvent(screen.getByTestId('list-body'), 'onEndReached');
    await until(() => latestLength() === total);
    fireEvent(screen.getByTestId('list-body'), 'onEndReached');
    await until(() => variables.length === 4);
    // The fourth request has been sent but may not be answered yet; without this pause the length
    // check could pass before its answer had a chance to add rows.
    await settle();
    expect(latestLength()).toBe(total);
    // Four requests with four different cursors, the first being undefined, mean that no page was
    // asked for twice.
    expect(new Set(variables.map((asked) => asked.cursor)).size).toBe(4);
  });

  it('asks for a page only once while it is on its way', async () => {
    const { variables } = renderList({ gqlVariables: { first: 5 } });
    await showsRows();
    const list = screen.getByTestId('list-body');
    fireEvent(list, 'onEndReached');
    // Fired with no wait after the first signal, so it arrives while the second page is still
    // pending. One page on top of the first gives 10 rows; a duplicate request would show as a
    // third entry after the pause.
    fireEvent(list, 'onEndReached');
    await until(() => screen.queryAllByText(/^row:/).length === 10);
    await settle();
    expect(variables).toHaveLength(2);
  });

  it('replaces the pages with the first one on a pull, keeping the rows meanwhile', async () => {
    const { variables, latestLength } = renderList({ gqlVariables: { first: 5 } });
    await showsRows();
    fireEvent(screen.getByTestId('list-body'), 'onEndReached');
    await until(() => latestLength() === 10);

    fireEvent(screen.getByTestId('list-body'), 'refresh');
    expect(screen.queryByTestId('list-body-loading')).toBeNull();
    // Checked right after the pull, before an answer can land: both loaded pages are still shown,
    // and the full-body indicator stays away.
    expect(screen.getAllByText(/^row:/)).toHaveLength(10);
    await until(() => latestLength() === 5);
    // Index 2 follows the first page and the second page; the pull asks without a cursor, so 10
    // rows shrink back to 5.
    expect(variables[2]).toEqual({ query: '', first: 5 });
  });

  it.each([
    ['the default empty state', undefined, 'No results found.'],
    ['the owner’s empty component', <Text key="empty">Nobody here</Text>, 'Nobody here'],
  ])('shows %s when the query answers no rows', async (_, listEmptyComponent, text) => {
    // A `query` in `gqlVariables` is laid over the search text, so the empty answer comes about
    // without typing anything.
    const { latestLength } = renderList({
      gqlVariables: { query: 'zzzz-nobody' },
      listEmptyComponent,
    });
    await shows(text);
    expect(screen.queryByTestId('list-body-error')).toBeNull();
    expect(latestLength()).toBe(0);
  });

  it.each([
    ['its message', new Error('Network unreachable'), 'Network unreachable'],
    ['"Error getting data" for an empty message', new Error(''), 'Error getting data'],
  ])(
    'shows a failure in the error card with %s, and the magnifier asks again',
    async (_, error, text) => {
      const api = recordingClient();
      // Has to be set before the render, so that the first page is the request that fails.
      api.failNext(1, { error });
      renderList({ gqlVariables: { first: 5 } }, api);
      await shows(text);
      expect(screen.queryByText(/^row:/)).toBeNull();

      // With an empty search text this button asks again; once there is text, the same button
      // clears it.
      fireEvent.press(screen.getByTestId('index-search-button'));
      await showsRows();
      expect(screen.getAllByText(/^row:/)).toHaveLength(5);
      expect(screen.queryByTestId('list-body-error')).toBeNull();
      expect(api.variables).toHaveLength(2);
    },
  );

  it('offers "Try again" on the error card', async () => {
    const api = recordingClient();
    api.failNext();
    renderList({ gqlVariables: { first: 5 } }, api);
    await shows('Network unreachable');
    fireEvent.press(screen.getByTestId('list-body-error-retry'));
    await showsRows();
    expect(api.variables).toHaveLength(2);
  });

  // The list's own end signal waits for its last row to mount and comes once per content height,
  // so a jump or fling to the foot, or a page that lands with the foot still in view, may bring none.
  it.each([
    ['a scroll to the foot', 2, { offset: 120, content: 900 }],
    ['a scroll far from the foot', 1, { offset: 0, content: 3000 }],
  ])('%s without an end signal makes %i page(s) in all', async (_case, pages, at) => {
    const { variables } = renderList({ gqlVariables: { first: 5 } });
    await showsRows();
    // The foot is judged from offset plus visible height against content height. In the first case
    // 120 + 800 = 920 passes 900, so a second page is due; in the second, 0 + 800 leaves 2200 of
    // 3000 below the view.
    fireEvent.scroll(screen.getByTestId('list-body'), {
      nativeEvent: {
        contentOffset: { x: 0, y: at.offset },
        contentSize: { width: 400, height: at.content },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // A fixed pause rather than waiting for a count, because one of the cases has to show that no
    // request follows.
    await settle();
    expect(variables).toHaveLength(pages);
    if (pages === 2) expect(variables[1].cursor).toEqual(expect.any(String));
  });

  it.each([
    ['still in view', 3, 1000],
    ['out of view', 2, 3000],
  ])('after a page lands with the foot %s, makes %i pages in all', async (_case, pages, height) => {
    const { variables } = renderList({ gqlVariables: { first: 5 } });
    await showsRows();
    const list = () => screen.getByTestId('list-body');
    // Tells the list its visible height, which the content height reported later is measured
    // against.
    fireEvent(list(), 'onLayout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent(list(), 'onEndReached');
    await until(() => screen.queryAllByText(/^row:/).length === 10);
    // Reports the content height after the second page has landed. With 1000 against a view of
    // 800, the 200 left over still counts as in view and brings a third page; with 3000, the 2200
    // left over does not.
    fireEvent(list(), 'onContentSizeChange', 400, height);
    await settle();
    expect(variables).toHaveLength(pages);
  });

  it('shows a failed further page at the rows’ end; only its retry asks again', async () => {
    const api = recordingClient();
    const { latestLength } = renderList({ gqlVariables: { first: 5 } }, api);
    await showsRows();
    const list = () => screen.getByTestId('list-body');
    fireEvent(list(), 'onLayout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // Set after the first page has landed, so the two failures fall on the second page and on its
    // first retry, and the second retry succeeds.
    api.failNext(2);
    fireEvent(list(), 'onEndReached');
    await shows('Network unreachable');
    // A failed further page leaves the loaded rows in place and uses its own error row, not the
    // card that replaces the body when the first page fails.
    expect(screen.getAllByText(/^row:/)).toHaveLength(5);
    expect(screen.queryByTestId('list-body-error')).toBeNull();
    expect(screen.queryByText('No results found.')).toBeNull();

    // Neither the end signal of the error row's appearance nor a scroll to the foot asks again.
    fireEvent(list(), 'onEndReached');
    // 120 + 800 = 920 reaches past the content height of 900, a position that would ask for a page
    // if none had failed.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 400, height: 900 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    fireEvent(list(), 'onContentSizeChange', 400, 900);
    await settle();
    expect(api.variables).toHaveLength(2);

    fireEvent.press(screen.getByTestId('list-body-page-error-retry'));
    await until(() => api.variables.length === 3);
    await shows('Network unreachable');

    fireEvent.press(screen.getByTestId('list-body-page-error-retry'));
    await until(() => latestLength() === 10);
    expect(screen.queryByTestId('list-body-page-error')).toBeNull();
    // First page, failed page, failed retry, successful retry: a retry repeats the cursor of the
    // page that failed, so no rows are skipped.
    expect(api.variables.map((asked) => asked.cursor)).toEqual([
      undefined,
      api.variables[1].cursor,
      api.variables[1].cursor,
      api.variables[1].cursor,
    ]);
  });

  it('after a refetch pages again from the first page, each page once', async () => {
    const api = recordingClient();
    const { latestLength } = renderList({ gqlVariables: { first: 5 } }, api);
    await showsRows();
    const list = () => screen.getByTestId('list-body');
    fireEvent(list(), 'onEndReached');
    await until(() => latestLength() === 10);
    fireEvent(list(), 'refresh');
    await until(() => latestLength() === 5);
    // The first page's cursor is the one asked before the refetch: it is asked again, once.
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    await settle();
    await until(() => latestLength() === 10);
    await settle();
    const cursors = api.variables.map((asked) => asked.cursor);
    // In order: first page, second page, refetch, second page again. The doubled end signal adds
    // no fifth entry.
    expect(cursors).toEqual([undefined, cursors[1], undefined, cursors[1]]);
  });

  it('shows the wait, not an empty list, when the magnifier is pressed while the first page hangs', async () => {
    const api = recordingClient();
    // The name must match the operation name in `CONTACTS_GQL`, or the answer would not be held.
    api.hold('TestContacts');
    renderList({ gqlVariables: { first: 5 } }, api);
    await until(() => api.variables.length === 1);
    fireEvent.press(screen.getByTestId('index-search-button'));
    await settle();
    expect(screen.getByTestId('list-body-loading')).toBeTruthy();
    expect(screen.queryByText('No results found.')).toBeNull();

    api.release();
    await showsRows();
  });

  it('shows the loading indicator over its rows while the owner’s own work runs', async () => {
    // The rerender below swaps the whole element, so the search bar and length callback from
    // `renderList` are gone, while the same query and variables are kept.
    const { rerender } = renderList({ gqlVariables: { first: 5 } });
    await showsRows();
    rerender(
      <List
        gql={CONTACTS_GQL}
        item={renderRow}
        gqlVariables={{ first: 5 }}
        externalProcessesLoading
      />,
    );
    expect(screen.getByTestId('list-body-loading')).toBeTruthy();
    // The rows leave the tree while the indicator is up, even though the list still has its data.
    expect(screen.queryByText(/^row:/)).toBeNull();
  });

  it('empties the text with the xMark and lists every record again after the settle delay', async () => {
    const { variables } = renderList({ gqlVariables: { first: 5 } });
    await showsRows();
    fireEvent.changeText(screen.getByTestId('index-search'), 'zzzz-nobody');
    await shows('No results found.');

    // There is text now, so the press clears it instead of asking again.
    fireEvent.press(screen.getByTestId('index-search-button'));
    await showsRows();
    expect(screen.getAllByText(/^row:/)).toHaveLength(5);
    // The unfiltered page was cached, so clearing costs no request.
    expect(variables.map((asked) => asked.query)).toEqual(['', 'zzzz-nobody']);
  });
});

/** An owner that builds its variables anew at every redraw, as screens tend to. */
function RedrawingOwner({ onRender }: { onRender: () => void }) {
  // The count appears in the button's label, which lets a test wait for each redraw before it
  // presses again.
  const [redraws, setRedraws] = useState(0);
  const [size, setSize] = useState(5);
  onRender();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setRedraws((count) => count + 1)}>
        <Text>{`redraw ${redraws}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setSize(6)}>
        <Text>bigger pages</Text>
      </Pressable>
      <List gql={CONTACTS_GQL} gqlVariables={{ first: size, filterSet: null }} item={renderRow} />
    </>
  );
}

describe('List variables', () => {
  it('sends nothing new when the owner hands an equal record built anew at each redraw', async () => {
    const api = recordingClient();
    let renders = 0;
    renderWithProviders(<RedrawingOwner onRender={() => (renders += 1)} />, {
      client: api.client,
    });
    await showsRows();
    for (let redraw = 1; redraw <= 5; redraw += 1) {
      fireEvent.press(screen.getByText(`redraw ${redraw - 1}`));
      await shows(`redraw ${redraw}`);
    }
    await settle();
    // The first render plus five presses gives at least six. This proves the owner really redrew
    // with new variable objects, without which the single request below would say nothing.
    expect(renders).toBeGreaterThan(5);
    expect(api.variables).toEqual([{ query: '', first: 5, filterSet: null }]);
  });

  it('asks the server once when the content of the owner’s variables changes', async () => {
    const api = recordingClient();
    renderWithProviders(<RedrawingOwner onRender={() => undefined} />, { client: api.client });
    await showsRows();
    fireEvent.press(screen.getByText('bigger pages'));
    await until(() => screen.queryAllByText(/^row:/).length === 6);
    await settle();
    // Going from 5 to 6 changes the content of the variables, so exactly one further request
    // follows.
    expect(api.variables).toEqual([
      { query: '', first: 5, filterSet: null },
      { query: '', first: 6, filterSet: null },
    ]);
  });
});

describe('List header, search bar, button and bar', () => {
  const filters: FilterDefinition[] = [
    { label: 'Status', value: 'status', items: [{ label: 'All', value: null }] },
  ];

  it('has no header without headerText, and a header without action when it has no filters', async () => {
    // Filters and `onFilterSave` are both given here, which is what makes a panel, yet the button
    // that opens it lives in the header and so disappears with it.
    const { unmount } = renderList({ headerText: undefined, filters, onFilterSave: jest.fn() });
    expect(screen.queryByTestId('screen-header')).toBeNull();
    unmount();

    renderList({ headerText: 'Addresses' });
    expect(screen.getByText('Addresses')).toBeTruthy();
    expect(screen.queryByTestId('screen-header-action')).toBeNull();
    // Lets the first page land before the test ends, so its state updates do not arrive
    // afterwards.
    await showsRows();
  });

  it('toggles the filter panel from the header button, announced as Filter, then Close', async () => {
    renderList({ headerText: 'Addresses', filters, onFilterSave: jest.fn(), listKey: 'addresses' });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    await showsRows();
  });

  it('shows the floating plus button only with handleFab, announced by what it does', async () => {
    const handleFab = jest.fn();
    renderList({ handleFab, fabLabel: 'New address' });
    fireEvent.press(screen.getByRole('button', { name: 'New address' }));
    expect(handleFab).toHaveBeenCalledTimes(1);
    await showsRows();
  });

  // The setters are mocks, so the object does not change when they are called: multi-selection
  // stays on even after Cancel. Tests therefore check the calls and not a changed screen.
  function bulk(overrides: Partial<BulkCommunication> = {}): BulkCommunication {
    return {
      multiSelectionEnabled: true,
      setMultiSelectionEnabled: jest.fn(),
      selectedRecipients: [],
      setSelectedRecipients: jest.fn(),
      ...overrides,
    };
  }

  // A minimal bar that puts the handlers passed in by `List` on plain buttons.
  function Bar({ onSelectAll, onCancel, onSelectNone }: ListBarProps<ContactRow>) {
    return (
      <>
        <Pressable onPress={onSelectAll}>
          <Text>Select all</Text>
        </Pressable>
        <Pressable onPress={onSelectNone}>
          <Text>Select none</Text>
        </Pressable>
        <Pressable onPress={onCancel}>
          <Text>Cancel</Text>
        </Pressable>
      </>
    );
  }

  it('hides the search bar and shows the bar over the rows while multi-selection is on', async () => {
    const bulkCommunication = bulk();
    renderList({ gqlVariables: { first: 5 }, bulkCommunication, communicationBar: Bar });
    await showsRows();
    // `renderList` turns `searchable` on, so the missing search bar is due to multi-selection
    // alone.
    expect(screen.queryByTestId('index-search')).toBeNull();

    fireEvent.press(screen.getByText('Cancel'));
    expect(bulkCommunication.setMultiSelectionEnabled).toHaveBeenCalledWith(false);
    expect(bulkCommunication.setSelectedRecipients).toHaveBeenCalledWith([]);
  });

  it('selects the loaded rows on "Select all" when there is no select-all kind', async () => {
    const bulkCommunication = bulk();
    renderList({ gqlVariables: { first: 5 }, bulkCommunication, communicationBar: Bar });
    await showsRows();
    // A number of rows, here 5, not the ids themselves.
    const ids = rowTexts().length;
    // `bulk()` sets no `selectAllType`, so the press raises the loading flag and an effect in
    // `List` passes on the ids of the rows it holds. The same step lowers the flag again, which is
    // why the indicator must be gone at the end.
    fireEvent.press(screen.getByText('Select all'));
    await until(() => (bulkCommunication.setSelectedRecipients as jest.Mock).mock.calls.length > 0);
    const [selected] = (bulkCommunication.setSelectedRecipients as jest.Mock).mock.calls[0] as [
      string[],
    ];
    expect(selected).toHaveLength(ids);
    expect(screen.queryByTestId('list-body-loading')).toBeNull();
  });

  // `List` builds the bar element whenever the component and `bulkCommunication` are both given,
  // so hiding it here is left to `ListBody`.
  it('without multi-selection shows the search bar and no bar', async () => {
    renderList({
      bulkCommunication: bulk({ multiSelectionEnabled: false }),
      communicationBar: Bar,
    });
    expect(screen.getByTestId('index-search')).toBeTruthy();
    await showsRows();
    expect(screen.queryByText('Select all')).toBeNull();
  });
});

/**
 * The outer `value` is the key under which a choice is stored and by which `getFilterSetOf` picks
 * it up; it also ends the panel's test id. An item with a null value stands for no restriction,
 * while any other value is the filter object that is saved and sent whole.
 */
const USER_FILTERS: FilterDefinition[] = [
  {
    label: 'User',
    value: 'user',
    header: 'User',
    items: [
      { label: 'All Users', value: null },
      {
        label: 'Nobody',
        value: { type: 'USER', strategy: 'IS', value: 'unassigned', displayValue: 'Nobody' },
      },
    ],
  },
];

/** An owner that turns its filter state into `filterSet`, as the feature lists do. */
function FilteredOwner({
  bulkCommunication,
  onState,
}: {
  bulkCommunication?: BulkCommunication;
  onState?: (state: FilterState | null) => void;
}) {
  const [state, setState] = useState<FilterState | null>(null);
  const onFilterSave = useCallback(
    (next: FilterState | null) => {
      // Reports the state before storing it, so a test's log entry precedes the redraw that sends
      // the new `filterSet`.
      onState?.(next);
      setState(next);
    },
    [onState],
  );
  // `filterSet` is computed anew at each render, which is harmless because `List` compares its
  // variables by content. Keys without a choice, such as `team`, add no group.
  return (
    <List
      gql={CONTACTS_GQL}
      headerText="Contacts"
      gqlVariables={{ first: 5, filterSet: getFilterSetOf(state, ['user', 'team', 'office']) }}
      item={renderRow}
      filters={USER_FILTERS}
      onFilterSave={onFilterSave}
      listKey="contacts"
      bulkCommunication={bulkCommunication}
    />
  );
}

describe('List filters', () => {
  // Must be built from the same name as the owner's `listKey`; otherwise the cleanup would miss
  // the saved filter, and the next render would restore it and change its first request.
  const key = getFilterStorageKey('contacts');
  afterEach(() => keyValueStore.removeItem(key));

  it('sends filterSet null without a filter, and a saved choice is stored under the list key and variables', async () => {
    const api = recordingClient();
    renderWithProviders(<FilteredOwner />, { client: api.client });
    await showsRows();
    expect(api.variables).toEqual([{ query: '', first: 5, filterSet: null }]);

    fireEvent.press(screen.getByTestId('screen-header-action'));
    fireEvent.press(screen.getByTestId('list-filter-panel-user'));
    await shows('Nobody');
    fireEvent.press(screen.getByText('Nobody'));
    fireEvent.press(screen.getByText('SAVE FILTER'));

    const nobody = { type: 'USER', strategy: 'IS', value: 'unassigned', displayValue: 'Nobody' };
    await until(() => api.variables.length === 2);
    // The one chosen filter is wrapped in a group, with AND at both levels.
    expect(api.variables[1].filterSet).toEqual({
      filterGroups: [{ filters: [nobody], operand: 'AND' }],
      operand: 'AND',
    });
    // The stored form is flatter than the sent one: a record from filter key to choice. If nothing
    // was stored, the fallback parses to null and the comparison fails.
    expect(JSON.parse((await keyValueStore.getItem(key)) ?? 'null')).toEqual({ user: nobody });
  });

  it('restores the saved filter at start, ending multi-selection before the owner sees it', async () => {
    const nobody = { type: 'USER', strategy: 'IS', value: 'unassigned', displayValue: 'Nobody' };
    // Stored before the render, because the panel restores the filter at start.
    await keyValueStore.setItem(key, JSON.stringify({ user: nobody }));
    // One log shared by all three callbacks, so the order between them can be checked and not just
    // that each ran.
    const order: string[] = [];
    const bulkCommunication: BulkCommunication = {
      multiSelectionEnabled: true,
      setMultiSelectionEnabled: (enabled) => order.push(`multi:${String(enabled)}`),
      selectedRecipients: ['1'],
      setSelectedRecipients: (ids) => order.push(`selected:${ids.length}`),
    };
    const api = recordingClient();
    renderWithProviders(
      <FilteredOwner
        bulkCommunication={bulkCommunication}
        onState={(state) => order.push(`state:${JSON.stringify(state)}`)}
      />,
      { client: api.client },
    );
    await until(() => api.variables.length === 1);
    // `List` ends the selection before passing the state on: multi-selection off, then the
    // recipients emptied from one to none, then the owner's callback.
    expect(order).toEqual([
      'multi:false',
      'selected:0',
      `state:${JSON.stringify({ user: nobody })}`,
    ]);
    // The very first request already carries the restored filter, so no unfiltered page is fetched
    // beforehand.
    expect(api.variables[0].filterSet).toEqual({
      filterGroups: [{ filters: [nobody], operand: 'AND' }],
      operand: 'AND',
    });
  });
});
