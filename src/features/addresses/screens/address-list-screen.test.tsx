/*
 * Drives the address list screen against an in-memory store through a client that records its
 * requests. The tests cover the stored filters, the e-mail composer opened for selected rows, a
 * failed contact read and the pick mode. Before each test the store is pinned to a known first and
 * second row and the user is signed in from that same store; afterwards the stored filter is
 * removed. Most checks wait for a request or a row first, because the screen loads its data
 * asynchronously.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_ME_GQL, type Me, UserContext } from '@/data';
import { getFilterStorageKey } from '@/domain';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import { AddressListScreen } from './address-list-screen';

const FILTER_KEY = getFilterStorageKey('addresses');

/**
 * The clock is fixed, so the store does not depend on the day the tests run.
 */
const recordingApi = () =>
  createRecordingClient({ store: createStore({ now: new Date('2025-06-01T00:00:00Z') }) });
type Api = ReturnType<typeof recordingApi>;

/** Two addresses changed after every other one: the first with three tenants, the second none. */
function pinFixture(store: Store) {
  const [first, second] = [...store.addresses.values()].slice(0, 2);
  const contacts = [...store.contacts.keys()].slice(0, 3);
  // The list is sorted by last change, newest first, so minute 2 puts the first address at 00:02,
  // ahead of the second at 00:01. The year 2030 lies well past the store's own clock in 2025.
  for (const [address, minute] of [
    [first, 2],
    [second, 1],
  ] as const) {
    Object.assign(address, {
      updatedAt: `2030-01-01T00:0${minute}:00.000Z`,
      permission: { ...address.permission, permissionType: 'EVERYONE' },
    });
  }
  // Existing tenancies of both addresses go first; otherwise the first could have more than the
  // three added below and the second would not be empty. Deleting from a Map while looping over it
  // still reaches the remaining entries.
  for (const [id, tenancy] of store.tenancies) {
    if (tenancy.addressId === first.id || tenancy.addressId === second.id) {
      store.tenancies.delete(id);
    }
  }
  // Added in the order of contacts, the same order the composer test expects in ids.
  contacts.forEach((contactId, index) =>
    store.tenancies.set(`t-${index}`, {
      id: `t-${index}`,
      addressId: first.id,
      contactId,
      current: true,
    }),
  );
  return { first, second, tenants: contacts };
}

async function signIn(store: Store): Promise<Me> {
  // A separate client on the same store reads the user, so this request does not show up among
  // those the tests count.
  const { data } = await createTestClient({ store }).query({ query: GET_ME_GQL });
  if (!data?.me) throw new Error('The demo user did not sign in');
  UserContext.set(data.me);
  return data.me;
}

function renderScreen(api: Api, params?: object) {
  const view = renderWithProviders(AddressListScreen, {
    client: api.client,
    routeName: 'list',
    params,
    screens: { loggedIn: PushedRoute },
  });
  return {
    ...view,
    // Gives the parameters of the pushed route, or undefined while the list is still on top, so a
    // test can wait for the composer or check that it never opened.
    pushed: () => {
      const route = view.navigation.getCurrentRoute();
      return route?.name === 'loggedIn' ? route.params : undefined;
    },
  };
}

const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

/**
 * Pressing the image selects a row, while pressing its body is what the pick-mode test uses to tap
 * it.
 */
const selectRow = (id: string) => fireEvent.press(screen.getByTestId(`address-row-${id}-image`));

/** The bar's e-mail button, then a row of the recipient sheet. */
async function sendTo(recipientType: 'owners' | 'tenants') {
  fireEvent.press(screen.getByTestId('communication-bar-email'));
  // The sheet opens after the press, so its row is waited for instead of read at once.
  fireEvent.press(await screen.findByTestId(`address-recipient-${recipientType}-body`));
}

let api: Api;
let fixture: ReturnType<typeof pinFixture>;
let me: Me;

beforeEach(async () => {
  // Calls would otherwise carry over from an earlier test, and the failure test waits for the
  // first one.
  jest.mocked(showAlert).mockClear();
  api = recordingApi();
  fixture = pinFixture(api.store);
  me = await signIn(api.store);
});

afterEach(async () => {
  // The filter is kept under one key outside the store, so a new store alone would not stop it
  // from reaching the next test.
  await keyValueStore.removeItem(FILTER_KEY);
});

describe('AddressListScreen', () => {
  it('titles the list "My Addresses" only for a User filter of the signed-in user', async () => {
    const mine = { type: 'USER', strategy: 'IS', value: me.id, displayValue: 'Me' };
    // Stored before rendering, because the screen is expected to pick up its filter from there.
    await keyValueStore.setItem(FILTER_KEY, JSON.stringify({ user: mine }));
    renderScreen(api);
    await until(() => screen.queryByText('My Addresses') !== null);
    // A request may go out before the stored filter is applied, so the test waits for one that
    // carries a filter set and then looks at the latest.
    await until(() =>
      api.named('GetAddresses').some((request) => request.variables.filterSet !== null),
    );
    expect(api.named('GetAddresses').at(-1)?.variables).toEqual({
      query: '',
      filterSet: { filterGroups: [{ filters: [mine], operand: 'AND' }], operand: 'AND' },
    });
  });

  it('sends the tag, user, team and office filters in that order', async () => {
    const tag = {
      type: 'PROPERTY_TAG_FILTERS::TAG',
      strategy: 'INCLUDES',
      value: 'tag-1',
      displayValue: 'Waterfront',
    };
    const office = { type: 'OFFICE', strategy: 'IS', value: 'o1', displayValue: 'City' };
    // Stored with the office first, while the request must have the tag first: the order comes
    // from the screen, not from the stored object.
    await keyValueStore.setItem(FILTER_KEY, JSON.stringify({ office, tag }));
    renderScreen(api);
    await until(() =>
      api.named('GetAddresses').some((request) => request.variables.filterSet !== null),
    );
    // No user filter is set here, so the title stays the general one.
    expect(screen.getByText('Addresses')).toBeTruthy();
    const filterSet = api.named('GetAddresses').at(-1)?.variables.filterSet as {
      filterGroups: { filters: unknown[] }[];
    };
    expect(filterSet.filterGroups[0].filters).toEqual([tag, office]);
  });

  it('opens the composer with one group per selected address, in selection order', async () => {
    const view = renderScreen(api);
    // Waiting for the second row is enough, as the first sorts above it.
    await shows(`address-row-${fixture.second.id}`);
    selectRow(fixture.first.id);
    selectRow(fixture.second.id);
    expect(screen.getByTestId('communication-bar')).toBeTruthy();

    await sendTo('tenants');

    await until(() => view.pushed() !== undefined);
    // The second address has no tenants but keeps its own group with an empty ids list, so there
    // is one group for each selected address.
    expect(view.pushed()).toEqual({
      screen: 'sendEmail',
      params: {
        initial: {
          recipients: [
            {
              name: `Tenants of ${fixture.first.formattedAddress}`,
              ids: fixture.tenants,
              excludeUnsubscribed: true,
            },
            {
              name: `Tenants of ${fixture.second.formattedAddress}`,
              ids: [],
              excludeUnsubscribed: true,
            },
          ],
          purposeForAnalytics: 'Addresses marketing',
        },
      },
    });
    act(() => view.navigation.goBack());
    // Back on the list: nothing selected, the bar still up.
    expect(screen.getByTestId('communication-bar')).toBeTruthy();
    expect(
      within(screen.getByTestId(`address-row-${fixture.first.id}`)).queryByLabelText('Selected'),
    ).toBeNull();
  });

  // Clearing the selection leaves the bar in place, so the composer can still be opened and starts
  // with an empty recipient list.
  it('opens the composer with no recipients after Select none', async () => {
    const view = renderScreen(api);
    await shows(`address-row-${fixture.first.id}`);
    selectRow(fixture.first.id);
    fireEvent.press(screen.getByTestId('communication-bar-select-none'));

    await sendTo('owners');

    await until(() => view.pushed() !== undefined);
    expect(view.pushed()).toEqual({
      screen: 'sendEmail',
      params: { initial: { recipients: [], purposeForAnalytics: 'Addresses marketing' } },
    });
  });

  it('stops at a failed address read, says so and ends the wait with the selection kept', async () => {
    const view = renderScreen(api);
    await shows(`address-row-${fixture.second.id}`);
    selectRow(fixture.first.id);
    selectRow(fixture.second.id);
    // Only the next contact read fails; a second one would succeed and raise the count checked
    // below.
    api.failNext(1, { match: 'GetAddressContacts' });

    await sendTo('owners');

    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error loading address: Network unreachable');
    // The rows have to be back before the selection can be read, since the wait may still be
    // covering them.
    await until(() => screen.queryByTestId(`address-row-${fixture.first.id}`) !== null);
    // Two addresses are selected but one request was made, so the reads run one after another and
    // end at the first failure.
    expect(api.named('GetAddressContacts')).toHaveLength(1);
    expect(view.pushed()).toBeUndefined();
    expect(
      within(screen.getByTestId(`address-row-${fixture.first.id}`)).getByLabelText('Selected'),
    ).toBeTruthy();
  });

  it("hands a tapped row to a pick-mode list's handlePress", async () => {
    const handlePress = jest.fn();
    // With handlePress given, a tap goes to the caller: the event comes first, then the address,
    // matched here by its id alone.
    renderScreen(api, { topLevel: false, handlePress });
    await shows(`address-row-${fixture.first.id}`);
    fireEvent.press(screen.getByTestId(`address-row-${fixture.first.id}-body`));
    expect(handlePress).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: fixture.first.id }),
    );
  });
});
