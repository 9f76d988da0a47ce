/*
 * Runs the vendors tab against an in-memory store and checks three things after each change: the
 * list that was sent, what the screen shows, and what the store holds. The helpers find a listing
 * the demo user may change, a contact not yet on it, and drive the contact picker. The cases
 * remove the last landlord, add a vendor, and have the server refuse an addition.
 */
import { createStore, type Store } from '@server/store';
import type { SeedProperty } from '@server/store-types';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { VendorsTab } from './vendors-tab';

const NOW = new Date('2025-06-02T00:00:00Z');

function listingOf(store: Store, type: SeedProperty['listingType']): SeedProperty {
  // One whose address everyone may see, so that the demo user may change it.
  const found = [...store.properties.values()].find(
    (listing) =>
      listing.listingType === type &&
      store.addresses.get(listing.addressId)?.permission.permissionType === 'EVERYONE',
  );
  // Fails with a clear message if the seed has no such listing.
  if (!found) throw new Error(`no ${type} listing`);
  return found;
}

/**
 * Reads the store directly, so it shows what the server side holds and not what the screen claims.
 */
const vendorIdsOf = (store: Store, listing: SeedProperty) =>
  [...store.vendors.values()]
    .filter((vendor) => vendor.propertyId === listing.id)
    .map((vendor) => vendor.contactId);

/** A named contact who is not among the listing's vendors yet. */
function someOtherContact(store: Store, vendorIds: readonly string[]) {
  const contact = [...store.contacts.values()].find(
    (candidate) => !vendorIds.includes(candidate.id) && candidate.lastName,
  );
  if (!contact) throw new Error('no contact');
  return contact;
}

async function renderTab(store: Store, listing: SeedProperty, isRental = false) {
  const recording = createRecordingClient({ store });
  renderWithProviders(<VendorsTab id={listing.id} isRental={isRental} />, {
    client: recording.client,
  });
  // The form is mounted only once the tab has left its loading state, so finding it means the
  // vendors have arrived.
  await wait(50);
  await screen.findByTestId('vendor-add-form');
  return recording;
}

/** Picks the contact through the form's association field. */
async function pickContact(name: string, id: string) {
  // Each step needs what the one before put on screen: the search box after the press, the
  // contact's row after the search. The waits move the clock on in between.
  fireEvent.press(screen.getByTestId('vendor-add-form-contact'));
  await wait(700);
  fireEvent.changeText(screen.getByTestId('association-search'), name);
  await wait(400);
  fireEvent.press(await screen.findByTestId(`association-row-${id}-body`));
  await wait(400);
}

beforeEach(() => jest.useFakeTimers());
// The alert mock is shared by all tests; clearing it keeps one test's alert from satisfying
// another's check.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('VendorsTab', () => {
  it('calls a lease landlords, and removing the only one sends an empty list', async () => {
    const store = createStore({ now: NOW });
    const listing = listingOf(store, 'RESIDENTIAL_RENTAL');
    // Keeps the first landlord and deletes the rest, so that a single removal empties the list.
    const [keep, ...others] = vendorIdsOf(store, listing);
    // Checks the listing as well as the contact, because a contact may also be a vendor elsewhere.
    for (const [id, vendor] of store.vendors) {
      if (vendor.propertyId === listing.id && others.includes(vendor.contactId)) {
        store.vendors.delete(id);
      }
    }
    const recording = await renderTab(store, listing, true);
    expect(screen.getByText('LANDLORDS')).toBeTruthy();
    // Nothing has been picked yet.
    expect(screen.getByRole('button', { name: 'Add Landlord' })).toBeDisabled();

    const row = screen.getByTestId(`vendor-row-${keep}`);
    fireEvent.press(within(row).getByRole('button', { name: 'Remove' }));
    await wait(300);

    // With the only id taken out, an empty `vendorIds` has to be sent and not left out.
    expect(recording.named('UpdatePropertyContacts').at(-1)?.variables).toEqual({
      input: { id: listing.id, attributes: { vendorIds: [] } },
    });
    // The spinner replaces the form while the change runs, so its return marks the end. The
    // heading goes with the last contact.
    expect(await screen.findByTestId('vendor-add-form')).toBeTruthy();
    expect(screen.queryByText('LANDLORDS')).toBeNull();
    expect(vendorIdsOf(store, listing)).toEqual([]);
  });

  it('adds the picked contact after the vendors there are, then empties the form', async () => {
    const store = createStore({ now: NOW });
    const listing = listingOf(store, 'RESIDENTIAL_SALE');
    // Read before the change, to compare the sent list against.
    const before = vendorIdsOf(store, listing);
    const contact = someOtherContact(store, before);
    const recording = await renderTab(store, listing);
    expect(screen.getByText('VENDORS')).toBeTruthy();

    await pickContact(`${contact.firstName} ${contact.lastName}`, contact.id);
    fireEvent.press(screen.getByRole('button', { name: 'Add Vendor' }));
    await wait(300);

    // The order counts: with vendors 3 and 8 and a picked contact 5, the list must be 3, 8, 5.
    expect(recording.named('UpdatePropertyContacts').at(-1)?.variables).toEqual({
      input: { id: listing.id, attributes: { vendorIds: [...before, contact.id] } },
    });
    expect(await screen.findByTestId(`vendor-row-${contact.id}`)).toBeTruthy();
    // The hook names this query for refetching, but nothing mounted here uses it, so no request
    // may go out.
    expect(recording.named('GetProperties')).toHaveLength(0);
    // Disabled again because the confirmed change emptied the form.
    expect(screen.getByRole('button', { name: 'Add Vendor' })).toBeDisabled();
  });

  it('shows a refused change and keeps the picked contact', async () => {
    const store = createStore({ now: NOW });
    const listing = listingOf(store, 'RESIDENTIAL_SALE');
    const before = vendorIdsOf(store, listing);
    const contact = someOtherContact(store, before);
    await renderTab(store, listing);
    await pickContact(`${contact.firstName} ${contact.lastName}`, contact.id);
    // The contact goes before the add reaches the server, which then refuses it.
    store.contacts.delete(contact.id);
    fireEvent.press(screen.getByRole('button', { name: 'Add Vendor' }));
    await wait(300);

    // The alert joins the hook's own error title and the reason the server gave.
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Error updating property contacts: .*does not exist/),
    );
    // The button is enabled only while a contact is picked, so this shows that the choice survived
    // the refusal.
    expect(await screen.findByRole('button', { name: 'Add Vendor' })).toBeEnabled();
    expect(vendorIdsOf(store, listing)).toEqual(before);
  });
});
