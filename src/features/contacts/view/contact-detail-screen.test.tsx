import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { createStore, type Store } from '@server/store';
import type { SeedContact } from '@server/store-types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Me, UserContext } from '@/data/session';
import { PermissionName } from '@/domain';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { untilAnswered } from '@/test/wait';

import { ContactDetailScreen } from './contact-detail-screen';
import {
  contactSubtitle,
  EDIT_PERMISSION_MESSAGE,
  EDIT_PERMISSION_TITLE,
} from './contact-title-bar';

/**
 * Shows the params it was pushed with as JSON, which the test parses back. The null fallback
 * matters because JSON.stringify(undefined) gives undefined rather than text.
 */
function Pushed() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <Text testID="pushed">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Takes the first contact shared with everyone and changes it in place, so the store itself holds
 * the new values. Call it before rendering, or the first query may answer with the old ones.
 */
function someContact(store: Store, change: Partial<SeedContact> = {}): SeedContact {
  const contact = [...store.contacts.values()].find(
    (item) => item.permission.permissionType === 'EVERYONE',
  );
  // Fails at once with a clear reason if the seed no longer has such a contact, instead of failing
  // later on a missing id.
  if (!contact) throw new Error('No shared contact seeded');
  Object.assign(contact, change);
  return contact;
}

function renderView(store: Store, id: string) {
  const recording = createRecordingClient({ store });
  return {
    ...renderWithProviders(ContactDetailScreen, {
      client: recording.client,
      routeName: 'view',
      params: { id },
      // Edit stays on the contacts stack; another drawer would be a "loggedIn" push.
      screens: { edit: Pushed },
    }),
    recording,
  };
}

/**
 * Only the fields these tests need are given, hence the cast to the full user type.
 */
const asUser = (permissions: string[]) =>
  UserContext.set({ id: '101', firstName: 'Ada', lastName: 'Agent', permissions } as Me);

afterEach(() => {
  // Clearing the user notifies components that may still be mounted, so it runs inside act.
  act(() => UserContext.set(undefined));
  jest.clearAllMocks();
});

describe('contactSubtitle', () => {
  it.each([
    [{ title: 'Director', company: 'Harbour Homes' }, 'Director at Harbour Homes'],
    [{ title: null, company: 'Harbour Homes' }, 'Harbour Homes'],
    [{ title: 'Director', company: '' }, 'Director'],
    [{ title: null, company: null }, undefined],
    [null, undefined],
  ])('%j gives %j', (contact, expected) => {
    expect(contactSubtitle(contact)).toBe(expected);
  });
});

describe('ContactDetailScreen', () => {
  it('titles the view with the name and role and opens the form for a user allowed to edit', async () => {
    asUser([PermissionName.CHOWN_CONTACT]);
    const store = createStore();
    const contact = someContact(store, {
      firstName: 'Mia',
      lastName: 'Tane',
      title: 'Director',
      company: 'Harbour Homes',
    });
    renderView(store, contact.id);

    expect(await screen.findByRole('header', { name: 'Mia Tane' })).toBeTruthy();
    expect(screen.getByText('Director at Harbour Homes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-view-header-action'));
    expect(JSON.parse(screen.getByTestId('pushed').props.children as string)).toEqual({
      id: contact.id,
    });
  });

  it('refuses Edit without any contact permission, before the contact has loaded too', async () => {
    asUser([PermissionName.MANAGE_USERS]);
    const store = createStore();
    const view = renderView(store, someContact(store).id);

    // There is no await before this press, so it lands before the contact query has answered. The
    // check rests on the user alone and must refuse already.
    fireEvent.press(screen.getByTestId('contact-view-header-action'));
    expect(showAlert).toHaveBeenCalledWith(EDIT_PERMISSION_TITLE, EDIT_PERMISSION_MESSAGE);
    expect(screen.queryByTestId('pushed')).toBeNull();
    // Lets the running query finish inside this test, so that its late state update does not fall
    // into the next one.
    await untilAnswered(view.recording.client);
  });

  it('starts on Activity, hides the plus button on Preferences only', async () => {
    asUser([PermissionName.MANAGE_CONTACTS]);
    const store = createStore();
    renderView(store, someContact(store).id);

    expect(await screen.findByTestId('activity-feed')).toBeTruthy();
    fireEvent.press(screen.getByText('Preferences'));
    // The button goes only after Tabs has reported the new heading and the screen has rendered
    // again, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('contact-view-new-activity')).toBeNull());
    // Moving on to Deals proves that the button comes back and was not removed for good.
    fireEvent.press(screen.getByText('Deals'));
    expect(await screen.findByTestId('contact-view-new-activity')).toBeTruthy();
    expect(await screen.findByTestId('entity-deals-tab')).toBeTruthy();
  });
});
