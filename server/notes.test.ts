/*
 * Exercises the mutations for notes, inspections, attendances, property interests and upload
 * links. Most tests run the GraphQL operation through `run` with a store of their own, then look
 * into that store for effects the reply does not show. The upload tests need a listening server
 * instead, because a file travels by plain HTTP: a mutation hands out a signed URL, a PUT fills
 * it, and the same URL without its query is what a note attaches. Failures are expected as
 * messages in the payload's errors list.
 */
import { createStore, type Store } from './store';
import { postGraphql, run, type StartedServer, startStandIn } from './testing';

/**
 * The `returnedData` alias gives the create, update and upsert replies one common shape, which
 * `Payload` describes.
 */
const CREATE = `mutation CreateNote($input: CreateNoteInput!) {
  returnedData: createNote(input: $input) {
    note { id noteType text visibleToVendor offerPrice attachments { id filename downloadUrl }
      contacts { id } properties { id } permission { permissionType user { id } } }
    errors
  }
}`;
/**
 * Properties are not selected here, so the update test checks the listing link in the store.
 */
const UPDATE = `mutation UpdateNote($input: UpdateNoteInput!) {
  returnedData: updateNote(input: $input) {
    note { id text attachments { id filename } contacts { id } inspections { id }
      propertyInterest { id interested } }
    errors
  }
}`;
const DESTROY = `mutation DestroyNote($input: DestroyNoteInput!) { destroyNote(input: $input) { errors } }`;
const UPLOAD_LINK = `mutation GetMediaUploadLink($input: MediaUploadLinkInput!) {
  mediaUploadLink(input: $input) { errors url }
}`;
const ATTEND = `mutation CreateInspectionAttendance($input: CreateInspectionAttendanceInput!) {
  returnedData: createInspectionAttendance(input: $input) { inspectionAttendance { id } errors }
}`;
const CREATE_INSPECTION = `mutation CreateInspection($input: CreateInspectionInput!) {
  returnedData: createInspection(input: $input) { inspection { id inspectionType property { id } } errors }
}`;
const UPSERT_INTEREST = `mutation UpsertPropertyInterest($input: UpsertPropertyInterestInput!) {
  returnedData: upsertPropertyInterest(input: $input) { propertyInterest { createdAt id interested } errors }
}`;

/**
 * Fits the aliased mutations alone; the delete and upload link replies are read under their own
 * field names.
 */
type Payload<T> = { returnedData: T & { errors: string[] } };
type NoteOut = {
  id: string;
  text: string | null;
  /**
   * `downloadUrl` is optional because the create mutation selects it and the update mutation does
   * not.
   */
  attachments: { id: string; filename: string; downloadUrl?: string }[];
  inspections?: { id: string }[];
  propertyInterest?: { id: string; interested: string | null } | null;
};

/**
 * Takes the first key of each map, which is the first one inserted, so the tests need no fixed
 * seed ids.
 */
function firstIds(store: Store) {
  const [contact] = store.contacts.keys();
  const [listing] = store.properties.keys();
  return { contact, listing };
}

/**
 * A null id stands for a record type that was offered but left empty; the create test expects it
 * to be ignored.
 */
const pair = (associationType: string, associationId: string | null) => ({
  associationType,
  associationId,
});

describe('note mutations', () => {
  // The steps build on each other: the update and the delete use the id that the create returned,
  // so all of them must get the same store.
  it('creates a note with its sharing, updates its text and links, and deletes it', async () => {
    const store = createStore();
    const { contact, listing } = firstIds(store);
    const created = await run<Payload<{ note: NoteOut }>>(
      CREATE,
      {
        input: {
          attributes: {
            noteType: 'CALL',
            text: '<p>Rang</p>',
            visibleToVendor: true,
            associations: [pair('CONTACT', contact), pair('PROPERTY', null)],
            permission: { userId: '101', permissionType: 'EXCLUSIVE' },
            attachments: [],
          },
        },
      },
      { store },
    );
    expect(created.data?.returnedData).toMatchObject({
      errors: [],
      note: {
        noteType: 'CALL',
        visibleToVendor: true,
        permission: { permissionType: 'EXCLUSIVE' },
      },
    });
    const id = created.data!.returnedData.note.id;

    // The listing was null at creation and is filled now, while the contact is sent again. The
    // expected result holds both links.
    const updated = await run<Payload<{ note: NoteOut & { contacts: { id: string }[] } }>>(
      UPDATE,
      {
        input: {
          id,
          attributes: {
            text: '<p>Rang again</p>',
            associations: [pair('CONTACT', contact), pair('PROPERTY', listing)],
          },
        },
      },
      { store },
    );
    expect(updated.data?.returnedData).toMatchObject({
      errors: [],
      note: { text: '<p>Rang again</p>', contacts: [{ id: contact }] },
    });
    expect(store.notes.get(id)?.links.propertyIds).toEqual([listing]);

    expect((await run(DESTROY, { input: { id } }, { store })).data).toEqual({
      destroyNote: { errors: [] },
    });
    expect(store.notes.has(id)).toBe(false);
    // Deleting the same id again must answer with an error in the payload, not with a thrown
    // GraphQL error.
    expect((await run(DESTROY, { input: { id } }, { store })).data).toEqual({
      destroyNote: { errors: [`Note ${id} was not found`] },
    });
  });

  // Covers a dangling link, an unparsable price, an attachment URL with no upload behind it, and a
  // missing note type. The exact wording is left open; a null note and at least one message are
  // enough.
  it.each([
    ['an unknown contact', { noteType: 'NOTE', associations: [pair('CONTACT', '999999')] }],
    ['a price that is no number', { noteType: 'OFFER', offerPrice: 'lots' }],
    [
      'a file never uploaded',
      { noteType: 'NOTE', attachments: ['http://x/files/uploads/k/a.pdf'] },
    ],
    ['no note type', { text: 'x' }],
  ])('answers errors for %s and stores nothing', async (_case, attributes) => {
    const store = createStore();
    // The store starts with seeded notes, so the count is compared with its starting value and not
    // with zero.
    const before = store.notes.size;
    const reply = await run<Payload<{ note: NoteOut | null }>>(
      CREATE,
      { input: { attributes } },
      {
        store,
      },
    );
    expect(reply.data?.returnedData.note).toBeNull();
    expect(reply.data?.returnedData.errors.length).toBeGreaterThan(0);
    expect(store.notes.size).toBe(before);
  });

  it('refuses to update a note of someone else without chown_notes', async () => {
    const store = createStore();
    // The note has to be shared with everyone. With a private one, the refusal could come from
    // visibility and would prove nothing about the permission.
    const theirs = [...store.notes.values()].find(
      (note) => note.permission.userId !== '101' && note.permission.permissionType === 'EVERYONE',
    );
    if (!theirs) throw new Error('No shared note of another user seeded');
    // User 101 acts as the signed-in user here. The permission has to go before the request runs,
    // since it would otherwise let the update through.
    store.users.get('101')!.permissions = store.users
      .get('101')!
      .permissions.filter((name) => name !== 'chown_notes');
    const reply = await run<Payload<{ note: NoteOut | null }>>(
      UPDATE,
      { input: { id: theirs.id, attributes: { text: 'mine now' } } },
      { store },
    );
    // The answer is the same as for a note that does not exist, so it does not reveal that the
    // note is there.
    expect(reply.data?.returnedData.errors).toEqual([`Note ${theirs.id} was not found`]);
  });
});

describe('attendances and interests', () => {
  it('creates a private inspection, an attendance on it, and refuses a second attendance', async () => {
    const store = createStore();
    const { contact, listing } = firstIds(store);
    // The attendance needs an inspection with nobody on it yet, so the test creates one instead of
    // picking a seeded one.
    const inspection = await run<Payload<{ inspection: { id: string; property: { id: string } } }>>(
      CREATE_INSPECTION,
      {
        input: {
          attributes: {
            start: '2026-03-05T10:00:00.000Z',
            finish: '2026-03-05T10:30:00.000Z',
            inspectionType: 'PRIVATE',
            propertyId: listing,
            userId: '101',
          },
        },
      },
      { store },
    );
    expect(inspection.data?.returnedData).toMatchObject({
      errors: [],
      inspection: { inspectionType: 'PRIVATE', property: { id: listing } },
    });
    const inspectionId = inspection.data!.returnedData.inspection.id;
    const attributes = { contactId: contact, inspectionId, propertyId: listing, interested: 'YES' };
    const first = await run<Payload<unknown>>(ATTEND, { input: { attributes } }, { store });
    expect(first.data?.returnedData.errors).toEqual([]);
    // Recording an attendance has two effects: the contact joins the inspection's list, and a note
    // of type INSPECTION links the contact to it. Both are read from the store, because the reply
    // selects just an id and the errors.
    expect(store.inspections.get(inspectionId)?.attendedContactIds).toEqual([contact]);
    const note = [...store.notes.values()].find(
      (item) => item.noteType === 'INSPECTION' && item.links.inspectionIds.includes(inspectionId),
    );
    expect(note?.links.contactIds).toEqual([contact]);

    // The very same input is sent again, so the pair of contact and inspection is what makes it a
    // duplicate.
    const again = await run<Payload<unknown>>(ATTEND, { input: { attributes } }, { store });
    expect(again.data?.returnedData.errors).toEqual(['Contact already attended this inspection']);
  });

  it('upserts one interest per contact and listing', async () => {
    const store = createStore();
    const { contact, listing } = firstIds(store);
    // Contact and listing stay fixed and the answer varies, so the second call must meet the
    // record that the first one made.
    const upsert = (interested: string) =>
      run<Payload<{ propertyInterest: { id: string; interested: string } }>>(
        UPSERT_INTEREST,
        { input: { attributes: { contactId: contact, propertyId: listing, interested } } },
        { store },
      );
    const first = await upsert('MAYBE');
    const second = await upsert('NO');
    // The id of the first call together with the new answer shows that the record was changed and
    // not added a second time.
    expect(second.data?.returnedData.propertyInterest).toMatchObject({
      id: first.data?.returnedData.propertyInterest.id,
      interested: 'NO',
    });
    // An upsert still checks its links: an unknown contact is refused rather than stored.
    const bad = await run<Payload<unknown>>(
      UPSERT_INTEREST,
      { input: { attributes: { contactId: '999999', propertyId: listing } } },
      { store },
    );
    expect(bad.data?.returnedData.errors).toEqual(['Contact 999999 was not found']);
  });
});

describe('upload links', () => {
  // One server serves both upload tests and is not reset between them; each test asks for its own
  // link, so they do not depend on each other.
  let server: StartedServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(async () => {
    await server.close();
  });

  // Expects an empty errors list before returning, so a refused file name fails here and not later
  // at the PUT.
  async function uploadLink(filename: string): Promise<string> {
    const reply = await postGraphql(server.url, UPLOAD_LINK, { input: { filename } });
    const { url, errors } = (
      reply.body as { data: { mediaUploadLink: { url: string; errors: string[] } } }
    ).data.mediaUploadLink;
    expect(errors).toEqual([]);
    return url;
  }

  // The file name contains a space on purpose: it has to survive the URL and come back unchanged
  // as the attachment's name.
  it('takes a PUT with the signature, serves the file without the query, and attaches it', async () => {
    const url = await uploadLink('floor plan.pdf');
    expect(url.startsWith(`${server.url}/files/uploads/`)).toBe(true);
    // Cutting at the question mark drops the signature, which the PUT needs and the download does
    // not.
    const downloadUrl = url.slice(0, url.indexOf('?'));
    // Asking for a link stores no file, so the address answers 404 until the PUT has arrived.
    expect((await fetch(downloadUrl)).status).toBe(404);

    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/pdf' },
      body: '%PDF-1.4 plan',
    });
    expect(put.status).toBe(200);
    const served = await fetch(downloadUrl);
    // The content type sent with the PUT is kept and returned with the file.
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await served.text()).toBe('%PDF-1.4 plan');

    const [contact] = server.store.contacts.keys();
    const created = await postGraphql(server.url, CREATE, {
      input: {
        attributes: {
          noteType: 'NOTE',
          text: 'Plan attached',
          associations: [pair('CONTACT', contact)],
          attachments: [downloadUrl],
        },
      },
    });
    const note = (created.body as { data: Payload<{ note: NoteOut }> }).data.returnedData.note;
    // The attachment must give back the address that was passed in, so `downloadUrl` is compared
    // as well as the name.
    expect(note.attachments).toMatchObject([{ filename: 'floor plan.pdf', downloadUrl }]);

    // Attachments are added by URL but removed by their own id, which is why the id is taken from
    // the created note.
    const removed = await postGraphql(server.url, UPDATE, {
      input: { id: note.id, attributes: { removeAttachmentIds: [note.attachments[0].id] } },
    });
    expect(
      (removed.body as { data: Payload<{ note: NoteOut }> }).data.returnedData.note.attachments,
    ).toEqual([]);
  });

  it('refuses a PUT without the right signature, and a file name with a slash', async () => {
    const url = await uploadLink('a.txt');
    // Keeps the path of a link that was really issued and changes the signature alone, so the 403
    // can be put down to the signature.
    const forged = `${url.slice(0, url.indexOf('?'))}?signature=0000`;
    expect((await fetch(forged, { method: 'PUT', body: 'x' })).status).toBe(403);
    const reply = await postGraphql(server.url, UPLOAD_LINK, { input: { filename: '../x' } });
    expect(reply.body).toMatchObject({
      data: { mediaUploadLink: { url: null, errors: ['Filename is not valid'] } },
    });
  });
});
