/*
 * Runs the note form as a user would, against an in-memory store that plays the server. A test
 * prepares records in the store, opens the form, waits for its fields, types through a fake web
 * view and presses Save or Delete. It then waits for a route change or an alert, and compares the
 * operations sent with what the store holds. The store and the recording client are rebuilt before
 * each test, while the alert mock and the list of fake web views outlive a test and have to be
 * reset.
 */
import { createStore, type Store } from '@server/store';
import type { SeedInspection } from '@server/store-types';
import { fireEvent, screen } from '@testing-library/react-native';

import { LOST_REPLY_MESSAGE } from '@/data';
import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { fakeWebViews, resetFakeWebViews } from '@/test/fake-web-view';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { ADDRESS_ERRORS, EMPTY_NOTE, NoteFormScreen } from './note-form-screen';
import { ALREADY_ATTENDED } from './use-note-save';

let store: Store;
let api: RecordingClient;

// Signing in goes through a second client on the same store, so the recording client that the
// tests inspect is used by the form alone. Without the two resets, alerts and editors of an
// earlier test would be counted in the next one.
beforeEach(async () => {
  jest.mocked(showAlert).mockReset();
  resetFakeWebViews();
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  await signIn(createTestClient({ store }));
});

/**
 * Puts two screens under the form, contact and then note, so the current route tells how many were
 * popped: "note" means one screen back, "contact" means two, and "editNote" means the form is
 * still open.
 */
function renderForm(params: object) {
  const view = renderWithProviders(NoteFormScreen, {
    client: api.client,
    routeName: 'editNote',
    params,
    // The screen under the form stands for the note's view, of the note edited when there is one.
    history: ['contact', { name: 'note', params: { id: (params as { id?: string }).id } }],
  });
  return { ...view, current: () => view.navigation.getCurrentRoute()?.name };
}

const newNote = (noteType: string, associations: { id: string; type: string }[]) => ({
  initial: { noteType, associations },
});

type Sent = { input: { id?: string; attributes: Record<string, unknown> } };
/**
 * The cast fits mutations that carry an input; for queries, use api.named and leave the variables
 * alone.
 */
const sentOf = (name: string) => api.named(name).map((operation) => operation.variables as Sent);

const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);
/**
 * getByText throws when there is no Save, and the form offers none while it is loading or saving.
 * That is why the tests wait for the fields before they press it a second time.
 */
const save = () => fireEvent.press(screen.getByText('Save'));
const alerts = () => jest.mocked(showAlert).mock.calls;

/** Types into the form's rich-text editor. */
async function typeText(html: string) {
  // The editor mounts some time after the form, so this waits for one to exist and then takes the
  // newest. The posted message replaces the whole content; it does not append to it.
  await until(() => fakeWebViews.length > 0);
  const editor = fakeWebViews.at(-1)!;
  editor.load();
  editor.post({ content: html, height: 40 });
}

const firstContact = () => seeded(store, 'contacts');
const firstListing = () => seeded(store, 'properties');

describe('logging a call', () => {
  it('creates the note and its follow-up task, then goes back one screen', async () => {
    const contact = firstContact();
    const view = renderForm(newNote('CALL', [{ id: contact.id, type: 'CONTACT' }]));
    await shows('note-form-fields');
    expect(screen.getByText('Log Call')).toBeTruthy();
    expect(screen.getByText('Call Outcome')).toBeTruthy();
    expect(screen.queryByText('Follow up')).toBeNull();
    await typeText('<p>Rang about the open home</p>');
    fireEvent.press(screen.getByTestId('note-form-follow-up'));
    expect(screen.getByText('Follow up')).toBeTruthy();
    save();

    // A new note pops one screen, which leaves the note route that was under the form.
    await until(() => view.current() === 'note');
    const [created] = sentOf('CreateNote');
    expect(created.input.attributes).toMatchObject({
      noteType: 'CALL',
      callOutcome: 'CONNECTED',
      text: '<p>Rang about the open home</p>',
      attachments: [],
    });
    const [task] = sentOf('CreateTask');
    // The date stays open in the pattern because it comes from the running clock; the anchors
    // still pin the other words and the three lines.
    expect(task.input.attributes.body).toMatch(
      /^Follow up from call\.\nDate: .+\nCall outcome: Connected$/,
    );
    const note = [...store.notes.values()].find(
      (item) => item.text === '<p>Rang about the open home</p>',
    );
    expect(note?.links.contactIds).toEqual([contact.id]);
    // Looked up by the exact body that was sent, which ties the stored task to this request before
    // its contact link is checked.
    const stored = [...store.tasks.values()].find(
      (item) => item.body === task.input.attributes.body,
    );
    expect(stored?.links.contactIds).toEqual([contact.id]);
  });

  // A task can fail in two ways: the request itself breaks, or the server answers normally with a
  // null task and a list of errors. Both have to end in the same kind of alert and the same retry.
  it.each([
    ['fails', {}, /^Error saving task: Network unreachable$/],
    [
      'is refused',
      {
        reply: {
          returnedData: {
            __typename: 'CreateTaskPayload',
            task: null,
            errors: ['Due date is not valid'],
          },
        },
      },
      /^Error saving task: Due date is not valid$/,
    ],
  ])(
    'after a follow-up task that %s keeps the note and retries only the task',
    async (_, failure, shown) => {
      const contact = firstContact();
      const view = renderForm(newNote('CALL', [{ id: contact.id, type: 'CONTACT' }]));
      await shows('note-form-fields');
      await typeText('<p>Left a message</p>');
      fireEvent.press(screen.getByTestId('note-form-follow-up'));
      // Matched to CreateTask, so the CreateNote sent before it succeeds. The form is then left
      // with a saved note and an unsaved task.
      api.failNext(1, { match: 'CreateTask', ...failure });
      save();
      await until(() => alerts().length > 0);
      expect(alerts()[0]).toEqual(['Error', expect.stringMatching(shown)]);
      expect(view.current()).toBe('editNote');
      await shows('note-form-fields');

      save();
      await until(() => view.current() === 'note');
      // Two presses of Save give one CreateNote, no UpdateNote and two CreateTask. The form has to
      // remember that the unchanged note is already stored, or the second press would log the call
      // twice.
      expect(sentOf('CreateNote')).toHaveLength(1);
      expect(sentOf('UpdateNote')).toHaveLength(0);
      expect(sentOf('CreateTask')).toHaveLength(2);
      expect(
        [...store.notes.values()].filter((item) => item.text === '<p>Left a message</p>'),
      ).toHaveLength(1);
      expect(
        [...store.tasks.values()].filter((item) => /^Follow up from call/.test(item.body ?? '')),
      ).toHaveLength(1);
    },
  );

  it('after a lost reply, Save again finds the note the server made and makes no second one', async () => {
    const contact = firstContact();
    const view = renderForm(newNote('CALL', [{ id: contact.id, type: 'CONTACT' }]));
    await shows('note-form-fields');
    await typeText('<p>Rang once</p>');
    // With afterWork the store makes the note and then the reply is lost, so the form sees an
    // error although the note exists.
    api.failNext(1, { match: 'CreateNote', afterWork: true });
    save();
    await until(() => alerts().length > 0);
    expect(alerts()[0]).toEqual(['Error', `Error saving note: ${LOST_REPLY_MESSAGE}`]);
    expect(view.current()).toBe('editNote');
    await shows('note-form-fields');

    save();
    await until(() => view.current() === 'note');
    // The second Save asks FindNewNotes before it creates anything, finds the note of the first
    // try and finishes with it. CreateNote therefore stays at one, and no second alert appears.
    expect(sentOf('CreateNote')).toHaveLength(1);
    expect(api.named('FindNewNotes')).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
    const made = [...store.notes.values()].filter((item) => item.text === '<p>Rang once</p>');
    expect(made).toHaveLength(1);
    expect(made[0].links.contactIds).toEqual([contact.id]);
  });

  it('turns Save off while the save runs, so a second tap sends nothing', async () => {
    const view = renderForm(newNote('CALL', [{ id: firstContact().id, type: 'CONTACT' }]));
    await shows('note-form-fields');
    await typeText('<p>Once</p>');
    // Holding CreateNote keeps the save unfinished, so the disappearing Save button can be seen.
    // Without the release below, the form would never go back and the last wait would fail.
    api.hold('CreateNote');
    const button = screen.getByText('Save');
    // Both presses use the element found before the save began, as a quick double tap would;
    // looking Save up again could throw once the button is gone.
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => screen.queryByText('Save') === null);
    api.release('CreateNote');
    await until(() => view.current() === 'note');
    expect(sentOf('CreateNote')).toHaveLength(1);
  });
});

describe('the Save checks', () => {
  // The message depends on how many fields fail. With a contact, the text is the one error and the
  // alert speaks of an empty note; without a contact there are two errors, so the general message
  // is shown.
  it.each([
    ['a contact and no text', [{ id: '1001', type: 'CONTACT' }], EMPTY_NOTE],
    ['neither contact nor text', [], ADDRESS_ERRORS],
  ])('with %s, says so and sends nothing', async (_case, associations, message) => {
    renderForm(newNote('NOTE', associations));
    await shows('note-form-fields');
    save();
    // Read without waiting, because the checks run inside the press itself, before a request could
    // start.
    expect(alerts()).toEqual([['Error', message]]);
    if (associations.length === 0) expect(screen.getByText('Contact required')).toBeTruthy();
    expect(sentOf('CreateNote')).toHaveLength(0);
  });
});

describe('an enquiry', () => {
  it("writes the contact's interest in the listing after the note", async () => {
    const contact = firstContact();
    const listing = firstListing();
    const view = renderForm(
      newNote('ENQUIRY', [
        { id: contact.id, type: 'CONTACT' },
        { id: listing.id, type: 'PROPERTY' },
      ]),
    );
    await shows('note-form-fields');
    expect(screen.getByText('Interested')).toBeTruthy();
    expect(screen.getByTestId('note-form-visible-to-vendor')).toBeTruthy();
    await typeText('<p>Asked about parking</p>');
    save();
    await until(() => view.current() === 'note');
    expect(api.sent.map((operation) => operation.name)).toEqual(
      expect.arrayContaining(['CreateNote', 'UpsertPropertyInterest']),
    );
    // An exact match: these three attributes and no others. MAYBE is the interest a new form
    // starts with, sent here without having been touched.
    expect(sentOf('UpsertPropertyInterest')[0].input.attributes).toEqual({
      contactId: contact.id,
      propertyId: listing.id,
      interested: 'MAYBE',
    });
  });
});

describe('an edited note', () => {
  // Changes the stored note in place, so call it before the form is rendered and loads the note.
  // It picks a note owned by user 101, because the delete test depends on that ownership.
  function twoContactNote() {
    const note = [...store.notes.values()].find(
      (item) => item.noteType === 'NOTE' && item.permission.userId === '101',
    )!;
    const [first, second] = [...store.contacts.keys()];
    note.links = { ...note.links, contactIds: [first, second] };
    return { note, first, second };
  }

  it('sends the changed text and every link, then goes back two screens', async () => {
    const { note, first, second } = twoContactNote();
    const view = renderForm({ id: note.id });
    await shows('note-form-fields');
    expect(screen.getByText('Edit Note')).toBeTruthy();
    expect(screen.getByText('Delete Note')).toBeTruthy();
    await typeText('<p>Changed</p>');
    save();
    // An edit pops two screens, past the note's own view, where a new note pops one.
    await until(() => view.current() === 'contact');
    const [update] = sentOf('UpdateNote');
    // Attributes that did not change are left out, but the associations go along with each edit.
    // The form shows just the first contact, so the check below proves that saving does not drop
    // the second.
    expect(Object.keys(update.input.attributes).sort()).toEqual(['associations', 'text']);
    expect(store.notes.get(note.id)?.links.contactIds).toEqual([first, second]);
  });

  it('after a failed load shows the error card without Save or Delete, and loads on retry', async () => {
    const { note } = twoContactNote();
    // Unlike failNext, which counts failures down, this name keeps failing until it is deleted, so
    // the retry can succeed only after the delete below.
    api.failing.add('GetNote');
    renderForm({ id: note.id });
    await shows('note-form-error');
    expect(alerts()).toEqual([['Error', 'Error loading note: Network unreachable']]);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('note-form-delete')).toBeNull();
    api.failing.delete('GetNote');
    fireEvent.press(screen.getByTestId('note-form-error-retry'));
    await shows('note-form-delete');
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('deletes after the confirmation; refused, it says so and stays', async () => {
    const { note } = twoContactNote();
    // Has to be set before Delete is pressed, since deletion waits for the answer to the
    // confirmation.
    answerAlertsWith('OK');
    const view = renderForm({ id: note.id });
    await shows('note-form-delete');
    // Ownership and permissions are taken away after the form has loaded, so loading works and the
    // deletion alone is refused. The server then reports the note as not found.
    store.notes.get(note.id)!.permission.userId = '999';
    store.users.get('101')!.permissions = [];
    fireEvent.press(screen.getByTestId('note-form-delete'));
    await until(() => alerts().some(([title]) => title === 'Error'));
    // Searched by title, not by position, because the confirmation goes through the same alert
    // mock and comes first.
    expect(alerts().find(([title]) => title === 'Error')).toEqual([
      'Error',
      `Error deleting note: Note ${note.id} was not found`,
    ]);
    expect(view.current()).toBe('editNote');

    store.notes.get(note.id)!.permission.userId = '101';
    await shows('note-form-delete');
    fireEvent.press(screen.getByTestId('note-form-delete'));
    // Ends on the contact, since the note's own view must not stay open for a record that is gone.
    await until(() => view.current() === 'contact');
    expect(store.notes.has(note.id)).toBe(false);
  });
});

describe('an attendance', () => {
  /** The listing's only inspection, running now. */
  function inspectionNow(listingId: string): SeedInspection {
    // Removes the listing's other inspections, so that the form cannot pick one of them. Deleting
    // from a Map during its own iteration is allowed and skips no other entry.
    for (const [key, entry] of store.inspections) {
      if (entry.propertyId === listingId) store.inspections.delete(key);
    }
    // Read once so the times agree: at 10:00 the inspection runs from 9:50 to 10:20, well around
    // the moment of the test.
    const now = Date.now();
    const inspection: SeedInspection = {
      id: store.nextId('inspection'),
      propertyId: listingId,
      userId: '101',
      inspectionType: 'OPEN',
      start: new Date(now - 10 * 60 * 1000).toISOString(),
      finish: new Date(now + 20 * 60 * 1000).toISOString(),
      registeredContactIds: [],
      confirmedContactIds: [],
      attendedContactIds: [],
      noShowContactIds: [],
      createdAt: new Date(now).toISOString(),
      updatedAt: new Date(now).toISOString(),
    };
    // The stored object is also the one returned, so a test that changes its start or attendees
    // changes the server's data directly.
    store.inspections.set(inspection.id, inspection);
    return inspection;
  }

  const attendance = (contactId: string, listingId: string) =>
    newNote('INSPECTION', [
      { id: contactId, type: 'CONTACT' },
      { id: listingId, type: 'PROPERTY' },
    ]);

  it('takes the inspection running now; a contact already there is refused', async () => {
    const contact = firstContact();
    const listing = firstListing();
    const inspection = inspectionNow(listing.id);
    inspection.attendedContactIds = [contact.id];
    const view = renderForm(attendance(contact.id, listing.id));
    await shows('note-form-fields');
    expect(screen.getByText('New Attendance')).toBeTruthy();
    expect(screen.queryByText('Associations')).toBeNull();
    // The form finds the running inspection by a query of its own, after the fields appear. Saving
    // before that query was sent could find no inspection chosen.
    await until(() => api.named('GetAssociationInspection').length > 0);
    save();
    await until(() => alerts().length > 0);
    // This alert has a single argument, with no "Error" title before it, so the whole call is
    // compared.
    expect(alerts()[0]).toEqual([ALREADY_ATTENDED]);
    expect(sentOf('CreateInspectionAttendance')).toHaveLength(0);
    expect(view.current()).toBe('editNote');

    // Clearing the attendees on the server is enough for the next Save to pass, so the earlier
    // refusal must not be remembered by the form.
    inspection.attendedContactIds = [];
    await shows('note-form-fields');
    save();
    await until(() => view.current() === 'note');
    expect(sentOf('CreateInspectionAttendance')[0].input.attributes).toMatchObject({
      contactId: contact.id,
      inspectionId: inspection.id,
      propertyId: listing.id,
      interested: 'MAYBE',
    });
  });

  it('with no inspection now, creates a private one and the attendance on it', async () => {
    const contact = firstContact();
    const listing = firstListing();
    // Moves the start three hours ahead, so no inspection of this listing is under way.
    inspectionNow(listing.id).start = new Date(Date.now() + 3 * 60 * 60 * 1000).toISOString();
    const view = renderForm(attendance(contact.id, listing.id));
    await shows('note-form-fields');
    // The caption starting with "Now" shows that the form has settled on a new inspection; Save
    // waits for it.
    await until(() => screen.queryByText(/^Now /) !== null);
    save();
    await until(() => view.current() === 'note');
    const [created] = sentOf('CreateInspection');
    expect(created.input.attributes).toMatchObject({
      inspectionType: 'PRIVATE',
      propertyId: listing.id,
      userId: '101',
    });
    const made = [...store.inspections.values()].find(
      (entry) => entry.inspectionType === 'PRIVATE' && entry.propertyId === listing.id,
    );
    expect(made?.attendedContactIds).toEqual([contact.id]);
  });

  it('after a failed attendance on a new private inspection, retries with the same inspection', async () => {
    const contact = firstContact();
    const listing = firstListing();
    inspectionNow(listing.id).start = new Date(Date.now() + 3 * 60 * 60 * 1000).toISOString();
    const view = renderForm(attendance(contact.id, listing.id));
    await shows('note-form-fields');
    await until(() => screen.queryByText(/^Now /) !== null);
    // Lets CreateInspection succeed and breaks the step after it, which leaves a private
    // inspection without its attendee.
    api.failNext(1, { match: 'CreateInspectionAttendance' });
    save();
    await until(() => alerts().length > 0);
    expect(alerts()[0]).toEqual(['Error', expect.stringMatching(/^Error saving attendance: /)]);
    await shows('note-form-fields');
    save();
    await until(() => view.current() === 'note');
    // One inspection and two attendance requests with the same inspectionId: the retry reuses what
    // the first try made, where starting over would leave an empty inspection behind.
    expect(sentOf('CreateInspection')).toHaveLength(1);
    const [failed, done] = sentOf('CreateInspectionAttendance');
    expect(done.input.attributes.inspectionId).toBe(failed.input.attributes.inspectionId);
  });

  it('edited without a new interest, updates its note and makes nothing new', async () => {
    const contact = firstContact();
    const listing = firstListing();
    const inspection = inspectionNow(listing.id);
    const note = [...store.notes.values()].find((item) => item.permission.userId === '101')!;
    // Turns an ordinary note into an attendance. The contact, listing and inspection linked below
    // are fields an attendance must have, and Save would be refused without them.
    Object.assign(note, { noteType: 'INSPECTION' });
    note.links = {
      ...note.links,
      contactIds: [contact.id],
      propertyIds: [listing.id],
      inspectionIds: [inspection.id],
    };
    store.propertyInterests.set('11999', {
      id: '11999',
      contactId: contact.id,
      propertyId: listing.id,
      interested: 'YES',
      contractStatus: 'NOT_REQUESTED',
      priceFeedback: null,
      inspectionsCount: 1,
    });
    // Ties the stored YES to the note, so the form opens with that interest and Save finds it
    // unchanged. This is why no interest is written below, though the note itself is still updated
    // once.
    note.propertyInterestId = '11999';
    const view = renderForm({ id: note.id });
    await shows('note-form-fields');
    expect(screen.getByText('Edit Attendance')).toBeTruthy();
    save();
    await until(() => view.current() === 'contact');
    expect(sentOf('UpdateNote')).toHaveLength(1);
    expect(sentOf('CreateInspection')).toHaveLength(0);
    expect(sentOf('CreateInspectionAttendance')).toHaveLength(0);
    expect(sentOf('UpsertPropertyInterest')).toHaveLength(0);
  });
});
