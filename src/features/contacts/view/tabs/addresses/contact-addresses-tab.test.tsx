/*
 * Checks the addresses tab at two levels. The pure helpers are called with hand-built contacts,
 * while the tab itself is rendered against a client backed by an in-memory store, so a test can
 * act on the screen and then look for the result in the store. Tests of the tab create their own
 * store, and `fixture` picks suitable records from it instead of fixed ids. Refusals are provoked
 * by real conflicts in the store, and a failed load by naming the query that should fail.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { addressSections, linkTypeCaption, rowPills } from './address-sections';
import type { GetContactAddressesQuery, OwnershipNode } from './contact-addresses-queries';
import { ContactAddressesTab } from './contact-addresses-tab';

jest.mock('@/platform/is-ios', () => ({ isIOS: () => false }));
// The browser's <select> stands for the drop-down.
jest.mock('@/platform/select-picker', () => {
  // Loaded inside the factory because jest hoists the mock above the imports, where an outer
  // variable would not be ready yet.
  const web = jest.requireActual('@/platform/web-select-picker');
  return { SelectPicker: web.WebSelectPicker };
});

const address = (id: string) => ({
  id,
  formattedAddress: `${id} Beach Road`,
  thumbnailSquare: null,
  properties: { nodes: [] },
});
/**
 * `change` is spread last so that a test can override any default, even `address` with null.
 */
const ownership = (id: string, change: Partial<OwnershipNode> = {}): OwnershipNode => ({
  id,
  ownershipType: 'OWNER',
  beginningAt: '2020-03-05T00:00:00.000Z',
  ceasedAt: null,
  address: address(`a${id}`),
  ...change,
});

describe('addressSections', () => {
  it('puts current before past, drops rows without an address and empty sections', () => {
    // Ownership 2 has no address and drops out, leaving 1 as current and 3 as past. Both tenancy
    // lists are empty, so their heading must not appear.
    const contact: NonNullable<GetContactAddressesQuery['contact']> = {
      id: 'c1',
      currentOwnerships: [ownership('1'), ownership('2', { address: null })],
      pastOwnerships: [ownership('3', { ceasedAt: '2023-01-09T00:00:00.000Z' })],
      currentTenancies: { nodes: [] },
      pastTenancies: { nodes: [] },
    };
    const sections = addressSections(contact);
    expect(sections.map((section) => section.title)).toEqual(['OWNERSHIPS']);
    expect(sections[0].data.map((item) => [item.id, item.current])).toEqual([
      ['1', true],
      ['3', false],
    ]);
  });

  it('gives a past ownership its kind, start and end but no Current pill', () => {
    const [section] = addressSections({
      id: 'c1',
      currentOwnerships: [],
      pastOwnerships: [
        ownership('3', { ownershipType: 'ABSENTEE_OWNER', ceasedAt: '2023-01-09T12:00:00.000Z' }),
      ],
      currentTenancies: { nodes: [] },
      pastTenancies: { nodes: [] },
    });
    // `toEqual` on the whole list also proves the order and that no "Current" pill was added.
    expect(rowPills(section.data[0]).map((pill) => pill.label)).toEqual([
      'Absentee owner',
      'Start: 5/3/2020',
      'End: 9/1/2023',
    ]);
  });

  it.each([
    ['OWNER', 'Owner'],
    ['OWNER_OCCUPIER', 'Owner occupier'],
    ['ABSENTEE_OWNER', 'Absentee owner'],
    ['Tenant', 'Tenant'],
  ])('captions %s as %s', (type, caption) => {
    expect(linkTypeCaption(type)).toBe(caption);
  });
});

/** A contact the demo user can see, with one current ownership, and an address it has no link to. */
function fixture(store: Store) {
  // Maps iterate in insertion order, so calling this again on an unchanged store picks the same
  // records. That lets a test learn the ids first and have `renderTab` render the same contact.
  const owned = [...store.ownerships.values()].find((item) => {
    const contact = store.contacts.get(item.contactId);
    return item.current && contact?.permission.permissionType === 'EVERYONE';
  })!;
  // Past links count too: an address the contact once owned or rented is not free.
  const free = [...store.addresses.values()].find(
    (item) =>
      item.permission.permissionType === 'EVERYONE' &&
      ![...store.ownerships.values(), ...store.tenancies.values()].some(
        (link) => link.addressId === item.id && link.contactId === owned.contactId,
      ),
  )!;
  return { contactId: owned.contactId, owned, free };
}

async function renderTab(store: Store) {
  const { contactId, owned, free } = fixture(store);
  const recording = createRecordingClient({ store });
  renderWithProviders(<ContactAddressesTab contactId={contactId} />, { client: recording.client });
  // The heading shows only once the query has answered, and the fixture's current ownership makes
  // sure there is one to wait for.
  await screen.findByText('OWNERSHIPS');
  return { contactId, owned, free, recording };
}

/**
 * Opens the address field, searches by `text` and presses the row of `id`. The last wait gets 4000
 * ms, more than the library's default, for the search results to arrive.
 */
async function pickAddress(id: string, text: string) {
  fireEvent.press(screen.getByTestId('ownership-tenancy-form-address'));
  fireEvent.changeText(await screen.findByTestId('association-search'), text);
  fireEvent.press(await screen.findByTestId(`association-row-${id}-body`, {}, { timeout: 4000 }));
}

describe('ContactAddressesTab', () => {
  // Clears the recorded calls but keeps the mock implementations, so an alert from one test cannot
  // satisfy or break the next one's `showAlert` checks.
  beforeEach(() => jest.clearAllMocks());

  it('adds the contact as a tenant, then shows the tenancy and a fresh form', async () => {
    const store = createStore();
    const { contactId, free } = await renderTab(store);

    // A fresh form has no address yet, and Add stays disabled until one is picked.
    expect(screen.getByTestId('ownership-tenancy-form-add').props.accessibilityState).toMatchObject(
      {
        disabled: true,
      },
    );
    await pickAddress(free.id, store.addresses.get(free.id)!.street ?? '');
    const type = screen.UNSAFE_getByProps({ 'data-testid': 'ownership-tenancy-form-type-select' });
    // "item-3" picks the fourth choice, counting from zero: owner, owner occupier, absentee owner,
    // tenant. The caption check below confirms it.
    fireEvent(type, 'change', { currentTarget: { value: 'item-3' } });
    expect(screen.getByTestId('ownership-tenancy-form-type-caption')).toHaveTextContent('Tenant');
    fireEvent.press(screen.getByTestId('ownership-tenancy-form-add'));

    // The contact may have had no tenancy section before; waiting for its heading also waits for
    // the list to be loaded again after the add.
    expect(await screen.findByText('TENANCIES')).toBeTruthy();
    const tenancy = [...store.tenancies.values()].find(
      (item) => item.contactId === contactId && item.addressId === free.id,
    );
    expect(tenancy).toBeDefined();
    expect(screen.getByTestId(`tenancy-row-${tenancy!.id}`)).toBeTruthy();
    // The caption back at "Owner" and Add disabled again show that the form was replaced, not
    // merely left on screen.
    expect(screen.getByTestId('ownership-tenancy-form-type-caption')).toHaveTextContent('Owner');
    expect(screen.getByTestId('ownership-tenancy-form-add').props.accessibilityState.disabled).toBe(
      true,
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a refused add and keeps the form', async () => {
    const store = createStore();
    const { owned } = await renderTab(store);

    // The type is left at its default, so this asks for a second ownership of an address the
    // contact already owns.
    await pickAddress(owned.addressId, store.addresses.get(owned.addressId)!.street ?? '');
    fireEvent.press(screen.getByTestId('ownership-tenancy-form-add'));

    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Error creating ownership for contact: The contact already owns this address',
      ),
    );
    // Add is enabled only while an address is chosen, so this shows the choice survived the
    // refusal.
    expect(screen.getByTestId('ownership-tenancy-form-add').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('removes an ownership at once from its swipe action', async () => {
    const store = createStore();
    const { owned } = await renderTab(store);

    // One press is enough: no confirmation comes between the action and the removal.
    fireEvent.press(screen.getByTestId(`ownership-swipe-${owned.id}-remove`));
    await waitFor(() => expect(store.ownerships.has(owned.id)).toBe(false));
    await waitFor(() => expect(screen.queryByTestId(`ownership-row-${owned.id}`)).toBeNull());
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['ownership', 'Ownership'],
    ['tenancy', 'Tenancy'],
  ] as const)('shows a refused %s removal and keeps the row', async (kind, name) => {
    const store = createStore();
    const { contactId, owned, free } = fixture(store);
    const tenancy = { id: 't-refused', addressId: free.id, contactId, current: true };
    // Seeded before rendering so that the first load already contains the tenancy. It also links
    // `free` to the contact, so `renderTab` may settle on another free address; this test keeps
    // using its own.
    store.tenancies.set(tenancy.id, tenancy);
    await renderTab(store);
    const id = kind === 'ownership' ? owned.id : tenancy.id;
    // The row must be on screen before the store loses the record, or there would be no action
    // left to press.
    await screen.findByTestId(`${kind}-row-${id}`);
    // Removed elsewhere meanwhile: the server answers with errors.
    if (kind === 'ownership') store.ownerships.delete(id);
    else store.tenancies.delete(id);

    fireEvent.press(screen.getByTestId(`${kind}-swipe-${id}-remove`));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        `Error deleting ${kind}: ${name} ${id} was not found`,
      ),
    );
    // A refused removal must not take the row off the screen, even though the store no longer has
    // the link.
    expect(screen.getByTestId(`${kind}-row-${id}`)).toBeTruthy();
  });

  it('shows the error card with a retry when the addresses do not load', async () => {
    const store = createStore();
    const { contactId } = fixture(store);
    // The query fails by its operation name until that name is deleted from `failing`, which lets
    // the retry below succeed.
    const recording = createRecordingClient({ store, failing: ['GetContactAddresses'] });
    renderWithProviders(<ContactAddressesTab contactId={contactId} />, {
      client: recording.client,
    });

    expect(await screen.findByTestId('contact-addresses-error')).toBeTruthy();
    recording.failing.delete('GetContactAddresses');
    fireEvent.press(screen.getByTestId('contact-addresses-retry'));
    expect(await screen.findByText('OWNERSHIPS')).toBeTruthy();
  });
});
