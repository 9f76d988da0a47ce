/*
 * Checks that the related contacts tab lists, adds and removes relationships, and reports
 * refusals. Tests write relationships into a seeded store, render the tab through a recording
 * client, and compare the operations sent and the records left. showAlert is a jest mock, so
 * nothing pops up: a test answers a question by calling the handlers of the newest alert. The
 * waits run on real timers, and so depend on the order of press, pause and check.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordView } from '@/data';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { ContactRelatedTab } from './contact-related-tab';
import { REMOVE_RELATIONSHIP_QUESTION } from './related/use-related-contacts';

/** Lets real timers and answers run for a while. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const NOW = new Date('2025-06-02T00:00:00Z');

/** Two visible contacts, the first related to nobody. */
function pair(store: Store) {
  // Keeps visible contacts that do not stand on the contactId side of a relationship, the side
  // from which the tests here build the tab's rows.
  const visible = [...store.contacts.values()].filter(
    (contact) =>
      contact.permission.permissionType === 'EVERYONE' &&
      ![...store.relationships.values()].some((item) => item.contactId === contact.id),
  );
  // Needs at least six matches, as the second contact is taken from index 5; with fewer it would
  // be undefined.
  return [visible[0], visible[5]];
}

async function renderTab(store: Store, contactId: string) {
  const recording = createRecordingClient({ store });
  const view = renderWithProviders(<ContactRelatedTab contactId={contactId} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  // The tab shows its form only once loading is over, so a test that gets past this line starts
  // from a loaded tab. The result joins the screen helpers with the recording, whose named looks
  // up sent operations.
  await screen.findByTestId('related-contact-form');
  return { ...view, ...recording };
}

/** Picks a contact in the form's contact field through its search sheet. */
async function pickContact(name: string, id: string) {
  // The steps depend on one another: the sheet must be open before the search, and the row must
  // have arrived before it is pressed. The last pause lets the sheet finish before the caller goes
  // on with the form.
  fireEvent.press(screen.getByTestId('related-contact-form-contact'));
  await pause(400);
  fireEvent.changeText(await screen.findByTestId('association-search'), name);
  await pause(500);
  fireEvent.press(await screen.findByTestId(`association-row-${id}-body`));
  await pause(400);
}

/**
 * A function and not a constant, so that each check looks at the button now on screen.
 */
const addButton = () => screen.getByTestId('related-contact-form-add');
/**
 * The buttons are the third argument of showAlert. An alert without buttons, or no alert at all,
 * gives an empty list.
 */
const lastAlertButtons = () =>
  ((showAlert as jest.Mock).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

// Forgets recorded alerts, so a check cannot be met by one from an earlier test.
afterEach(() => jest.clearAllMocks());

describe('ContactRelatedTab', () => {
  it('lists each related contact with its kind, numbers and note, and opens one', async () => {
    const store = createStore({ now: NOW });
    const [contact, other] = pair(store);
    // The business number comes first on purpose of the check: the row must show the mobile number
    // and leave the other one out.
    other.phoneNumbers = [
      { phoneNumber: '(02) 9000 0001', numberType: 'BUSINESS_HOURS' },
      { phoneNumber: '0400 000 009', numberType: 'MOBILE' },
    ];
    other.emails = ['other@example.com'];
    store.relationships.set('r1', {
      id: 'r1',
      contactId: contact.id,
      relatedContactId: other.id,
      relationshipType: 'EX_SPOUSE',
      note: 'Shares the Bondi flat',
    });
    await renderTab(store, contact.id);
    const row = await screen.findByTestId('related-contact-r1');
    for (const text of [
      'Ex-Spouse',
      '0400 000 009',
      'other@example.com',
      'Shares the Bondi flat',
    ]) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(within(row).queryByText('(02) 9000 0001')).toBeNull();
    fireEvent.press(within(row).getByText(`${other.firstName} ${other.lastName}`));
    expect(await untilPushed()).toEqual(recordView('contact', other.id));
  });

  it('adds a relationship, refetches both contacts and empties the form', async () => {
    const store = createStore({ now: NOW });
    const [contact, other] = pair(store);
    const { named } = await renderTab(store, contact.id);
    // Without a contact the form cannot be sent. Picking one is enough to enable the button below,
    // before a note is typed.
    expect(addButton()).toBeDisabled();

    await pickContact(`${other.firstName} ${other.lastName}`, other.id);
    expect(addButton()).toBeEnabled();
    // The note is typed in an expanded input, which appears after this press.
    fireEvent.press(screen.getByTestId('related-contact-form-note'));
    fireEvent.changeText(
      await screen.findByTestId('related-contact-form-note-expanded-input'),
      'Brother-in-law',
    );
    // A double tap makes one relationship.
    fireEvent.press(addButton());
    // Comes before the first answer can arrive, so the button's busy state has to take hold at
    // once.
    fireEvent.press(addButton());

    expect(await screen.findByText('Brother-in-law')).toBeTruthy();
    // The test leaves the kind alone, so ASSOCIATE is the value the form starts with.
    expect(named('createRelationship').map((entry) => entry.variables)).toEqual([
      {
        input: {
          attributes: {
            contact1Id: contact.id,
            contact2Id: other.id,
            relationshipType: 'ASSOCIATE',
            note: 'Brother-in-law',
          },
        },
      },
    ]);
    // The relationship shows on both contacts, so both must be asked for again. The check accepts
    // any order and the tab's own first load.
    const refetched = named('GetContact').map((entry) => entry.variables.id);
    expect(refetched).toEqual(expect.arrayContaining([contact.id, other.id]));
    // Gives the emptied form a turn to reach the screen; with no contact in it, the button is
    // disabled again.
    await pause(0);
    expect(addButton()).toBeDisabled();
  });

  it('shows the errors of a refused add and keeps what the user entered', async () => {
    const store = createStore({ now: NOW });
    const [contact, other] = pair(store);
    // The two are related before the tab opens, which is why the add below is refused.
    store.relationships.set('r1', {
      id: 'r1',
      contactId: contact.id,
      relatedContactId: other.id,
      relationshipType: 'SPOUSE',
      note: null,
    });
    await renderTab(store, contact.id);
    await pickContact(`${other.firstName} ${other.lastName}`, other.id);
    fireEvent.press(addButton());
    await pause(50);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Error saving related contact: These contacts are already related',
    );
    // The enabled button proves that the picked contact is still there, as an emptied form would
    // disable it.
    expect(addButton()).toBeEnabled();
  });

  it('asks before removing; CANCEL keeps it, OK removes it from both contacts', async () => {
    const store = createStore({ now: NOW });
    const [contact, other] = pair(store);
    // r1 and r2 are the two directions of one sibling relationship. The tab of this contact shows
    // r1, the record that has it as contactId.
    for (const [id, from, to] of [
      ['r1', contact.id, other.id],
      ['r2', other.id, contact.id],
    ]) {
      store.relationships.set(id, {
        id,
        contactId: from,
        relatedContactId: to,
        relationshipType: 'SIBLING',
        note: null,
      });
    }
    const { named } = await renderTab(store, contact.id);
    await screen.findByTestId('related-contact-r1');

    fireEvent.press(screen.getByTestId('related-contact-r1-swipe-remove'));
    // The order of the buttons matters below: index 0 is CANCEL and index 1 is OK.
    expect(showAlert).toHaveBeenCalledWith(
      '',
      REMOVE_RELATIONSHIP_QUESTION,
      [
        expect.objectContaining({ text: 'CANCEL' }),
        expect.objectContaining({ text: 'OK', style: 'destructive' }),
      ],
      { cancelable: false },
    );
    // The call is optional because a button may come without a handler, in which case pressing it
    // does nothing.
    act(() => lastAlertButtons()[0].onPress?.());
    await pause(50);
    expect(named('DestroyContactRelationship')).toHaveLength(0);

    // Asks a second time, so OK is taken from a new alert and not from the one already cancelled.
    fireEvent.press(screen.getByTestId('related-contact-r1-swipe-remove'));
    await act(async () => lastAlertButtons()[1].onPress?.());
    await pause(100);
    expect(screen.queryByTestId('related-contact-r1')).toBeNull();
    expect(named('DestroyContactRelationship').map((entry) => entry.variables)).toEqual([
      { input: { id: 'r1' } },
    ]);
    // The request named r1 alone, so the opposite direction was removed by the store and not by a
    // second call from the tab.
    expect(store.relationships.has('r2')).toBe(false);
    // The other contact is fetched again too, or its cached list would go on showing this one.
    expect(named('GetContact').map((entry) => entry.variables.id)).toEqual(
      expect.arrayContaining([other.id]),
    );
  });

  it('shows the error of a refused removal', async () => {
    const store = createStore({ now: NOW });
    const [contact, other] = pair(store);
    store.relationships.set('r1', {
      id: 'r1',
      contactId: contact.id,
      relatedContactId: other.id,
      relationshipType: 'SIBLING',
      note: null,
    });
    await renderTab(store, contact.id);
    await screen.findByTestId('related-contact-r1');
    // Deleted behind the tab's back: the row is still on screen, but the removal no longer finds
    // r1.
    store.relationships.delete('r1');
    fireEvent.press(screen.getByTestId('related-contact-r1-swipe-remove'));
    await act(async () => lastAlertButtons()[1].onPress?.());
    await pause(50);
    // Looks at the last call, because the question before the removal went through the same mock.
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      'Error deleting contact relationship: Relationship r1 was not found',
    );
  });
});
