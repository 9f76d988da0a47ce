/*
 * Renders the menu on its own, with a mocked `navigate` and a hand-made drawer state, and checks
 * its rows and user card. The signed-in user's permissions are put straight into `UserContext`,
 * while the card's name, e-mail and office come from a query through the client. The two can
 * therefore be varied apart: without a token the card shows an error and the Settings row is still
 * there.
 */
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Me, stackRoute, UserContext } from '@/data';
import { PermissionName } from '@/domain';
import { renderWithProviders } from '@/test/render-with-providers';

import { createRecordingClient, createTestClient } from '../../test/apollo';
import { DrawerContent } from './drawer-content';

/**
 * The last history entry marks the menu as open; the route entry before it, `listings-1`, is the
 * screen beneath.
 */
const DRAWER_STATE = {
  routes: [
    { key: 'dashboard-1', name: 'dashboard' },
    { key: 'listings-1', name: 'listings' },
  ],
  history: [
    { type: 'route' as const, key: 'dashboard-1' },
    { type: 'route' as const, key: 'listings-1' },
    { type: 'drawer' as const, status: 'open' as const },
  ],
};

function signedInAs(permissions: string[]) {
  UserContext.set({ id: '1', permissions } as unknown as Me);
}

// `UserContext` is shared by all tests here, so it is emptied after each one.
afterEach(() => act(() => UserContext.set(undefined)));

describe('the menu', () => {
  it('highlights the screen it was opened over, never the Properties row', async () => {
    signedInAs([PermissionName.MANAGE_CONTACTS]);
    renderWithProviders(<DrawerContent navigate={jest.fn()} state={DRAWER_STATE} />);

    expect(screen.getByTestId('drawer-item-listings')).toBeSelected();
    // Pressing Properties also leads to `listings`, as the next test shows, so a highlight chosen
    // by target alone would light this row too.
    expect(screen.getByTestId('drawer-item-properties')).not.toBeSelected();
    expect(screen.getByTestId('drawer-item-dashboard')).not.toBeSelected();
    // Waits for the card's query, so that its update does not land after the test has ended.
    await screen.findByTestId('drawer-header-name');
  });

  it('opens each row within the drawer and Settings in the topmost one', async () => {
    signedInAs([]);
    const navigate = jest.fn();
    renderWithProviders(<DrawerContent navigate={navigate} />);

    fireEvent.press(screen.getByText('Properties'));
    fireEvent.press(screen.getByText('Tasks'));
    fireEvent.press(screen.getByText('Settings'));
    // The first two rows name a screen of the current drawer, while Settings goes through the
    // `loggedIn` route with the screen nested in it.
    expect(navigate.mock.calls).toEqual([
      ['listings'],
      ['tasks'],
      ['loggedIn', stackRoute('settings', 'main')],
    ]);
    expect(screen.queryByText('Contacts')).toBeNull();
    await screen.findByTestId('drawer-header-name');
  });
});

describe('the user card', () => {
  it('shows the name, the e-mail and the office', async () => {
    signedInAs([]);
    renderWithProviders(<DrawerContent navigate={jest.fn()} />);

    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(await screen.findByTestId('drawer-header-name')).toHaveTextContent('Olivia Bennett');
    expect(screen.getByTestId('drawer-header-email')).toHaveTextContent(
      'olivia.bennett@harbourside.example',
    );
    expect(screen.getByTestId('drawer-header-place')).toHaveTextContent('Harbourside Sydney CBD');
  });

  it("shows the account's name for a user without an office", async () => {
    const store = createStore();
    const user = store.findUserByEmail('olivia.bennett@harbourside.example');
    // The office is removed before the render, so the card's first query already finds none.
    if (user) user.officeId = '';
    signedInAs([]);
    renderWithProviders(<DrawerContent navigate={jest.fn()} />, {
      client: createTestClient({ store }),
    });

    expect(await screen.findByTestId('drawer-header-place')).toHaveTextContent(store.account.name);
    // The check above accepts whatever name the store holds; this one pins it to the seeded name.
    expect(store.account.name).toBe('Harbourside Realty');
  });

  it('shows the failure in place of the card', async () => {
    signedInAs([]);
    renderWithProviders(<DrawerContent navigate={jest.fn()} />, {
      client: createTestClient({ token: null }),
    });

    expect(await screen.findByText(/^Error! /)).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it('asks again for a failed card the next time the menu opens', async () => {
    signedInAs([]);
    const { client, failing, named } = createRecordingClient({ failing: ['GetUserDetails'] });
    // Dropping the third history entry, the open drawer, leaves the same routes with the menu
    // closed.
    const closed = { ...DRAWER_STATE, history: DRAWER_STATE.history.slice(0, 2) };
    const { rerender } = renderWithProviders(
      <DrawerContent navigate={jest.fn()} state={closed} />,
      { client },
    );
    expect(await screen.findByText(/^Error! /)).toBeOnTheScreen();

    // Cleared before the rerender, because opening the menu is what sends the new request.
    failing.clear();
    rerender(<DrawerContent navigate={jest.fn()} state={DRAWER_STATE} />);
    expect(await screen.findByTestId('drawer-header-name')).toHaveTextContent('Olivia Bennett');
    // One request failed while the menu was closed and one followed on opening; a third would mean
    // it asks more often than needed.
    expect(named('GetUserDetails')).toHaveLength(2);
  });
});
