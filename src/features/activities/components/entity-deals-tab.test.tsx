/*
 * Renders the deals tab of a record against a seeded in-memory store and checks what it shows,
 * which operations it sends and which route it pushes. Tests first arrange the store, then render
 * through `renderTab`, whose recording client lets them look up requests by operation name or make
 * chosen ones fail. "New Deal" depends on a second request, the record's association, so several
 * tests wait for that as well as for the list.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { editor, recordView } from '@/data';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import type { DealsRecordType } from '../graphql/deals-tab-queries';
import { EntityDealsTab } from './entity-deals-tab';

/**
 * A fixed clock for the store, so its seeded data does not shift with the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

/** Stands in for a record view until the record views land: a title over the record's tab. */
function RecordScreenFixture({
  association,
}: {
  association: { id?: string; type: DealsRecordType };
}) {
  return (
    <View style={{ flex: 1 }}>
      <Text>Record</Text>
      <EntityDealsTab association={association} />
    </View>
  );
}

/**
 * `failing` names the operations that must be answered with an error. The result joins the render
 * helpers with the recorder, so a test can take `named` from it.
 */
function renderTab(
  association: { id?: string; type: DealsRecordType },
  store: Store,
  failing: string[] = [],
) {
  const recording = createRecordingClient({ store, failing });
  const view = renderWithProviders(<RecordScreenFixture association={association} />, {
    client: recording.client,
    routeName: 'record',
    screens: { loggedIn: PushedRoute },
  });
  return { ...view, ...recording };
}

/**
 * Picks the first deal and its first contact, a pair known to be linked. The deal is the store's
 * own object, not a copy.
 */
const contactWithDeal = (store: Store) => {
  const [deal] = store.deals.values();
  const contactId = deal.links.contactIds[0];
  return { deal, contactId };
};

// Clears the recorded calls of shared mocks such as `showAlert`, so one test's alert cannot
// satisfy another's check.
afterEach(() => jest.clearAllMocks());

describe('EntityDealsTab', () => {
  it('lists the deals with pipeline and stage pills and opens one on a tap', async () => {
    const store = createStore({ now: NOW });
    const { deal, contactId } = contactWithDeal(store);
    // A deal holds just its stage; the pipeline is reached through that stage.
    const stage = store.pipelineStages.get(deal.pipelineStageId ?? '');
    const pipeline = store.pipelines.get(stage?.pipelineId ?? '');
    const { named } = renderTab({ id: contactId, type: 'CONTACT' }, store);
    const row = await screen.findByTestId(`deal-row-${deal.id}`);
    expect(within(row).getByText(deal.name)).toBeTruthy();
    expect(within(row).getByText(pipeline?.name ?? '')).toBeTruthy();
    expect(within(row).getByText(stage?.name ?? '')).toBeTruthy();
    // The first page is asked for without a cursor.
    expect(named('GetContactDeals')[0].variables).toEqual({ id: contactId });
    fireEvent.press(within(row).getByRole('button', { name: deal.name }));
    expect(await untilPushed()).toEqual(recordView('deal', deal.id));
  });

  it.each<[DealsRecordType, string]>([
    ['CONTACT', 'GetContactDeals'],
    ['PROPERTY', 'GetPropertyDeals'],
    ['CONTRACT', 'GetContractDeals'],
    ['ADDRESS', 'GetAddressDeals'],
    ['APPRAISAL', 'GetAppraisalDeals'],
  ])("asks for a %s record's deals as %s", async (type, operation) => {
    const store = createStore({ now: NOW });
    // Typed as a full record, so a new record type fails to compile here until it is given an id.
    const ids: Record<DealsRecordType, string> = {
      CONTACT: [...store.contacts.keys()][0],
      PROPERTY: [...store.properties.keys()][0],
      CONTRACT: [...store.contracts.keys()][0],
      ADDRESS: [...store.addresses.keys()][0],
      APPRAISAL: [...store.appraisals.keys()][0],
    };
    const { named } = renderTab({ id: ids[type], type }, store);
    // Waits for the button first, so the count below is taken after the tab has appeared. One
    // request is expected, not a repeat.
    await screen.findByTestId('entity-deals-tab-new-deal');
    expect(named(operation)).toHaveLength(1);
  });

  it('shows "No results found." and "New Deal" for a record without deals', async () => {
    const store = createStore({ now: NOW });
    // Looks for a contact that no deal links to, instead of relying on a fixed id from the seed.
    const lonely = [...store.contacts.values()].find(
      (contact) =>
        ![...store.deals.values()].some((deal) => deal.links.contactIds.includes(contact.id)),
    );
    renderTab({ id: lonely?.id, type: 'CONTACT' }, store);
    expect(await screen.findByText('No results found.')).toBeTruthy();
    expect(screen.getByText('New Deal')).toBeTruthy();
  });

  it('shortens long pipeline names and keeps short ones', async () => {
    const store = createStore({ now: NOW });
    const { deal, contactId } = contactWithDeal(store);
    const stage = store.pipelineStages.get(deal.pipelineStageId ?? '');
    const pipeline = store.pipelines.get(stage?.pipelineId ?? '');
    // Narrows both types for the assignments below and stops with a clear message if the seed
    // changes.
    if (!pipeline || !stage) throw new Error('The seeded deal has no stage');
    // Must be changed before rendering. The name has 40 characters, and the tab is expected to
    // show the first 30 followed by three dots.
    pipeline.name = 'Commercial leasing and sales pipeline 24';
    expect(pipeline.name).toHaveLength(40);
    stage.name = 'Offer';
    renderTab({ id: contactId, type: 'CONTACT' }, store);
    expect(await screen.findByText('Commercial leasing and sales p...')).toBeTruthy();
    expect(screen.getByText('Offer')).toBeTruthy();
  });

  // Columns are case name, record type, a function that picks the id and may change the store, and
  // one that builds the expected prefill from the store and that id.
  it.each<
    [string, DealsRecordType, (store: Store) => string, (store: Store, id: string) => object]
  >([
    [
      'a contract gives the contract and its listing',
      'CONTRACT',
      (store) => [...store.contracts.keys()][0],
      (store, id) => ({
        contracts: [expect.objectContaining({ __typename: 'Contract', id })],
        properties: [
          expect.objectContaining({
            __typename: 'Property',
            id: store.contracts.get(id)?.propertyId,
          }),
        ],
      }),
    ],
    [
      'a listing gives the listing alone',
      'PROPERTY',
      (store) => [...store.properties.keys()][0],
      (_store, id) => ({ properties: [expect.objectContaining({ __typename: 'Property', id })] }),
    ],
    [
      'a contract without a listing gives no listing at all',
      'CONTRACT',
      (store) => {
        // Points the contract at a listing id meant to match nothing. The prefill must then leave
        // out `properties` altogether, not pass an empty list.
        const [contract] = store.contracts.values();
        contract.propertyId = 'gone';
        return contract.id;
      },
      (_store, id) => ({ contracts: [expect.objectContaining({ __typename: 'Contract', id })] }),
    ],
    [
      'a contact gives the contact',
      'CONTACT',
      (store) => [...store.contacts.keys()][0],
      (_store, id) => ({ contacts: [expect.objectContaining({ __typename: 'Contact', id })] }),
    ],
  ])('"New Deal" prefills the form: %s', async (_name, type, pick, expected) => {
    const store = createStore({ now: NOW });
    // Runs before the render because picking may alter the store.
    const id = pick(store);
    const { named } = renderTab({ id, type }, store);
    const button = await screen.findByText('New Deal');
    // Builds the operation name from the type: "CONTRACT" becomes "GetContractAssociation".
    await until(
      () => named(`Get${type.charAt(0)}${type.slice(1).toLowerCase()}Association`).length > 0,
    );
    // The wait above shows that the request was made, not that its answer has arrived. This pause
    // lets the answer reach the button, which ignores presses until then; `act` covers the
    // resulting state updates.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(button);
    expect(await untilPushed()).toEqual(editor('deal', { initial: expected(store, id) }));
  });

  it('keeps "New Deal" off until the record is read, so the deal is linked to it', async () => {
    const store = createStore({ now: NOW });
    const { contactId } = contactWithDeal(store);
    const { client, hold, release } = createRecordingClient({ store });
    // Held before rendering, so the answer cannot arrive before the disabled state is checked.
    hold('GetContactAssociation');
    renderWithProviders(<RecordScreenFixture association={{ id: contactId, type: 'CONTACT' }} />, {
      client,
      routeName: 'record',
      screens: { loggedIn: PushedRoute },
    });
    const button = await screen.findByTestId('entity-deals-tab-new-deal');
    expect(button).toBeDisabled();
    // A press while disabled must not push a route, or the form would open without its link to the
    // contact.
    fireEvent.press(button);
    expect(screen.queryByText('pushed')).toBeNull();
    release('GetContactAssociation');
    await until(
      () => !screen.getByTestId('entity-deals-tab-new-deal').props.accessibilityState?.disabled,
    );
    // Queried again so the press goes to the button as it stands after the update.
    fireEvent.press(screen.getByTestId('entity-deals-tab-new-deal'));
    expect(await untilPushed()).toEqual(
      editor('deal', {
        initial: { contacts: [expect.objectContaining({ __typename: 'Contact', id: contactId })] },
      }),
    );
  });

  // A failed read must not leave the button disabled: the form opens, just with no initial values.
  it('opens the form without a prefill when the record cannot be read', async () => {
    const store = createStore({ now: NOW });
    const { contactId } = contactWithDeal(store);
    renderTab({ id: contactId, type: 'CONTACT' }, store, ['GetContactAssociation']);
    fireEvent.press(await screen.findByText('New Deal'));
    expect(await untilPushed()).toEqual(editor('deal'));
  });

  it('asks for the page after the last cursor and keeps the rows in order', async () => {
    const store = createStore({ now: NOW });
    const { deal, contactId } = contactWithDeal(store);
    // The copies keep the original's links, so the contact has 26 deals: one full page of 20 and a
    // second of 6.
    for (let index = 0; index < 25; index += 1) {
      const id = store.nextId('deal');
      store.deals.set(id, { ...deal, id, name: `Deal ${String(index).padStart(2, '0')}` });
    }
    const { named } = renderTab({ id: contactId, type: 'CONTACT' }, store);
    await screen.findByTestId(`deal-row-${deal.id}`);
    // Reads the list's data instead of its drawn rows, since a FlatList may render just part of
    // what it holds.
    const held = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
    const firstPage = held().map((row) => row.id);
    expect(firstPage).toHaveLength(20);
    fireEvent(screen.getByTestId('entity-deals-tab-list'), 'onEndReached');
    await until(() => held().length === 26);
    // The second request carries a cursor. Its exact value belongs to the server, so any string
    // will do.
    expect(named('GetContactDeals')[1].variables).toEqual({
      id: contactId,
      cursor: expect.any(String),
    });
    // The second page must be added after the first without reordering it.
    expect(
      held()
        .slice(0, 20)
        .map((row) => row.id),
    ).toEqual(firstPage);
  });

  // A failure is told twice: by the card in the tab and by an alert with the operation's context.
  it('tells of a failed load and shows the error card', async () => {
    const store = createStore({ now: NOW });
    renderTab({ id: contactWithDeal(store).contactId, type: 'CONTACT' }, store, [
      'GetContactDeals',
    ]);
    expect(await screen.findByTestId('entity-deals-tab-error')).toBeTruthy();
    expect(screen.getByText('Network unreachable')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error loading deals: Network unreachable');
  });

  // The request itself succeeds here but finds no record, which has its own message, apart from
  // the network error above.
  it('shows "Error getting deals" when the record is not there', async () => {
    const store = createStore({ now: NOW });
    renderTab({ id: '999999', type: 'CONTACT' }, store);
    expect(await screen.findByText('Error getting deals')).toBeTruthy();
  });
});
