/*
 * Runs the edit screen against a client backed by an in-memory store, which records the operations
 * sent and can be told to fail some. `open` signs in, picks a listing and mounts the screen above
 * the listing's view, so leaving the form shows up as a route change. Tests then edit through two
 * mock sections, press Save or Delete, and check the recorded variables, the store, the alerts and
 * the route. Several change the store after the load, so that the server refuses what the form
 * still believes in.
 */
import { canSee } from '@server/lists';
import type { Store } from '@server/store';
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { ListingFormScreen } from './listing-form-screen';

// The real sections come with their own screens; these stand-ins edit two keys.
jest.mock('./sections', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own components instead
  // of using the file's `Text`.
  const { Text: Label, TextInput } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // Shows a message only for a key that is both touched and in error. The price field also prints
  // the street number's message, since no address section is mounted here.
  const field =
    (key: 'headline' | 'price', label: string) =>
    ({ state, getSet, errors, touched }: import('./listing-form-types').ListingSectionProps) => (
      <>
        <TextInput accessibilityLabel={label} value={state[key] ?? ''} onChangeText={getSet(key)} />
        {touched?.[key] && errors?.[key] ? <Label>{errors[key]}</Label> : null}
        {key === 'price' && touched?.streetNo && errors?.streetNo ? (
          <Label>{errors.streetNo}</Label>
        ) : null}
      </>
    );
  // The registry holds two sections, and the screen's fields leave out the rest.
  return {
    LISTING_FORM_SECTIONS: {
      aboutResidentialSale: field('price', 'Price'),
      listingCopy: field('headline', 'Headline'),
    },
    // What leaving asks about: edits the server has not taken.
    ListingStatusSection: ({ dirty }: import('./listing-form-types').ListingSectionProps) => (
      <Label testID="unsaved">{dirty ? 'unsaved edits' : 'nothing to lose'}</Label>
    ),
  };
});

type Api = ReturnType<typeof createRecordingClient>;

/** A residential sale the demo user may see, with a live contract or without one. */
function saleOf(store: Store, withContract: boolean) {
  const user = seeded(store, 'users');
  // Property ids with at least one contract that is not cancelled; a listing with only cancelled
  // ones counts as having none.
  const live = new Set(
    [...store.contracts.values()]
      .filter((contract) => contract.status !== 'CANCELLED')
      .map((contract) => contract.propertyId),
  );
  // The final `!` relies on the seed data holding such a listing for both values of
  // `withContract`.
  return [...store.properties.values()].find(
    (property) =>
      property.listingType === 'RESIDENTIAL_SALE' &&
      live.has(property.id) === withContract &&
      canSee(user, store.addresses.get(property.addressId)?.permission),
  )!;
}

/**
 * Returns the client wrapper, the rendered view and the listing as stored, so tests can compare
 * what was sent with what is held.
 */
async function open({
  withContract = false,
  failing = [] as string[],
  streetNo = undefined as string | undefined,
} = {}) {
  const api = createRecordingClient({ store: createStore(), failing });
  await signIn(api.client);
  const listing = saleOf(api.store, withContract);
  const address = api.store.addresses.get(listing.addressId)!;
  // Compared with undefined so that an empty street number, which breaks a rule, can be passed in.
  // It goes into the listing's own address copy, and the shared address record stays as it was.
  if (streetNo !== undefined) listing.addressCopy = { ...address, streetNo };
  const view = renderWithProviders(ListingFormScreen, {
    client: api.client,
    routeName: 'edit',
    params: { id: listing.id },
    history: [{ name: 'view', params: { id: listing.id } }],
    screens: { loggedIn: () => <Text>the list</Text> },
  });
  return { api, view, listing };
}

/**
 * Variables of the most recent update, or undefined when none was sent.
 */
const sentUpdate = (api: Api) =>
  api.named('UpdateProperty').at(-1)?.variables as {
    propertyInput: { id: string; attributes: Record<string, unknown> };
    contractInput: { id: string; attributes: { purchaserIds: string[] } };
    updatePurchasers: boolean;
  };

beforeEach(() => {
  // `mockReset` drops recorded calls and any answer set by an earlier test, so alert counts start
  // from zero.
  jest.mocked(showAlert).mockReset();
});

afterEach(() => {
  // Screens may still be mounted and listening to the user, hence the `act`.
  act(() => UserContext.set(undefined));
});

describe('ListingFormScreen', () => {
  it('loads the listing, sends the changed headline with the custom fields, and goes back', async () => {
    const { api, view, listing } = await open();
    const headline = await screen.findByLabelText('Headline');
    expect(screen.getByText('Edit Listing')).toBeTruthy();
    // The address is awaited separately because it may arrive after the headline field is there.
    expect(
      await screen.findByText(api.store.addresses.get(listing.addressId)!.formattedAddress),
    ).toBeTruthy();
    fireEvent.changeText(headline, 'Sunlit family home');
    fireEvent.press(screen.getByText('Save'));
    await until(() => view.navigation.getCurrentRoute()?.name === 'view');
    // `toEqual` would fail on an additional attribute, so this also proves that unchanged fields
    // stay out. Without a contract the contract input still goes, with an empty id, and the flag
    // turns it off.
    expect(sentUpdate(api)).toEqual({
      propertyInput: {
        id: listing.id,
        attributes: { headline: 'Sunlit family home', customFields: expect.any(Array) },
      },
      contractInput: { id: '', attributes: { purchaserIds: [] } },
      updatePurchasers: false,
    });
    expect(api.store.properties.get(listing.id)?.headline).toBe('Sunlit family home');
    expect(api.named('UpdateProperty')).toHaveLength(1);
  });

  it('rewrites the live contract’s purchasers with every save', async () => {
    const { api, view, listing } = await open({ withContract: true });
    await screen.findByLabelText('Headline');
    // Nothing was edited, yet the save goes out, because the purchasers are written each time.
    fireEvent.press(screen.getByText('Save'));
    await until(() => view.navigation.getCurrentRoute()?.name === 'view');
    const contract = [...api.store.contracts.values()].find(
      (candidate) => candidate.propertyId === listing.id && candidate.status !== 'CANCELLED',
    )!;
    expect(sentUpdate(api)).toMatchObject({
      contractInput: { id: contract.id, attributes: { purchaserIds: contract.purchaserIds } },
      updatePurchasers: true,
    });
  });

  it('keeps the form open when the contract update is refused after the listing was saved', async () => {
    const { api, view, listing } = await open({ withContract: true });
    await screen.findByLabelText('Headline');
    // Removed after the form has loaded, so the save names a contract the server no longer has.
    // The listing part still succeeds.
    for (const contract of api.store.contracts.values()) {
      if (contract.propertyId === listing.id) api.store.contracts.delete(contract.id);
    }
    fireEvent.press(screen.getByText('Save'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toContain(
      "Error updating property's contract",
    );
    // Lets pending work finish first; otherwise a late navigation would slip past the route check.
    await act(async () => undefined);
    expect(view.navigation.getCurrentRoute()?.name).toBe('edit');
  });

  it('still holds unsaved edits after a failed save, and sends them again', async () => {
    const { api, view, listing } = await open();
    fireEvent.changeText(await screen.findByLabelText('Headline'), 'Sunlit family home');
    expect(screen.getByTestId('unsaved')).toHaveTextContent('unsaved edits');

    // Fails the next update only, so the second press gets through.
    api.failNext(1, { match: 'UpdateProperty' });
    fireEvent.press(screen.getByText('Save'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(view.navigation.getCurrentRoute()?.name).toBe('edit');
    expect(screen.getByTestId('unsaved')).toHaveTextContent('unsaved edits');

    fireEvent.press(screen.getByText('Save'));
    await until(() => view.navigation.getCurrentRoute()?.name === 'view');
    // The same headline in both requests shows that the failed save did not move the snapshot. Had
    // it moved, the second request would find no difference and leave the headline out.
    expect(api.named('UpdateProperty').map((op) => op.variables.propertyInput)).toEqual([
      { id: listing.id, attributes: expect.objectContaining({ headline: 'Sunlit family home' }) },
      { id: listing.id, attributes: expect.objectContaining({ headline: 'Sunlit family home' }) },
    ]);
  });

  it('takes the stored listing as the snapshot when only the contract was refused', async () => {
    const { api, listing } = await open({ withContract: true });
    fireEvent.changeText(await screen.findByLabelText('Headline'), 'Sunlit family home');
    for (const contract of api.store.contracts.values()) {
      if (contract.propertyId === listing.id) api.store.contracts.delete(contract.id);
    }
    fireEvent.press(screen.getByText('Save'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    // The headline was stored although the contract was refused, so it no longer counts as
    // unsaved.
    expect(screen.getByTestId('unsaved')).toHaveTextContent('nothing to lose');
  });

  it('checks a loaded listing on the first Save, then refuses with the alert', async () => {
    const { api } = await open({ streetNo: '' });
    await screen.findByLabelText('Price');
    // The first press only runs the checks: the message appears, but there is no alert and no
    // request.
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Street number required')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    // With the errors now known, the second press refuses within the press itself, so the alert is
    // checked without waiting.
    fireEvent.press(screen.getByText('Save'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(screen.getByText('Street number required')).toBeTruthy();
    expect(api.named('UpdateProperty')).toHaveLength(0);
  });

  it('refuses at once once a change broke a rule, showing only the ten named fields', async () => {
    const { api } = await open();
    // The change itself triggers the check, so unlike the test above the very first Save finds an
    // error.
    fireEvent.changeText(await screen.findByLabelText('Price'), '12.345');
    fireEvent.press(screen.getByText('Save'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    // The price is not among them, so its message stays hidden.
    expect(screen.queryByText('Only enter valid price')).toBeNull();
    expect(api.named('UpdateProperty')).toHaveLength(0);
  });

  it('keeps Save and Delete off after a failed load, and offers a retry', async () => {
    const { api } = await open({ failing: ['GetProperty'] });
    await screen.findByTestId('listing-form-error-retry');
    // The alert comes on top of the retry button, which stays on the screen.
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringContaining('Error loading property: '),
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Delete Listing')).toBeNull();
    // Lifts the failure before the retry, so the same query can now succeed.
    api.failing.delete('GetProperty');
    fireEvent.press(screen.getByTestId('listing-form-error-retry'));
    expect(await screen.findByText('Delete Listing')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('deletes only after OK, and then opens the listing list', async () => {
    const { api, view, listing } = await open();
    answerAlertsWith('Cancel');
    fireEvent.press(await screen.findByText('Delete Listing'));
    // Gives a wrongly sent delete time to be recorded before the count is taken.
    await act(async () => undefined);
    expect(api.named('DestroyProperty')).toHaveLength(0);

    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Listing'));
    await until(() => view.navigation.getCurrentRoute()?.name === 'loggedIn');
    expect(api.store.properties.has(listing.id)).toBe(false);
    // The list sits in nested navigators, so the target is read from the route's params.
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      screen: 'listings',
      params: { screen: 'list' },
    });
  });

  it('stays and shows the errors when the delete is refused', async () => {
    const { api, view, listing } = await open();
    await screen.findByText('Delete Listing');
    // The listing disappears from the store after loading, which makes the server answer the
    // delete with an error.
    api.store.properties.delete(listing.id);
    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Listing'));
    // The confirmation is an alert too, so waiting for just any alert would stop too early; this
    // waits for the one carrying the server's text.
    await until(() =>
      jest.mocked(showAlert).mock.calls.some((call) => String(call[1]).includes('not found')),
    );
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[1]).toContain('Error deleting listing');
    await act(async () => undefined);
    expect(view.navigation.getCurrentRoute()?.name).toBe('edit');
  });
});
