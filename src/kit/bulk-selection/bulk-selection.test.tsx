/*
 * Tests the communication bar on its own, then bulk selection through a small list owner whose
 * queries run against an in-process API. The owner writes the selection, mode and count into text
 * elements, and the helpers read them back from there. A recording client keeps the requests, so
 * tests can check how many select-all pages were asked for and with which variables. Expected ids
 * come from a separate query on the same store. The last block checks on plain objects which
 * variables a select-all document accepts.
 */
import { gql, type OperationVariables } from '@apollo/client';
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { composer } from '@/data';
import { showAlert } from '@/platform/alert';
import type { BackListener } from '@/platform/back-handler';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import { IndexSearch } from '../list/index-search';
import { ListBody, pagingProps } from '../list/list-body';
import type { ListDocument } from '../list/list-query-types';
import { useListQuery } from '../list/use-list-query';
import { CommunicationBar, type CommunicationBarProps } from './communication-bar';
import { declaredVariables } from './fetch-all-ids';
import {
  SELECT_ALL_ADDRESSES_GQL,
  SELECT_ALL_APPRAISALS_GQL,
  type SelectAllAddressesQuery,
  type SelectAllAppraisalsQuery,
} from './select-all-documents';
import { SelectionBar } from './selection-bar';
import { type SelectAllQuery, useBulkSelection } from './use-bulk-selection';

/**
 * Shared by all tests in the file, in order of subscription. It empties only because each
 * subscriber removes itself, which the back button test relies on when it expects no listeners.
 */
const backListeners: BackListener[] = [];
// Jest lifts this mock above the imports, but the array is touched only when something subscribes,
// by which time it exists.
jest.mock('@/platform/back-handler', () => ({
  backHandler: {
    subscribe: (listener: BackListener) => {
      backListeners.push(listener);
      // Removes this one listener, wherever it stands, so the others keep their order.
      return () => backListeners.splice(backListeners.indexOf(listener), 1);
    },
  },
}));
/** The phone's back button: the newest listener first, until one deals with it. */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener()));

// These run the real list against the stand-in API with its 300 ms settle delay.
jest.setTimeout(15000);

type Row = { id: string; formattedAddress: string | null };

/**
 * Declares status, so a test can filter the list by the same variable that it hands to the
 * select-all.
 */
const APPRAISALS_GQL: ListDocument<Row> = gql`
  query TestAppraisals($query: String, $cursor: String, $status: [AppraisalStatusEnum!]) {
    data: appraisals(query: $query, after: $cursor, status: $status, first: 5) {
      edges {
        node {
          id
          formattedAddress
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * The page size of five is what later tests count on when they expect five loaded rows, and it is
 * smaller than the select-all page of 20.
 */
const ADDRESSES_GQL: ListDocument<Row> = gql`
  query TestAddresses($query: String, $cursor: String, $filterSet: FilterSetAttributes) {
    data: addresses(query: $query, after: $cursor, filterSet: $filterSet, first: 5) {
      edges {
        node {
          id
          formattedAddress
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * Asks for up to 100 records at once, without paging. The store must hold no more than that of
 * either kind, or the expected ids would be cut short. The status narrows the appraisals only.
 */
const COUNT_GQL = gql`
  query TestCounts($status: [AppraisalStatusEnum!]) {
    appraisals(status: $status, first: 100) {
      nodes {
        id
        formattedAddress
      }
    }
    addresses(first: 100) {
      nodes {
        id
      }
    }
  }
`;

type Counted = {
  appraisals: { nodes: { id: string; formattedAddress: string }[] };
  addresses: { nodes: { id: string }[] };
};

/** The test client over a store fixed in time, with a look at what the demo user may see. */
function recordingApi() {
  // The fixed clock keeps the store's data independent of the day the tests run.
  const api = createRecordingClient({
    store: createStore({ now: new Date('2025-06-01T00:00:00Z') }),
  });
  const { store } = api;
  return {
    ...api,
    /** Everything the demo user may see, in server order, asked straight of the API. */
    async visible(status?: string[]) {
      // A client of its own on the same store, so this query does not go through the client whose
      // requests the tests count.
      const { data } = await createTestClient({ store }).query<Counted>({
        query: COUNT_GQL,
        variables: { status },
      });
      // Without data the lists are empty. The length checks in the tests then fail, instead of an
      // empty selection passing as complete.
      return {
        appraisalAddresses: data?.appraisals.nodes.map((node) => node.formattedAddress) ?? [],
        appraisals: data?.appraisals.nodes.map((node) => node.id) ?? [],
        addresses: data?.addresses.nodes.map((node) => node.id) ?? [],
      };
    },
  };
}

/**
 * Gives an unwanted navigation or request 100 ms of real time to show up before a test asserts
 * that it did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

type SelectAllKind = 'appraisals' | 'addresses';

/**
 * Pairs each document with the way to its connection in the answer. The data is typed unknown here
 * because the two answers differ in shape, hence the casts.
 */
const SELECT_ALL: Record<SelectAllKind, SelectAllQuery<unknown>> = {
  appraisals: {
    document: SELECT_ALL_APPRAISALS_GQL,
    connection: (data) => (data as SelectAllAppraisalsQuery).appraisals,
  },
  addresses: {
    document: SELECT_ALL_ADDRESSES_GQL,
    connection: (data) => (data as SelectAllAddressesQuery).addresses,
  },
};

/** An owner as the list screens are: rows toggle their id by a tap, the bar over them. */
function Owner({
  gql: document,
  variables,
  selectAllKind,
  purpose = 'Appraisals marketing',
}: {
  gql: ListDocument<Row>;
  variables?: OperationVariables;
  selectAllKind?: SelectAllKind;
  purpose?: string;
}) {
  const list = useListQuery(document, variables);
  // The list and the select-all get the same variables, so both work under the same filters.
  // Without a kind there is no select-all query, and "Select all" can only take the loaded rows.
  const selection = useBulkSelection({
    rows: list.data,
    selectAll: selectAllKind ? { ...SELECT_ALL[selectAllKind], variables } : undefined,
  });
  const { toggle, isSelected } = selection;
  // The row text carries the state: id 7 reads "row:7", and "row:7:selected" once picked.
  // isSelected is a dependency so that the rows are drawn again when the selection changes.
  const item = useCallback(
    (row: Row) => (
      <Pressable accessibilityRole="button" onPress={() => toggle(row.id)}>
        <Text>{`row:${row.id}${isSelected(row.id) ? ':selected' : ''}`}</Text>
      </Pressable>
    ),
    [toggle, isSelected],
  );
  // The first three texts expose the hook's state to the helpers below. The ids are joined by
  // commas, so an id must not contain one.
  return (
    <>
      <Text testID="selection">{selection.selectedIds.join(',')}</Text>
      <Text testID="mode">{selection.active ? 'multi' : 'single'}</Text>
      <Text testID="count">{String(selection.count)}</Text>
      {selection.active ? null : (
        <IndexSearch query={list.query} setQuery={list.setQuery} refetch={list.refetch} />
      )}
      <ListBody
        rows={list.data}
        loading={list.loading}
        error={list.error}
        refetch={list.refetch}
        item={item}
        {...pagingProps(list)}
        {...selection.listProps}
        bar={
          <SelectionBar
            selection={selection}
            initial={{
              recipients: selection.selectedIds,
              showUnsubscribedWarning: true,
              purposeForAnalytics: purpose,
            }}
          />
        }
      />
    </>
  );
}

const selection = () => {
  // Splitting an empty text would give one empty id, so an empty selection needs its own case.
  const text = screen.getByTestId('selection').props.children as string;
  return text === '' ? [] : text.split(',');
};
const mode = () => screen.getByTestId('mode').props.children as string;
/**
 * Finds the text elements, not the buttons around them. A press fired on a text reaches the
 * handler of the enclosing Pressable.
 */
const rows = () => screen.queryAllByText(/^row:/);
const barShows = () => screen.queryByTestId('communication-bar') !== null;

/**
 * Takes an API when the test has already asked it for the expected ids, and otherwise makes one.
 * It is returned so that requests can be counted afterwards.
 */
function renderOwner(props: Parameters<typeof Owner>[0], api = recordingApi()) {
  renderWithProviders(<Owner {...props} />, {
    client: api.client,
    screens: { loggedIn: PushedRoute },
  });
  return api;
}

/** Starts multi-selection with the first row. */
async function selectFirstRow() {
  // The first page arrives asynchronously, so there is nothing to press until rows exist. Waiting
  // for the bar afterwards makes sure that multi-selection is on.
  await until(() => rows().length > 0);
  fireEvent.press(rows()[0]);
  await until(barShows);
}

// The mock is shared by the tests. Both failing-page cases expect the same alert, so without the
// reset the second could pass on the first one's call.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('CommunicationBar', () => {
  // The given props are spread last, so a test can replace the defaults. The returned handlers are
  // the default mocks.
  function renderBar(props: Partial<CommunicationBarProps> = {}) {
    const handlers = { onCancel: jest.fn(), onSelectAll: jest.fn(), onSelectNone: jest.fn() };
    const view = renderWithProviders(
      <CommunicationBar
        initial={{ recipients: ['1'], purposeForAnalytics: 'Contacts marketing' }}
        {...handlers}
        {...props}
      />,
      { screens: { loggedIn: PushedRoute } },
    );
    return { ...view, ...handlers };
  }

  it.each([
    ['Cancel', 'onCancel'],
    ['Select all', 'onSelectAll'],
    ['Select none', 'onSelectNone'],
  ] as const)('"%s" calls %s only', (label, handler) => {
    const view = renderBar();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Checks all three handlers for each button: the matching one must have run once and the other
    // two not at all.
    for (const name of ['onCancel', 'onSelectAll', 'onSelectNone'] as const) {
      expect(view[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it.each([
    ['Send e-mail', 'sendEmail'],
    ['Send SMS', 'sendSms'],
  ] as const)(
    '"%s" opens %s under loggedIn with the initial values, then cancels',
    async (label, route) => {
      const initial = {
        recipients: [{ name: 'Selected contacts (2)', ids: ['1', '2'], excludeUnsubscribed: true }],
        showUnsubscribedWarning: true,
        purposeForAnalytics: 'Contacts marketing',
        excludeUnsubscribed: true,
      };
      const view = renderBar({ initial });
      fireEvent.press(screen.getByRole('button', { name: label }));
      // The initial values must reach the composer route unchanged, the recipient group with its
      // name and ids included.
      expect(await untilPushed()).toEqual(composer(route, initial));
      expect(view.onCancel).toHaveBeenCalledTimes(1);
    },
  );

  it('with onSend the e-mail and SMS buttons only call it', async () => {
    const onSend = jest.fn();
    const view = renderBar({ onSend });
    fireEvent.press(screen.getByRole('button', { name: 'Send e-mail' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send SMS' }));
    // The checks below are about things that must not happen, so a late navigation gets its chance
    // first.
    await settle();
    expect(onSend.mock.calls).toEqual([['sendEmail'], ['sendSms']]);
    expect(view.onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('pushed')).toBeNull();
  });

  it('has no overflow button without a menu', () => {
    renderBar();
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
  });

  it('toggles its overflow menu, whose items run their action without closing it', () => {
    const action = jest.fn();
    // The open state belongs to the bar's owner, so the test needs a component that holds it. With
    // a fixed value the overflow button could not toggle anything.
    function WithMenu() {
      const [openMenu, setOpenMenu] = useState(false);
      return (
        <CommunicationBar
          initial={{}}
          onCancel={jest.fn()}
          onSelectAll={jest.fn()}
          onSelectNone={jest.fn()}
          menu={{ openMenu, setOpenMenu, items: [{ label: 'Owner report', action }] }}
        />
      );
    }
    renderWithProviders(<WithMenu />);
    // The menu stays mounted while closed and is then hidden from accessibility, so a default
    // query would miss it. Its pointerEvents tell the states apart: "none" when closed, "auto"
    // when open.
    const menu = () =>
      screen.getByTestId('communication-bar-menu', { includeHiddenElements: true });
    expect(menu().props.pointerEvents).toBe('none');
    expect(screen.queryByRole('menuitem', { name: 'Owner report' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(menu().props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Owner report' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(menu().props.pointerEvents).toBe('auto');

    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(menu().props.pointerEvents).toBe('none');
  });
});

describe('bulk selection over a list', () => {
  it('turns multi-selection on with the first pick, hides the search bar and Cancel ends it', async () => {
    renderOwner({ gql: APPRAISALS_GQL });
    await until(() => rows().length > 0);
    expect(screen.getByTestId('index-search')).toBeOnTheScreen();
    await selectFirstRow();
    expect(mode()).toBe('multi');
    expect(selection()).toHaveLength(1);
    expect(screen.queryByTestId('index-search')).toBeNull();

    // The second row joins the first, then the first is taken out again, which leaves one id and
    // the mode still on.
    fireEvent.press(rows()[1]);
    fireEvent.press(rows()[0]);
    expect(selection()).toHaveLength(1);
    expect(mode()).toBe('multi');

    // Emptying the selection does not end multi-selection. Only Cancel, below, brings the single
    // mode back and removes the bar.
    fireEvent.press(screen.getByRole('button', { name: 'Select none' }));
    expect(selection()).toEqual([]);
    expect(mode()).toBe('multi');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mode()).toBe('single');
    expect(barShows()).toBe(false);
  });

  it('ends multi-selection on back, and leaves back to the screen once it is off', async () => {
    renderOwner({ gql: APPRAISALS_GQL });
    await until(() => rows().length > 0);
    // Before the first pick nothing may listen, or the list would hold back a press meant for the
    // screen.
    expect(backListeners).toHaveLength(0);
    await selectFirstRow();
    fireEvent.press(rows()[1]);
    expect(screen.getByTestId('count')).toHaveTextContent('2');

    pressBack();
    expect(mode()).toBe('single');
    expect(selection()).toEqual([]);
    expect(barShows()).toBe(false);
    expect(screen.getByTestId('index-search')).toBeOnTheScreen();
    // Off again, nothing of the list hears the back button.
    expect(backListeners).toHaveLength(0);
  });

  it('hands the selection and the purpose to the composer and leaves multi-selection', async () => {
    renderOwner({ gql: ADDRESSES_GQL, purpose: 'Addresses marketing' });
    await selectFirstRow();
    fireEvent.press(rows()[1]);
    // Read before sending, because sending also leaves multi-selection and the ids would be gone
    // by the time of the comparison.
    const chosen = selection();
    expect(chosen).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Send SMS' }));
    expect(await untilPushed()).toEqual(
      composer('sendSms', {
        recipients: chosen,
        showUnsubscribedWarning: true,
        purposeForAnalytics: 'Addresses marketing',
      }),
    );
  });

  it('selects every appraisal across pages, whatever the search text shows', async () => {
    const api = recordingApi();
    const { appraisals: expected, appraisalAddresses } = await api.visible();
    // More than one select-all page of 20, so the pages are followed.
    expect(expected.length).toBeGreaterThan(20);
    // These go to the list and to the select-all alike. The recorded requests are later compared
    // with exactly this object, which shows that the typed search text was not sent along.
    const variables = { mine: false, filterSet: null };

    renderOwner({ gql: APPRAISALS_GQL, variables, selectAllKind: 'appraisals' }, api);
    await until(() => rows().length > 0);
    // A search text typed before multi-selection does not narrow the select-all.
    fireEvent.changeText(screen.getByTestId('index-search'), appraisalAddresses[3]);
    await until(() => rows().length === 1);
    await selectFirstRow();
    // The search left one row, so the first row on screen is the fourth appraisal in server order.
    expect(selection()).toEqual([expected[3]]);

    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    // While the pages are being fetched the list shows its loading state. The bar's return is the
    // sign that the fetch has ended.
    expect(screen.getByTestId('list-body-loading')).toBeOnTheScreen();
    await until(barShows);
    expect(selection()).toEqual(expected);
    // The list still shows the one row found by the search, while the selection holds every
    // appraisal.
    expect(rows()).toHaveLength(1);
    const pages = api.named('SelectAllAppraisals');
    // Exactly two requests, the first without a cursor. With pages of 20 this holds for 21 to 40
    // visible appraisals.
    expect(pages.map((page) => page.variables)).toEqual([
      variables,
      { ...variables, cursor: expect.any(String) },
    ]);

    // Again with the same filters: the cache answers.
    fireEvent.press(screen.getByRole('button', { name: 'Select none' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await until(() => selection().length === expected.length);
    expect(api.named('SelectAllAppraisals')).toHaveLength(2);
  });

  it('selects every address across its pages', async () => {
    const api = recordingApi();
    const { addresses: expected } = await api.visible();
    // More than 40 addresses need at least three pages, so a cursor has to be passed on more than
    // once.
    expect(expected.length).toBeGreaterThan(40);
    renderOwner(
      { gql: ADDRESSES_GQL, variables: { filterSet: null }, selectAllKind: 'addresses' },
      api,
    );
    await selectFirstRow();
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await until(barShows);
    expect(selection()).toEqual(expected);
    // One request for each started page of 20: 45 addresses, for example, would take three.
    expect(api.named('SelectAllAddresses')).toHaveLength(Math.ceil(expected.length / 20));
    expect(api.named('SelectAllAddresses')[0].variables).toEqual({ filterSet: null });
  });

  it('selects only what the filters admit, after one request when there is no next page', async () => {
    const api = recordingApi();
    const { appraisals: expected } = await api.visible(['WON']);
    expect(expected.length).toBeGreaterThan(0);
    // Keeps the test meaningful: with more than 20 won appraisals a second page would be due, and
    // the single request expected below would be wrong.
    expect(expected.length).toBeLessThanOrEqual(20);
    renderOwner(
      { gql: APPRAISALS_GQL, variables: { status: ['WON'] }, selectAllKind: 'appraisals' },
      api,
    );
    await selectFirstRow();
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await until(barShows);
    expect(selection()).toEqual(expected);
    expect(api.named('SelectAllAppraisals')).toHaveLength(1);
  });

  it('selects only the loaded rows for a list without a select-all kind', async () => {
    const api = renderOwner({ gql: ADDRESSES_GQL });
    await selectFirstRow();
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    // Five is the list's page size, so only the first page's rows are selected although the store
    // holds more addresses.
    await until(() => selection().length === 5);
    await settle();
    // Takes the id out of each row text: "row:7:selected" split at the colons gives "7" in second
    // place. The order must match that of the rows.
    expect(selection()).toEqual(rows().map((row) => (row.props.children as string).split(':')[1]));
    expect(api.named('SelectAllAddresses')).toHaveLength(0);
  });

  it.each([
    ['the first page', 0],
    ['a later page', 1],
  ])(
    'a select-all failing on %s ends the wait, keeps the selection and names the action',
    async (_, failingPage) => {
      const api = recordingApi();
      renderOwner(
        { gql: ADDRESSES_GQL, variables: { filterSet: null }, selectAllKind: 'addresses' },
        api,
      );
      await selectFirstRow();
      fireEvent.press(rows()[1]);
      const before = selection();

      let pagesSeen = 0;
      api.failNext(1, {
        // Only select-all requests move the counter, so other queries cannot shift the failure.
        // With failingPage 0 the first page fails, with 1 the second, after one page has already
        // arrived.
        match: (request) => {
          if (request.name !== 'SelectAllAddresses') return false;
          pagesSeen += 1;
          return pagesSeen === failingPage + 1;
        },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
      await until(barShows);
      // Even when the first page had loaded, none of its ids may slip in: the two rows picked by
      // hand remain, in the same order.
      expect(selection()).toEqual(before);
      expect(mode()).toBe('multi');
      // The alert names the action that failed, then gives the reason.
      expect(showAlert).toHaveBeenCalledWith('Error', 'Select all: Network unreachable');
      expect(rows()).toHaveLength(5);

      // The next try pages on from what the cache holds and completes.
      fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
      const { addresses: expected } = await api.visible();
      await until(() => selection().length === expected.length);
      expect(selection()).toEqual(expected);
    },
  );
});

describe('declaredVariables', () => {
  it('keeps only what the select-all document declares, never the search text or the cursor', () => {
    // A mix of what list owners pass: search text, paging values, and filters that only some
    // documents know.
    const owner = {
      query: 'smith',
      cursor: 'abc',
      first: 5,
      status: ['ACTIVE'],
      mine: true,
      filterSet: null,
      propertyId: ['1'],
    };
    // The null filterSet is kept, because null is a value here and not an absent variable. The
    // cursor is left out since the select-all sets its own while paging, and a list's cursor would
    // make it start midway.
    expect(declaredVariables(SELECT_ALL_APPRAISALS_GQL, owner)).toEqual({
      status: ['ACTIVE'],
      mine: true,
      filterSet: null,
    });
    expect(declaredVariables(SELECT_ALL_ADDRESSES_GQL, owner)).toEqual({ filterSet: null });
    // An owner without variables yields an empty object, not undefined.
    expect(declaredVariables(SELECT_ALL_ADDRESSES_GQL, undefined)).toEqual({});
  });
});
