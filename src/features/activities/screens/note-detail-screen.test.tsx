/*
 * Renders the note screen against a seeded store and checks its cards, its Edit button and how it
 * opens attachments. Each test builds its own store, changes the seeded records before rendering,
 * then waits for loaded content before asserting that something is absent. The platform check, the
 * browser and the file share are mocks, so a test picks iOS or Android and decides how a share
 * ends. The setup before each test puts those mocks back to Android and a successful share.
 */
import { createStore, type Store } from '@server/store';
import type { SeedLinks, SeedNote } from '@server/store-types';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { editor } from '@/data';
import { showAlert } from '@/platform/alert';
import { attachmentFiles } from '@/platform/attachment-file';
import { isIOS } from '@/platform/is-ios';
import { openUrl } from '@/platform/open-url';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { NoteDetailScreen } from './note-detail-screen';

// Jest hoists these calls above the imports, so the screen and this file receive the same mock
// functions.
jest.mock('@/platform/is-ios', () => ({ isIOS: jest.fn(() => false) }));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/attachment-file', () => ({
  attachmentFiles: { share: jest.fn(async () => ({ status: 200 })) },
}));

const share = attachmentFiles.share as jest.Mock;
/**
 * A fixed clock for the store, so seeded dates don't depend on the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

/**
 * `failing` lists operation names whose requests should fail, such as GetNote. The `loggedIn`
 * route gives the screen's pushes a destination to land on.
 */
function renderNote(id: string, store: Store, failing: string[] = []) {
  const recording = createRecordingClient({ store, failing });
  return renderWithProviders(NoteDetailScreen, {
    client: recording.client,
    routeName: 'view',
    params: { id },
    screens: { loggedIn: PushedRoute },
  });
}

/** The seeded note with files and a link to every kind of record. */
function showcase(store: Store): SeedNote {
  // The showcase note is recognised by having exactly four attachments. Seeding an earlier note
  // with four files would change which one the tests use.
  const note = [...store.notes.values()].find((item) => item.attachments.length === 4);
  if (!note) throw new Error('The note with attachments was not seeded');
  return note;
}

/** A note of the demo user's own, linked only as given. */
function plainNote(store: Store, links: Partial<SeedLinks>): SeedNote {
  const note = showcase(store);
  // Every link list is emptied before the given ones are laid over it, so passing only
  // `contractIds` leaves a note linked to that contract and nothing else. The copy is shallow:
  // `permission` is still the showcase note's object, so replace it rather than change it in
  // place.
  const copy: SeedNote = {
    ...note,
    id: store.nextId('note'),
    attachments: [],
    links: {
      ...note.links,
      ...Object.fromEntries(Object.keys(note.links).map((key) => [key, []])),
      ...links,
    },
  };
  // The screen is given only an id, so the copy has to be in the store before rendering.
  store.notes.set(copy.id, copy);
  return copy;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps return values, so without the next two lines an iOS
  // test would leave later tests on iOS.
  jest.clearAllMocks();
  (isIOS as jest.Mock).mockReturnValue(false);
  share.mockResolvedValue({ status: 200 });
});

describe('NoteDetailScreen', () => {
  it('shows the card without chips, one card per linked kind and the files', async () => {
    const store = createStore({ now: NOW });
    const note = showcase(store);
    // Links a further contact, so the single "Contact" label expected below proves that cards are
    // grouped by kind, not drawn per record.
    note.links.contactIds = [...note.links.contactIds, [...store.contacts.keys()][5]];
    renderNote(note.id, store);
    expect(await screen.findByText('ASSOCIATIONS')).toBeTruthy();
    expect(screen.getByTestId(`activity-item-${note.id}`)).toBeTruthy();
    expect(screen.queryByTestId('activity-item-chip-Contact')).toBeNull();
    const associations = screen.getByTestId('note-associations');
    expect(within(associations).getAllByText('Contact')).toHaveLength(1);
    for (const label of [
      'Listing',
      'Address',
      'Appraisal',
      'Project',
      'Project Stage',
      'Contract',
      'Invoice',
      'Inspection',
      'Deal',
    ]) {
      expect(within(associations).getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('ATTACHMENTS')).toBeTruthy();
    expect(
      within(screen.getByTestId('note-attachments')).getByText('contract-of-sale.pdf'),
    ).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('draws a PDF with the PDF icon', async () => {
    const store = createStore({ now: NOW });
    // Relies on the seed putting the PDF first among the attachments.
    const [pdf] = showcase(store).attachments;
    renderNote(showcase(store).id, store);
    const pdfRow = await screen.findByTestId(`note-attachment-${pdf.id}`);
    expect(within(pdfRow).getByTestId('icon-filePdf')).toBeTruthy();
  });

  it('opens the note form from Edit', async () => {
    const store = createStore({ now: NOW });
    const note = showcase(store);
    const view = renderNote(note.id, store);
    fireEvent.press(await screen.findByText('Edit'));
    expect(await untilPushed(view.navigation)).toEqual(editor('note', { id: note.id }));
  });

  it('offers no Edit on a note the user may not change', async () => {
    const store = createStore({ now: NOW });
    const note = plainNote(store, { contactIds: [[...store.contacts.keys()][0]] });
    const [demo, colleague] = store.users.values();
    // Edit disappears only after both changes here: the note belongs to a colleague, and the demo
    // user loses `chown_notes`. The first two users in the store must be the demo user and
    // somebody else.
    note.permission = { ...note.permission, userId: colleague.id };
    demo.permissions = demo.permissions.filter((name) => name !== 'chown_notes');
    renderNote(note.id, store);
    // Waiting for loaded content first matters, because Edit would also be missing while the note
    // is still loading.
    expect(await screen.findByText('ASSOCIATIONS')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  // Links are given as functions because record ids exist only once the test has created its
  // store.
  it.each<[string, (store: Store) => Partial<SeedLinks>, string[]]>([
    [
      'a contract without a listing shows the header alone',
      (store) => ({ contractIds: [[...store.contracts.keys()][0]] }),
      [],
    ],
    [
      'a project stage without its project shows no stage',
      (store) => ({ projectStageIds: [[...store.projectStages.keys()][0]] }),
      [],
    ],
    [
      'a contract with a listing shows both',
      (store) => {
        const [contract] = store.contracts.values();
        // Uses the contract's own listing, so the two linked records belong together.
        return { contractIds: [contract.id], propertyIds: [contract.propertyId] };
      },
      ['Listing', 'Contract'],
    ],
  ])('%s', async (_name, links, cards) => {
    const store = createStore({ now: NOW });
    const note = plainNote(store, links(store));
    renderNote(note.id, store);
    const associations = await screen.findByTestId('note-associations');
    expect(within(associations).getByText('ASSOCIATIONS')).toBeTruthy();
    // Filtering keeps the order of this array, so expected cards must follow it: Listing then
    // Contract matches, the reverse would fail.
    const shown = ['Listing', 'Contract', 'Project Stage'].filter((label) =>
      within(associations).queryByText(label),
    );
    expect(shown).toEqual(cards);
  });

  it('tells of a failed load and shows nothing', async () => {
    const store = createStore({ now: NOW });
    renderNote(showcase(store).id, store, ['GetNote']);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Error loading note: Network unreachable'),
    );
    // Checked after the alert, when the load has already failed, so the absence isn't just a
    // pending request.
    expect(screen.queryByText('ASSOCIATIONS')).toBeNull();
  });
});

describe('note attachments', () => {
  // Presses one attachment row and returns its file. A test that needs iOS or a special share
  // result must set that up before calling this.
  async function openFile(index = 0) {
    const store = createStore({ now: NOW });
    const note = showcase(store);
    renderNote(note.id, store);
    const file = note.attachments[index];
    const row = await screen.findByRole('button', { name: file.filename });
    // On iOS the tap starts the share at once, and its answer lands straight after.
    await act(async () => fireEvent.press(row));
    return { file };
  }

  it('on Android offers Share and Save to device; saving hands the address to the browser', async () => {
    const { file } = await openFile();
    fireEvent.press(await screen.findByText('Save to device'));
    // The slash after the id keeps a longer id with the same beginning from matching.
    expect(openUrl).toHaveBeenCalledWith(expect.stringContaining(`/files/attachments/${file.id}/`));
    expect(share).not.toHaveBeenCalled();
  });

  it('on Android shares the file from the sheet', async () => {
    const { file } = await openFile();
    const shareButton = await screen.findByText('Share');
    // Awaiting `act` lets the mocked share settle, along with the state updates that follow it.
    await act(async () => fireEvent.press(shareButton));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith(
      expect.stringContaining(`/files/attachments/${file.id}/`),
      file.filename,
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('on iOS goes straight to the share sheet', async () => {
    (isIOS as jest.Mock).mockReturnValue(true);
    await openFile();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Save to device')).toBeNull();
  });

  it('says which response a failed download got, and shares nothing', async () => {
    (isIOS as jest.Mock).mockReturnValue(true);
    // Applies to one call only. The share resolves normally with a 404, so this covers a bad
    // response, not a rejected promise.
    share.mockResolvedValueOnce({ status: 404 });
    await openFile(3);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error getting attachment. Response code 404'),
    );
  });

  it('keeps the rows off while a share is prepared, and writes a thrown error to the console', async () => {
    (isIOS as jest.Mock).mockReturnValue(true);
    // Replaced by the promise's `reject` as soon as `share` is called, which is why the test waits
    // for that call before using it.
    let fail: (error: Error) => void = () => undefined;
    share.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { file } = await openFile();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The first share is still pending, so this press must not start another and the count stays
    // at one.
    fireEvent.press(screen.getByRole('button', { name: file.filename }));
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    expect(log).toHaveBeenCalledWith('There was an error getting file Error: offline');
    expect(showAlert).not.toHaveBeenCalled();
    // After the failure the rows must respond again. The one-off pending promise is used up, so
    // this second share gets the default 200.
    fireEvent.press(screen.getByRole('button', { name: file.filename }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    // `clearAllMocks` wouldn't bring the real `console.log` back, so the spy is undone here.
    log.mockRestore();
  });
});
