/*
 * Tests the sections builder on plain objects, then the whole contacts tab against a seeded
 * in-memory store reached through a recording Apollo client. The tab tests press and type as a
 * user would, then check the screen, the variables sent or the store itself. Each one makes its
 * own store, so an owner removed in one is still there for the next. The seed has to hold the
 * address named below with a current and a past owner but no tenants.
 */
import { createStore, type Store } from '@server/store';
import type { SeedContact } from '@server/store-types';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { AddressContactsTab } from './address-contacts-tab';
import { ownershipTenancySections } from './ownership-sections';

// Puts code that asks for the platform on its non-iOS branch.
jest.mock('@/platform/is-ios', () => ({ isIOS: () => false }));
// The browser's <select> stands for the drop-down.
jest.mock('@/platform/select-picker', () => {
  // requireActual is called inside the factory because Jest hoists jest.mock above the imports,
  // where an imported binding wouldn't be ready yet.
  const web = jest.requireActual('@/platform/web-select-picker');
  return { SelectPicker: web.WebSelectPicker };
});

const OCEAN_STREET = '12 Ocean Street, Bondi NSW 2026';

/**
 * Finds the seeded records the tests work with. The non-null assertions are unchecked, so a seed
 * without one of them shows up as a failure on an undefined value further on.
 */
function fixture(store: Store) {
  const address = [...store.addresses.values()].find(
    (item) => item.formattedAddress === OCEAN_STREET,
  )!;
  const links = [...store.ownerships.values()].filter((item) => item.addressId === address.id);
  // Holds the contacts of past ownerships as well as current ones, so `free` has no ownership of
  // this address at all.
  const linked = new Set(links.map((item) => item.contactId));
  // A last name is required because pickContact types it into the search.
  const free = [...store.contacts.values()].find(
    (contact) =>
      contact.permission.permissionType === 'EVERYONE' &&
      !linked.has(contact.id) &&
      contact.lastName,
  )!;
  return {
    address,
    current: links.find((item) => item.current)!,
    past: links.find((item) => !item.current)!,
    free,
  };
}

/**
 * `failing` names GraphQL operations that should fail. The returned recording lets a test read
 * what was sent and lift a failure later.
 */
async function renderTab(store: Store, failing: string[] = []) {
  const { address } = fixture(store);
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<AddressContactsTab id={address.id} />, { client: recording.client });
  return recording;
}

/**
 * Goes through the real picker: open the field, search by last name, press the contact's row.
 */
async function pickContact(contact: SeedContact) {
  fireEvent.press(screen.getByTestId('address-ownership-form-contact'));
  fireEvent.changeText(await screen.findByTestId('association-search'), contact.lastName ?? '');
  // The row appears after a search, so the wait is stretched to four seconds from the library's
  // default of one.
  fireEvent.press(
    await screen.findByTestId(`association-row-${contact.id}-body`, {}, { timeout: 4000 }),
  );
}

/**
 * Picks by position in the form's list of types: 2 is "Absentee owner" and 3 is the tenant choice,
 * so reordering LINK_TYPES breaks the callers.
 */
function chooseType(index: number) {
  // The web select carries a `data-testid` prop instead of `testID`, which getByTestId wouldn't
  // match.
  const type = screen.UNSAFE_getByProps({ 'data-testid': 'address-ownership-form-type-select' });
  fireEvent(type, 'change', { currentTarget: { value: `item-${index}` } });
}

/**
 * A function, not a stored element, so that each use reads the button as it is after the latest
 * render.
 */
const addButton = () => screen.getByTestId('address-ownership-form-add');

describe('ownershipTenancySections', () => {
  it('puts current before past in both sections and drops links without a contact', () => {
    const contact = { id: 'c', fullName: 'A', photoUrl: null, emails: [], phoneNumbers: [] };
    const link = (id: string, withContact = true) => ({
      id,
      ownershipType: null,
      beginningAt: null,
      ceasedAt: null,
      contact: withContact ? contact : null,
    });
    // Link 2 has no contact and drops out, leaving 1 then 3 for the owners. The tenants have no
    // current link, so their list starts with the past one, 4.
    const sections = ownershipTenancySections({
      id: 'a',
      currentOwners: [link('1'), link('2', false)],
      pastOwners: [link('3')],
      currentTenants: [],
      pastTenants: [link('4')],
    });
    expect(
      sections.map((section) => [
        section.title,
        section.data.map((entry) => [entry.ownershipTenancy.id, entry.current]),
      ]),
    ).toEqual([
      [
        'OWNERS',
        [
          ['1', true],
          ['3', false],
        ],
      ],
      ['TENANTS', [['4', false]]],
    ]);
  });
});

describe('AddressContactsTab', () => {
  // Without this, an alert from one test would still count in another that expects none.
  beforeEach(() => jest.clearAllMocks());

  it('lists current owners before past ones with their pills, and no empty tenants caption', async () => {
    const store = createStore();
    const { current, past } = fixture(store);
    await renderTab(store);

    const currentRow = await screen.findByTestId(`address-ownership-row-${current.id}`);
    expect(screen.getByText('OWNERS')).toBeTruthy();
    // The section exists but is empty, and the tab gives a caption only to a section with entries.
    expect(screen.queryByText('TENANTS')).toBeNull();
    // The pattern keeps the pill texts and leaves out the name, phone number and e-mail that the
    // row also shows.
    const pills = (id: string) =>
      within(screen.getByTestId(`address-ownership-row-${id}`))
        .queryAllByText(/^(Current|Owner.*|Start: .*|End: .*)$/)
        .map((node) => String(node.props.children));
    expect(currentRow).toBeTruthy();
    // A current owner has the "Current" pill and no end date; the past one below has an end date
    // and no "Current".
    expect(pills(current.id)).toEqual(['Current', 'Owner occupier', 'Start: 16/3/2019']);
    expect(pills(past.id)).toEqual(['Owner', 'Start: 2/11/2012', 'End: 16/3/2019']);
  });

  it('adds a tenant without an ownership type, then shows it and an empty form', async () => {
    const store = createStore();
    const { address, free } = fixture(store);
    const recording = await renderTab(store);
    await screen.findByText('OWNERS');

    // A new form has no contact yet, which is what disables the button.
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    await pickContact(free);
    chooseType(3);
    expect(within(addButton()).getByText('Add Tenant')).toBeTruthy();
    fireEvent.press(addButton());

    expect(await screen.findByText('TENANTS')).toBeTruthy();
    const sent = recording.named('CreateTenancy')[0];
    // An ownershipType with a value among the attributes would fail this exact match. The time is
    // matched by shape because the form takes it from the clock.
    expect(sent?.variables).toEqual({
      input: {
        attributes: {
          addressId: address.id,
          contactId: free.id,
          beginningAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        },
      },
    });
    // Both checks follow from the reset: the type is back to an owner, and the contact is gone.
    expect(within(addButton()).getByText('Add Owner')).toBeTruthy();
    expect(addButton().props.accessibilityState.disabled).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a refused owner and keeps the form as it was', async () => {
    const store = createStore();
    const { current } = fixture(store);
    const recording = await renderTab(store);
    await screen.findByText('OWNERS');

    // Choosing someone who already owns the address is what makes the store refuse.
    await pickContact(store.contacts.get(current.contactId)!);
    chooseType(2);
    fireEvent.press(addButton());

    // The alert's text joins the hook's own failure title and the server's message with a colon.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Error creating ownership: The contact already owns this address',
      ),
    );
    const sent = recording.named('CreateOwnership')[0];
    expect(sent?.variables).toMatchObject({
      input: { attributes: { ownershipType: 'ABSENTEE_OWNER' } },
    });
    // Waits because the form is replaced by the loading indicator while the mutation runs. The
    // choices survive that since the tab, not the form, holds them.
    expect(await screen.findByTestId('address-ownership-form')).toBeTruthy();
    expect(addButton().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('address-ownership-form-type-caption')).toHaveTextContent(
      'Absentee owner',
    );
  });

  it('removes an owner at once from its swipe action', async () => {
    const store = createStore();
    const { current } = fixture(store);
    await renderTab(store);

    // One press is enough: no confirmation stands between the action and the removal.
    fireEvent.press(await screen.findByTestId(`address-ownership-swipe-${current.id}-remove`));
    // The store changes first and the row goes once the list has been read again, hence two
    // separate waits.
    await waitFor(() => expect(store.ownerships.has(current.id)).toBe(false));
    await waitFor(() =>
      expect(screen.queryByTestId(`address-ownership-row-${current.id}`)).toBeNull(),
    );
  });

  it('shows the error card with a retry when the links do not load', async () => {
    const store = createStore();
    const recording = await renderTab(store, ['GetAddressOwnershipsTenancies']);

    expect(await screen.findByTestId('address-contacts-error')).toBeTruthy();
    // Lets the same operation succeed from now on, so the retry can load the lists.
    recording.failing.delete('GetAddressOwnershipsTenancies');
    fireEvent.press(screen.getByTestId('address-contacts-retry'));
    expect(await screen.findByText('OWNERS')).toBeTruthy();
  });
});
