/*
 * Drives the address form through its screen and judges it by what is rendered, which operations
 * the recording client saw, and what the store holds afterwards. A fresh store and client are set
 * before each test, and the helpers read those shared variables at call time. The usual path is to
 * render, wait for the form body, act, then wait for a route, an alert or a row before asserting,
 * because loading and saving are asynchronous.
 */
import { addressDependants } from '@server/resolvers/address-mutations';
import { createStore, type Store } from '@server/store';
import type { SeedAddress } from '@server/store-types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stackRoute, UserContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { AddressFormScreen } from './address-form-screen';

/**
 * Uses the query form, which returns null for a missing element instead of throwing, so the
 * condition can be polled until the element appears.
 */
const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

let store: Store;
let api: RecordingClient;

// Both clients work on the same store, but sign-in goes through its own client, so its operations
// do not end up among those recorded in api.
beforeEach(async () => {
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  await signIn(createTestClient({ store }));
});

/**
 * With params the history also holds the address's view route beneath the form, so closing an edit
 * lands on 'view'; without params only the list lies beneath.
 */
function renderForm(params?: object, screens?: Record<string, ComponentType>) {
  const view = renderWithProviders(AddressFormScreen, {
    client: api.client,
    routeName: 'edit',
    params,
    history: ['list', ...(params ? [{ name: 'view', params }] : [])],
    screens,
  });
  return { ...view, current: () => view.navigation.getCurrentRoute() };
}

/**
 * Reads the latest request of that name by default. The cast hides a missing request, so calling
 * this before one was sent throws.
 */
const attributesOf = (name: string, at = -1) =>
  (api.named(name).at(at)?.variables as { input: { attributes: Record<string, unknown> } }).input
    .attributes;

const save = () => fireEvent.press(screen.getByText('Save'));

/** Opens the address's parts and types a new street. */
function typeStreet(text: string) {
  // The order matters: the summary reveals the parts, and pressing the street part reveals its
  // input. getByTestId throws if the step before has not rendered.
  fireEvent.press(screen.getByTestId('address-form-address-summary'));
  fireEvent.press(screen.getByTestId('address-form-address-street'));
  fireEvent.changeText(screen.getByTestId('address-form-address-street-input'), text);
}

/** Picks a property type from the picker's sheet. */
async function chooseType(label: string) {
  fireEvent.press(screen.getByTestId('address-form-propertyType'));
  // The label is looked up inside the sheet only, so the same text elsewhere on the form cannot
  // match.
  const sheet = await screen.findByTestId('address-form-propertyType-sheet');
  fireEvent.press(within(sheet).getByText(label));
}

const listingsOf = (address: SeedAddress) =>
  [...store.properties.values()].filter((listing) => listing.addressId === address.id);

/** An address with listings and an appraisal, and one nothing refers to. */
function addresses() {
  const all = [...store.addresses.values()];
  // The non-null assertions rest on the seed data: it must contain an address with both a listing
  // and an appraisal, and another without dependants.
  const linked = all.find(
    (address) =>
      listingsOf(address).length > 0 &&
      [...store.appraisals.values()].some((appraisal) => appraisal.addressId === address.id),
  )!;
  // Uses the server's own dependants function, so the test's idea of a free address follows the
  // server module's.
  const free = all.find((address) => addressDependants(store, address.id).length === 0)!;
  return { linked, free };
}

describe('a new address', () => {
  it('offers no Delete or cascade, and sends nothing while street and suburb are missing', async () => {
    renderForm();
    await shows('address-form-body');
    expect(screen.getByText('New Address')).toBeOnTheScreen();
    expect(screen.queryByText('Delete Address')).toBeNull();
    expect(screen.queryByText('Update listings and appraisals')).toBeNull();
    // A new form starts without its required messages, although street and suburb are already
    // empty; they appear only after Save is pressed.
    expect(screen.queryByText('Details required')).toBeNull();
    save();
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Error', 'Please address all errors');
    await screen.findByText('Details required');
    expect(api.named('CreateAddress')).toHaveLength(0);
  });

  it.each([
    ['AUSTRALIA', true],
    ['NEW_ZEALAND', false],
    [null, false],
  ] as const)(
    'for a user of locality %s shows the Municipality row: %s',
    async (locality, shown) => {
      // Only the locality is replaced in the signed-in user, and this happens before rendering so
      // that the first render already sees it.
      UserContext.set({ ...UserContext.get()!, locality });
      renderForm();
      await shows('address-form-body');
      expect(screen.queryByText('Municipality') !== null).toBe(shown);
    },
  );

  it('shows the rows of the chosen property type', async () => {
    renderForm();
    await shows('address-form-body');
    expect(screen.queryByText('Land Size')).toBeNull();
    await chooseType('House');
    await screen.findByText('Bedrooms');
    expect(screen.getByText('Land Size')).toBeOnTheScreen();
    expect(screen.queryByText('Business Name')).toBeNull();
    // House to Retail swaps the residential rows for the commercial ones: Business Name arriving
    // is awaited, after which Bedrooms must be gone.
    await chooseType('Retail');
    await screen.findByText('Business Name');
    expect(screen.queryByText('Bedrooms')).toBeNull();
    await chooseType('Land');
    // Land brings no new row to wait for, since Land Size was already shown for House, so the wait
    // is for Business Name to disappear.
    await until(() => screen.queryByText('Business Name') === null);
    expect(screen.getByText('Land Size')).toBeOnTheScreen();
  });
});

describe('an edited address', () => {
  it('updates the address, then each listing and the appraisal in turn, and closes', async () => {
    const { linked } = addresses();
    const view = renderForm({ id: linked.id });
    await shows('address-form-body');
    expect(screen.getByText(linked.formattedAddress)).toBeOnTheScreen();
    // The surrounding spaces are deliberate: the expected requests below contain 'Harbour Lane'
    // without them.
    typeStreet(' Harbour Lane  ');
    fireEvent.press(screen.getByText('Update listings and appraisals'));
    save();
    await until(() => view.current()?.name === 'view');

    // toEqual refuses extra defined keys, so this also proves that unchanged parts such as the
    // unit are not sent with the address update.
    expect(attributesOf('UpdateAddress')).toEqual({
      street: 'Harbour Lane',
      customFields: expect.any(Array),
    });
    // Other operations are filtered out, leaving the relative order of these four. With two
    // listings the expected sequence has five entries: the update, the lookup, two listing updates
    // and one appraisal update.
    const order = api.sent
      .map((entry) => entry.name)
      .filter((name) =>
        [
          'UpdateAddress',
          'GetAddressObjectsGQL',
          'UpdateRelatedListing',
          'UpdateRelatedAppraisal',
        ].includes(name),
      );
    const listings = listingsOf(linked);
    expect(order).toEqual([
      'UpdateAddress',
      'GetAddressObjectsGQL',
      ...listings.map(() => 'UpdateRelatedListing'),
      'UpdateRelatedAppraisal',
    ]);
    // The same trimmed parts as the address got.
    expect(attributesOf('UpdateRelatedListing')).toEqual({
      unit: linked.unit,
      lotNo: linked.lotNo,
      streetNo: linked.streetNo,
      street: 'Harbour Lane',
      postcodeId: linked.postcodeId,
    });
    // A looser match than for the listing: other attributes may be present, but the appraisal must
    // keep pointing at this address.
    expect(attributesOf('UpdateRelatedAppraisal')).toMatchObject({ addressId: linked.id });
    for (const listing of listings)
      expect(store.properties.get(listing.id)?.addressCopy).toBeUndefined();
  });

  it('stays with the entered values when a listing refuses the cascade', async () => {
    const { linked } = addresses();
    const view = renderForm({ id: linked.id });
    await shows('address-form-body');
    typeStreet('Harbour Lane');
    fireEvent.press(screen.getByText('Update listings and appraisals'));
    // Set after the form has loaded and limited to one request by name, so the address update
    // still succeeds and the first listing update fails.
    api.failNext(1, { match: 'UpdateRelatedListing' });
    save();
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert).mock.calls[0][1]).toMatch(/^Error updating related listing: /);
    await shows('address-form-body');
    expect(view.current()?.name).toBe('edit');
    // The cascade stops at the first refusal, so the appraisal is never reached, yet the address
    // update made before it stays in the store.
    expect(api.named('UpdateRelatedAppraisal')).toHaveLength(0);
    expect(store.addresses.get(linked.id)?.street).toBe('Harbour Lane');
  });

  it('offers no Delete for an address with listings', async () => {
    const { linked } = addresses();
    renderForm({ id: linked.id });
    await shows('address-form-body');
    await until(() => api.named('GetAddressListings').length > 0);
    // An absent button proves nothing before the listings answer has been rendered. The query is
    // known to be sent by now, and these 50 ms give its answer time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Delete Address')).toBeNull();
  });

  it('deletes an address nothing refers to and returns to the list', async () => {
    const { free } = addresses();
    // The harness has no drawers; the drawer test follows the delete through the real ones.
    const view = renderForm({ id: free.id }, { loggedIn: PushedRoute });
    await screen.findByText('Delete Address');
    // The answer must be in place before the press, because deleting first asks for confirmation
    // through an alert.
    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Address'));
    await until(() => view.current()?.name === 'loggedIn');
    expect(view.current()?.params).toEqual(stackRoute('addresses', 'list', { topLevel: false }));
    expect(store.addresses.has(free.id)).toBe(false);
  });

  it('shows a refused delete and stays', async () => {
    const { free, linked } = addresses();
    const view = renderForm({ id: free.id });
    await screen.findByText('Delete Address');
    // An appraisal arrives after the form checked.
    const appraisal = [...store.appraisals.values()].find(
      (entry) => entry.addressId === linked.id,
    )!;
    // Written straight into the store, so the form still offers Delete from its earlier check and
    // the refusal has to come from the server.
    store.appraisals.set('late', { ...appraisal, id: 'late', addressId: free.id });
    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Address'));
    // The first alert is the confirmation, so a count above one means the error alert has been
    // shown too.
    await until(() => jest.mocked(showAlert).mock.calls.length > 1);
    expect(jest.mocked(showAlert)).toHaveBeenLastCalledWith(
      'Error',
      'Error deleting address: The address cannot be deleted while it has appraisals',
    );
    // Leaves time for a mistaken navigation to happen before the route is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.current()?.name).toBe('edit');
    expect(store.addresses.has(free.id)).toBe(true);
  });

  it('after a failed load shows the error with a retry, and no Save or Delete', async () => {
    const { free } = addresses();
    // The name keeps failing until it is removed from the set, so the retry below can succeed only
    // after the delete call.
    api.failing.add('GetAddress');
    renderForm({ id: free.id });
    await shows('address-form-error');
    expect(jest.mocked(showAlert).mock.calls[0][1]).toMatch(/^Error loading address: /);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Delete Address')).toBeNull();
    api.failing.delete('GetAddress');
    fireEvent.press(screen.getByTestId('address-form-error-retry'));
    await shows('address-form-body');
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });
});
