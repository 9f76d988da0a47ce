/*
 * Runs the contacts tab against a fresh store behind a recording client and checks both ends: the
 * rows on screen and the contactIds left in the store. The helpers prepare the vendor list, mount
 * the tab and go through the search picker as a user would. The cases cover adding, removing, the
 * minimum of one vendor, two ways a save can fail, and a failed first read.
 */
import { createStore, type Store } from '@server/store';
import type { SeedAppraisal } from '@server/store-types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { AppraisalContactsTab } from './appraisal-contacts-tab';

/**
 * Waits inside act, so state updates caused by timers and promises in the meantime are flushed
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A visible appraisal with exactly these vendors, and a contact of unique name to add. */
function fixture(store: Store, vendorCount: number) {
  const appraisal = [...store.appraisals.values()].find(
    (item) => item.permission.permissionType === 'EVERYONE',
  ) as SeedAppraisal;
  // Kept in store order: a vendorCount of 2 makes the first two visible contacts the vendors and
  // leaves the rest as candidates to add.
  const visible = [...store.contacts.values()].filter(
    (contact) => contact.permission.permissionType === 'EVERYONE',
  );
  // Writes to the seeded record itself, so this must happen before the tab is rendered, and each
  // test creates its own store.
  appraisal.contactIds = visible.slice(0, vendorCount).map((contact) => contact.id);
  const names = (name: string) =>
    visible.filter((contact) => `${contact.firstName} ${contact.lastName}` === name).length;
  // Skips the vendors, so the pick is not already on the appraisal. The name must count exactly 1
  // among the visible contacts because the picker is searched by name; a name shared by two counts
  // 2 and is passed over.
  const other = visible
    .slice(vendorCount)
    .find((contact) => names(`${contact.firstName} ${contact.lastName}`) === 1)!;
  return { appraisal, other };
}

async function renderTab(store: Store, id: string) {
  const recording = createRecordingClient({ store });
  const view = renderWithProviders(<AppraisalContactsTab id={id} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  // The form is drawn only when the read has ended without an error, so waiting for it gets the
  // test past the spinner.
  await screen.findByTestId('appraisal-contact-add-form');
  return { ...view, ...recording };
}

async function pickContact(name: string, id: string) {
  fireEvent.press(screen.getByTestId('appraisal-contact-add-form-contact'));
  // The pauses leave time for the picker to open, to search for the typed name and to close after
  // the choice.
  await pause(400);
  fireEvent.changeText(await screen.findByTestId('association-search'), name);
  await pause(500);
  fireEvent.press(await screen.findByTestId(`association-row-${id}-body`));
  await pause(400);
}

/**
 * Looked up afresh on each call, since the spinner replaces the form during a save and an element
 * kept from before would be stale.
 */
const addButton = () => screen.getByTestId('appraisal-contact-add-form-add');
const swipeRemove = (contactId: string) =>
  fireEvent.press(screen.getByTestId(`appraisal-contact-${contactId}-swipe-remove`));

// Forgets the alerts of the previous test; the check that no alert was shown depends on it.
afterEach(() => jest.clearAllMocks());

describe('AppraisalContactsTab', () => {
  it('adds the picked contact after the vendors, then clears the form', async () => {
    const store = createStore();
    const { appraisal, other } = fixture(store, 1);
    const [vendor] = appraisal.contactIds;
    const recording = await renderTab(store, appraisal.id);
    expect(await screen.findByTestId(`appraisal-contact-row-${vendor}`)).toBeTruthy();
    expect(screen.getByText('CONTACTS')).toBeTruthy();
    expect(addButton()).toBeDisabled();

    await pickContact(`${other.firstName} ${other.lastName}`, other.id);
    expect(addButton()).toBeEnabled();
    fireEvent.press(addButton());

    expect(await screen.findByTestId(`appraisal-contact-row-${other.id}`)).toBeTruthy();
    // The new id goes last, after the existing vendor, and the mutation below carries the whole
    // list rather than the added id alone.
    expect(store.appraisals.get(appraisal.id)?.contactIds).toEqual([vendor, other.id]);
    expect(recording.named('UpdateAppraisalContacts')[0]?.variables).toEqual({
      input: { id: appraisal.id, attributes: { contactIds: [vendor, other.id] } },
    });
    // One read when the tab mounts and one refetch after the mutation.
    expect(recording.named('GetAppraisalContacts')).toHaveLength(2);
    expect(addButton()).toBeDisabled();
  });

  it('refuses to remove the only vendor and sends nothing', async () => {
    const store = createStore();
    const { appraisal } = fixture(store, 1);
    const recording = await renderTab(store, appraisal.id);
    await screen.findByTestId(`appraisal-contact-row-${appraisal.contactIds[0]}`);

    swipeRemove(appraisal.contactIds[0]);

    // The alert is raised within the swipe handler itself, so the check needs no wait.
    expect(showAlert).toHaveBeenCalledWith(
      'Cannot remove contact',
      'There must be a minimum of one contact on an appraisal.',
    );
    expect(recording.named('UpdateAppraisalContacts')).toHaveLength(0);
  });

  it('removes one of two vendors without asking', async () => {
    const store = createStore();
    const { appraisal } = fixture(store, 2);
    const [first, second] = appraisal.contactIds;
    await renderTab(store, appraisal.id);
    await screen.findByTestId(`appraisal-contact-row-${first}`);

    swipeRemove(first);

    await pause(300);
    expect(screen.queryByTestId(`appraisal-contact-row-${first}`)).toBeNull();
    // The spinner hides both rows during the save, so finding the second row shows that the list
    // has come back without the first.
    expect(await screen.findByTestId(`appraisal-contact-row-${second}`)).toBeTruthy();
    expect(store.appraisals.get(appraisal.id)?.contactIds).toEqual([second]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  type Recording = Awaited<ReturnType<typeof renderTab>>;
  // The two cases fail at different levels: one request is answered with errors in its payload,
  // the other does not get through. Both must end in an alert with the same prefix and an
  // untouched form.
  it.each([
    {
      what: 'a refusal from the server',
      // The contact goes between the pick and the tap, so the server answers errors.
      spoil: (recording: Recording, other: string) => recording.store.contacts.delete(other),
      message: (other: string) =>
        `Error updating appraisal contacts: Contact ${other} does not exist`,
    },
    {
      what: 'a failed request',
      spoil: (recording: Recording) => recording.failNext(1, { match: 'UpdateAppraisalContacts' }),
      message: () => 'Error updating appraisal contacts: Network unreachable',
    },
  ])('shows $what and keeps the picked contact', async ({ spoil, message }) => {
    const store = createStore();
    const { appraisal, other } = fixture(store, 1);
    const recording = await renderTab(store, appraisal.id);
    await pickContact(`${other.firstName} ${other.lastName}`, other.id);
    spoil(recording, other.id);

    fireEvent.press(addButton());
    await pause(300);

    expect(showAlert).toHaveBeenCalledWith('Error', message(other.id));
    expect(store.appraisals.get(appraisal.id)?.contactIds).toEqual(appraisal.contactIds);
    // A partial match, since the field may hold other text besides the name.
    expect(screen.getByTestId('appraisal-contact-add-form-contact')).toHaveTextContent(
      `${other.firstName} ${other.lastName}`,
      { exact: false },
    );
    // The pick is still in the form, so the same contact can be sent again without a new search.
    expect(addButton()).toBeEnabled();
  });

  it('shows the error card when the vendors cannot be read', async () => {
    const store = createStore();
    const { appraisal } = fixture(store, 1);
    // renderTab is not usable here: it waits for the add form, which the error view does not draw.
    const recording = createRecordingClient({ store, failing: ['GetAppraisalContacts'] });
    renderWithProviders(<AppraisalContactsTab id={appraisal.id} />, { client: recording.client });
    expect(await screen.findByTestId('appraisal-contacts-error')).toBeTruthy();
    expect(screen.getByText('Network unreachable')).toBeTruthy();
    expect(screen.queryByTestId('appraisal-contact-add-form')).toBeNull();
  });
});
