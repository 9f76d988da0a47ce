/*
 * Runs the appraisal list against a seeded store through a recording client, and checks the
 * variables it sends, the vendor reads a bulk message makes and the route it opens. Before each
 * test a new store gets three pinned appraisals and a signed-in user. The saved filters sit in
 * key-value storage outside that store, so they are removed after each test. The variable builder
 * is also tested by itself, without a screen.
 */
import { createStore, type Store } from '@server/store';
import type { SeedAppraisal } from '@server/store-types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { editor, type Me } from '@/data';
import { getFilterStorageKey } from '@/domain';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { AppraisalListScreen } from './appraisal-list-screen';
import { appraisalListVariables } from './use-appraisal-filters';

const FILTER_KEY = getFilterStorageKey('appraisals');

/**
 * The store is given a fixed time rather than the present one, so the data does not depend on the
 * day of the run.
 */
const recordingApi = () =>
  createRecordingClient({ store: createStore({ now: new Date('2025-06-01T00:00:00Z') }) });
type Api = ReturnType<typeof recordingApi>;

/** Three active appraisals changed after every other one: two vendors, none, and one. */
function pinFixture(store: Store): SeedAppraisal[] {
  // These are the store's own objects, not copies, so the Object.assign below changes what the
  // server answers. The minutes count down with the index (00:05, 00:04, 00:03), so newest first
  // gives the same order as the returned array.
  const picked = [...store.appraisals.values()].slice(0, 3);
  const contacts = [...store.contacts.keys()].slice(0, 3);
  const vendors = [[contacts[0], contacts[1]], [], [contacts[2]]];
  picked.forEach((appraisal, index) =>
    Object.assign(appraisal, {
      status: 'ACTIVE',
      contactIds: vendors[index],
      updatedAt: `2030-01-01T00:0${5 - index}:00.000Z`,
      permission: { ...appraisal.permission, permissionType: 'EVERYONE' },
    }),
  );
  return picked;
}

function renderScreen(api: Api, params?: object) {
  const view = renderWithProviders(AppraisalListScreen, {
    client: api.client,
    routeName: 'list',
    params,
    screens: { loggedIn: PushedRoute },
  });
  return {
    ...view,
    // A function rather than a value, because the route changes after rendering. It gives
    // undefined while the list is still the current route, which is what the tests wait on.
    pushed: () => {
      const route = view.navigation.getCurrentRoute();
      return route?.name === 'loggedIn' ? route.params : undefined;
    },
  };
}

const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

/**
 * Pressing the image part of a row ticks it; pressing the body opens the row or hands it to
 * handlePress.
 */
const tick = (appraisal: SeedAppraisal) =>
  fireEvent.press(screen.getByTestId(`appraisal-row-${appraisal.id}-image`));

let api: Api;
let fixture: SeedAppraisal[];
let me: Me;

beforeEach(async () => {
  // Calls left from an earlier test would let the wait for an alert end at once.
  jest.mocked(showAlert).mockClear();
  api = recordingApi();
  fixture = pinFixture(api.store);
  // Signing in goes through a second client on the same store, so the user exists there without
  // the sign-in passing through the recording client.
  me = await signIn(createTestClient({ store: api.store }));
});

// One test stores a user filter under this key; left there, it would narrow the list in later
// tests.
afterEach(async () => {
  await keyValueStore.removeItem(FILTER_KEY);
});

describe('appraisalListVariables', () => {
  const office = { type: 'OFFICE', strategy: 'IS', value: 'o1', displayValue: 'City' };
  const user = { type: 'USER', strategy: 'IS', value: 'u1', displayValue: 'Me' };
  // The default status is expected as the bare string ACTIVE, while a chosen one comes wrapped, as
  // in ['WON']. The last case names user before office in the state and expects office first,
  // which shows that the order does not come from the state's keys.
  it.each([
    [
      'nothing chosen: the active ones, every level and type',
      null,
      { status: 'ACTIVE', interestLevel: null, listingType: null, filterSet: null },
    ],
    [
      '"Any" and "All Listing Types" send null',
      { status: 'WON', interestLevel: null, type: null },
      { status: ['WON'], interestLevel: null, listingType: null, filterSet: null },
    ],
    [
      'a level, a type, and the people filters office first',
      { interestLevel: 'HOT', type: 'LAND', user, office },
      {
        status: 'ACTIVE',
        interestLevel: ['HOT'],
        listingType: 'LAND',
        filterSet: { filterGroups: [{ filters: [office, user], operand: 'AND' }], operand: 'AND' },
      },
    ],
  ])('%s', (_, state, expected) => {
    expect(appraisalListVariables(state)).toEqual(expected);
  });
});

describe('AppraisalListScreen', () => {
  it('lists active appraisals under "Appraisals", and "My Appraisals" for the own user', async () => {
    renderScreen(api);
    await shows(`appraisal-row-${fixture[0].id}`);
    expect(screen.getByText('Appraisals')).toBeTruthy();
    expect(api.named('GetAppraisals')[0]?.variables).toEqual({
      query: '',
      status: 'ACTIVE',
      interestLevel: null,
      listingType: null,
      filterSet: null,
    });
    // The pattern ends after the digits, so it matches the rows but not their parts, such as the
    // ones ending in -image or -body.
    const rows = screen.getAllByTestId(/^appraisal-row-\d+$/);
    expect(rows.slice(0, 3).map((row) => String(row.props.testID))).toEqual(
      fixture.map((appraisal) => `appraisal-row-${appraisal.id}`),
    );
    // The first screen is removed before the filter is stored, so the changed title has to come
    // from what the second screen loads.
    screen.unmount();

    const mine = { type: 'USER', strategy: 'IS', value: me.id, displayValue: 'Me' };
    await keyValueStore.setItem(FILTER_KEY, JSON.stringify({ user: mine }));
    renderScreen(api);
    await until(() => screen.queryByText('My Appraisals') !== null);
  });

  it("opens the composer with one group per ticked appraisal's vendors, read one by one", async () => {
    const view = renderScreen(api);
    await shows(`appraisal-row-${fixture[2].id}`);
    // Ticked in the order 2, 0, 1, which differs from the list order, so the later checks can tell
    // tick order from row order.
    tick(fixture[2]);
    tick(fixture[0]);
    tick(fixture[1]);
    expect(screen.getByTestId('communication-bar')).toBeTruthy();
    // Holding the answer freezes the run at its first read, which gives time to see the rows
    // disappear.
    api.hold('GetAppraisalVendors');

    fireEvent.press(screen.getByTestId('communication-bar-email'));
    // While the run is on, the list shows only its loading indicator.
    await until(() => screen.queryByTestId(`appraisal-row-${fixture[0].id}`) === null);
    // Three appraisals are ticked but one read has gone out: the next waits for the answer to this
    // one.
    expect(api.named('GetAppraisalVendors')).toHaveLength(1);
    api.release('GetAppraisalVendors');

    await until(() => view.pushed() !== undefined);
    expect(api.named('GetAppraisalVendors').map((entry) => entry.variables.id)).toEqual(
      [fixture[2], fixture[0], fixture[1]].map((appraisal) => appraisal.id),
    );
    // The expected ids are the store's contactIds, in their order. The appraisal without vendors
    // still gets a group, with an empty id list.
    const group = (appraisal: SeedAppraisal) => ({
      name: `Appraisal contacts of ${api.store.addresses.get(appraisal.addressId)?.formattedAddress}`,
      ids: appraisal.contactIds,
      excludeUnsubscribed: true,
    });
    expect(view.pushed()).toEqual({
      screen: 'sendEmail',
      params: {
        initial: {
          recipients: [group(fixture[2]), group(fixture[0]), group(fixture[1])],
          purposeForAnalytics: 'Appraisals marketing',
        },
      },
    });
    // Makes sure the fixture really covers the case of an appraisal without vendors.
    expect(group(fixture[1]).ids).toEqual([]);

    // A finished run clears the ticks but leaves selection mode on, so the bar is still there on
    // return.
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('communication-bar')).toBeTruthy();
    expect(
      within(screen.getByTestId(`appraisal-row-${fixture[0].id}`)).queryByLabelText('Selected'),
    ).toBeNull();
  });

  it('opens the SMS composer with no recipients after Select none', async () => {
    const view = renderScreen(api);
    await shows(`appraisal-row-${fixture[0].id}`);
    tick(fixture[0]);
    // Select none leaves the bar up with nothing ticked, so a message can still be started from
    // it.
    fireEvent.press(screen.getByTestId('communication-bar-select-none'));
    fireEvent.press(screen.getByTestId('communication-bar-sms'));

    await until(() => view.pushed() !== undefined);
    expect(view.pushed()).toEqual({
      screen: 'sendSms',
      params: { initial: { recipients: [], purposeForAnalytics: 'Appraisals marketing' } },
    });
    // With no ids there is nothing to read, yet the run must still finish and open the composer.
    expect(api.named('GetAppraisalVendors')).toHaveLength(0);
  });

  it('stops at a failed vendor read, says so and ends the wait with the selection kept', async () => {
    const view = renderScreen(api);
    await shows(`appraisal-row-${fixture[1].id}`);
    tick(fixture[0]);
    tick(fixture[1]);
    // Just the next vendor read fails. Two appraisals are ticked, so a recorded count of one shows
    // that the second was not asked for.
    api.failNext(1, { match: 'GetAppraisalVendors' });

    fireEvent.press(screen.getByTestId('communication-bar-email'));

    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Error loading appraisal contacts: Network unreachable',
    );
    // The rows come back only when the run has ended, so this wait fails if the screen stays in
    // its loading state.
    await shows(`appraisal-row-${fixture[0].id}`);
    expect(api.named('GetAppraisalVendors')).toHaveLength(1);
    expect(view.pushed()).toBeUndefined();
    expect(
      within(screen.getByTestId(`appraisal-row-${fixture[0].id}`)).getByLabelText('Selected'),
    ).toBeTruthy();
  });

  it("hands a tapped row to a pick-mode list's handlePress, and the plus opens the form", async () => {
    const handlePress = jest.fn();
    // Route params put the list in pick mode: it is no longer top level, and a tapped row goes to
    // the callback with the navigation object first.
    const view = renderScreen(api, { topLevel: false, handlePress });
    await shows(`appraisal-row-${fixture[0].id}`);
    fireEvent.press(screen.getByTestId(`appraisal-row-${fixture[0].id}-body`));
    expect(handlePress).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: fixture[0].id }),
    );
    fireEvent.press(screen.getByLabelText('New appraisal'));
    expect(view.pushed()).toEqual(editor('appraisal'));
  });
});
