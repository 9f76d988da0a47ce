/*
 * Checks the plain functions behind the note form without rendering anything. Starting values come
 * from the opener or from a loaded note, and are then turned into the input sent to the server.
 * For an edit, that step also takes a snapshot of earlier values, and the difference between the
 * two decides what is sent. The remaining tests cover the association caption, the validation
 * messages and the times of a new private inspection. Moments are passed in where a result depends
 * on them, so those expectations do not move with the clock.
 */
import { CREATE_NEW_INSPECTION, NoteType, PermissionType } from '@/domain';

import type { NoteRecord } from '../../graphql/note-queries';
import { buildFollowUpTaskInput, buildNoteInput } from './build-note-input';
import {
  getAssociationsCount,
  newNoteForm,
  type NoteFormValues,
  noteToFormValues,
  privateInspectionTimes,
} from './note-form-values';
import { noteValidationErrors } from './note-validation';

/**
 * Has no default for sharing notes, so notes and tasks built for this user are open to everyone.
 */
const me = { id: '101' };

/**
 * A valid starting point except for its text: a call with one contact. Overrides are spread last
 * and so replace the starting values.
 */
const newCall = (overrides: Partial<NoteFormValues> = {}) => ({
  ...newNoteForm(me, { noteType: NoteType.CALL, associations: [{ id: '1001', type: 'CONTACT' }] }),
  ...overrides,
});

describe('a new note', () => {
  it('starts from the opener: its contact, a connected call, a follow-up in three days', () => {
    const now = new Date('2024-03-05T03:07:00.000Z');
    const values = newNoteForm(
      me,
      {
        noteType: NoteType.CALL,
        associations: [
          { id: '1001', type: 'CONTACT' },
          { id: '1002', type: 'CONTACT' },
          { id: '5001', type: 'ADDRESS' },
        ],
      },
      now,
    );
    // The follow-up keeps the time of day: 5 March 03:07 becomes 8 March 03:07. Of the two
    // contacts given, the first one fills the field.
    expect(values).toMatchObject({
      noteType: 'CALL',
      contact: '1001',
      address: '5001',
      property: null,
      callOutcome: 'CONNECTED',
      visibleToVendor: true,
      interest: 'MAYBE',
      followUp: false,
      followUpDate: '2024-03-08T03:07:00.000Z',
    });
  });

  // The listing's id arrives as the fourth argument, because the associations name just the
  // contract. The call outcome stays null, as this note is not a call.
  it("takes a contract's listing, not a listing association, when opened from a contract", () => {
    const values = newNoteForm(
      me,
      { noteType: NoteType.NOTE, associations: [{ id: '9001', type: 'CONTRACT' }] },
      new Date(),
      '7005',
    );
    expect(values).toMatchObject({ contract: '9001', property: '7005', callOutcome: null });
  });

  it.each([
    ['no notes default', { defaultNotesPermission: null }, PermissionType.EVERYONE, []],
    ['an exclusive default', { defaultNotesPermission: 'EXCLUSIVE' }, PermissionType.EXCLUSIVE, []],
    [
      'a select default with shared users',
      {
        defaultNotesPermission: 'SELECT',
        sharedWithForNote: [{ users: [{ id: '102' }], teams: [], offices: [] }],
      },
      PermissionType.SELECT,
      ['102'],
    ],
  ] as const)('is shared by the notes default: %s', (_case, user, permissionType, users) => {
    const values = newNoteForm(
      { id: '101', ...user },
      {
        noteType: NoteType.NOTE,
        associations: [],
      },
    );
    // The owner is the signed-in user whatever the default is. The shared users are reduced to
    // their ids, and a missing default falls back to everyone.
    expect(values.permission).toEqual({
      userId: '101',
      permissionType,
      allowedUsers: users,
      allowedTeams: [],
      allowedOffices: [],
    });
  });
});

describe('a loaded note', () => {
  // Contacts and deals have two records each, so one of each is left over after the form takes the
  // first. The owner, 102, differs from the signed-in user, which shows that loading keeps the
  // note's own owner.
  const note = {
    id: '20001',
    noteType: 'ENQUIRY',
    text: '<p>Keen</p>',
    callOutcome: null,
    offerPrice: 850000,
    visibleToVendor: false,
    editable: true,
    propertyInterest: { id: '11001', interested: 'YES' },
    permission: {
      permissionType: 'SELECT',
      user: { id: '102' },
      allowedUsers: [{ id: '103' }],
      allowedTeams: [],
      allowedOffices: [{ id: '1' }],
    },
    attachments: [{ id: '25001', filename: 'plan.pdf', downloadUrl: 'http://x/plan.pdf' }],
    contacts: [{ id: '1001' }, { id: '1002' }],
    properties: [{ id: '7001' }],
    addresses: [],
    appraisals: [],
    contracts: [],
    inspections: [],
    deals: [{ id: '51001' }, { id: '51002' }],
    projects: [],
    projectStages: [],
    invoices: [],
  } as unknown as NoteRecord;

  it('shows the first record of each kind and keeps the others to send back', () => {
    const values = noteToFormValues(note);
    expect(values).toMatchObject({
      id: '20001',
      contact: '1001',
      property: '7001',
      deal: '51001',
      offerPrice: '850000',
      interest: 'YES',
      permission: {
        userId: '102',
        permissionType: 'SELECT',
        allowedUsers: ['103'],
        allowedOffices: ['1'],
      },
      moreAssociations: [
        { associationType: 'CONTACT', associationId: '1002' },
        { associationType: 'DEAL', associationId: '51002' },
      ],
    });
    // The loaded values serve as both the edit and the snapshot, with the text alone changed, so
    // nothing but the text and the associations may be sent.
    const attributes = buildNoteInput({ ...values, text: '<p>Very keen</p>' }, values, true);
    expect(attributes).toEqual({
      associations: expect.arrayContaining([
        { associationType: 'CONTACT', associationId: '1001' },
        { associationType: 'CONTACT', associationId: '1002' },
        { associationType: 'DEAL', associationId: '51002' },
      ]),
      text: '<p>Very keen</p>',
    });
    // Ten kinds, sent even where the id is null, plus the leftover contact and deal make twelve.
    expect(attributes.associations).toHaveLength(12);
  });
});

describe('the note input', () => {
  it('sends every attribute of a new note, nulls included, and the ten associations in order', () => {
    const values = newNoteForm(me, { noteType: NoteType.NOTE, associations: [] });
    const attributes = buildNoteInput(
      { ...values, text: '<p>Hi</p>', contact: '1001' },
      null,
      false,
    );
    // toEqual tells null from a missing key, so the nulls listed here must really be sent. The
    // associations are compared by position, which also fixes their order.
    expect(attributes).toEqual({
      associations: [
        'CONTACT',
        'PROPERTY',
        'APPRAISAL',
        'INSPECTION',
        'ADDRESS',
        'PROJECT',
        'PROJECT_STAGE',
        'CONTRACT',
        'INVOICE',
        'DEAL',
      ].map((type) => ({
        associationType: type,
        associationId: type === 'CONTACT' ? '1001' : null,
      })),
      attachments: [],
      callOutcome: null,
      noteType: 'NOTE',
      offerPrice: null,
      permission: values.permission,
      text: '<p>Hi</p>',
      visibleToVendor: true,
    });
  });

  it('sends a ticked vendor box, new files and removals of an edit; never the new-inspection marker', () => {
    // The snapshot has the vendor box off and the edit turns it on. Were both the same, the
    // attribute would be left out as unchanged.
    const snapshot = { ...newCall(), id: '20001', visibleToVendor: false };
    const files = [{ filename: 'a.pdf', downloadUrl: 'http://x/a.pdf' }];
    const attributes = buildNoteInput(
      {
        ...snapshot,
        visibleToVendor: true,
        addAttachments: files,
        removeAttachmentIds: ['25001'],
        inspection: CREATE_NEW_INSPECTION,
      },
      snapshot,
      true,
    );
    expect(attributes).toMatchObject({
      visibleToVendor: true,
      addAttachments: ['http://x/a.pdf'],
      removeAttachmentIds: ['25001'],
    });
    // A new note sends its files as attachments; an edit sends additions and removals instead,
    // never both forms.
    expect(attributes).not.toHaveProperty('attachments');
    // Index 3 is the inspection's place in the fixed order of ten. The marker for a new inspection
    // is not a record's id, so null goes out in its place.
    expect(attributes.associations[3]).toEqual({
      associationType: 'INSPECTION',
      associationId: null,
    });
  });

  // The form still lists a.pdf and removal 25001 after the first save. Comparing with the
  // confirmed values leaves b.pdf and 25002, so a later save does not attach the first file again.
  it('against the values of a confirmed save, sends only files and removals not sent yet', () => {
    const first = { filename: 'a.pdf', downloadUrl: 'http://x/a.pdf' };
    const second = { filename: 'b.pdf', downloadUrl: 'http://x/b.pdf' };
    const confirmed = { ...newCall(), addAttachments: [first], removeAttachmentIds: ['25001'] };
    const attributes = buildNoteInput(
      { ...confirmed, addAttachments: [first, second], removeAttachmentIds: ['25001', '25002'] },
      confirmed,
      true,
    );
    expect(attributes).toMatchObject({
      addAttachments: ['http://x/b.pdf'],
      removeAttachmentIds: ['25002'],
    });
  });

  it('writes the follow-up task of a call: its body, due date, links and sharing', () => {
    // Months count from zero, so 2 is March. The moment is 14:07 local time, which the task's body
    // shows as 2:07 pm.
    const createdAt = new Date(2024, 2, 5, 14, 7).toISOString();
    const values = newCall({ followUp: true, followUpDate: '2024-03-08T00:00:00.000Z' });
    expect(buildFollowUpTaskInput(values, createdAt, '101')).toEqual({
      body: 'Follow up from call.\nDate: 05/03/2024, 2:07 pm\nCall outcome: Connected',
      dueDate: '2024-03-08T00:00:00.000Z',
      associations: expect.arrayContaining([{ associationType: 'CONTACT', associationId: '1001' }]),
      permission: {
        permissionType: 'EVERYONE',
        userId: '101',
        allowedUsers: [],
        allowedTeams: [],
        allowedOffices: [],
      },
    });
  });
});

describe('the association count', () => {
  // An offer's listing and an attendance's listing and inspection are not counted, while a plain
  // note's listing is. A count of zero gives an empty caption, and one gives the singular.
  it.each([
    ['an address and a deal', { address: '5001', deal: '51001' }, NoteType.NOTE, '2 Associations'],
    ['an offer with only a listing', { property: '7001' }, NoteType.OFFER, ''],
    ['a note with a listing', { property: '7001' }, NoteType.NOTE, '1 Association'],
    [
      'an attendance with its inspection',
      { property: '7001', inspection: '10001' },
      NoteType.INSPECTION,
      '',
    ],
    ['nothing but the contact', { contact: '1001' }, NoteType.CALL, ''],
  ])('%s', (_case, set, noteType, caption) => {
    // The base call already has contact 1001, so each row also shows that the contact is not
    // counted.
    expect(getAssociationsCount({ ...newCall(), noteType, ...set })).toBe(caption);
  });
});

describe('validation', () => {
  it.each([
    ['a note with a contact and no text', { text: '<p></p>' }, { text: 'Note required' }],
    [
      'a note with neither',
      { contact: null, text: '' },
      { contact: 'Contact required', text: 'Note required' },
    ],
    [
      'an offer without a price or listing',
      { noteType: NoteType.OFFER },
      { offerPrice: 'Offer required', property: 'Property required' },
    ],
    [
      'a price with three decimals',
      { offerPrice: '10.123' },
      { offerPrice: 'Only enter valid price' },
    ],
    [
      'an attendance without text',
      {
        noteType: NoteType.INSPECTION,
        text: '',
        property: '7001',
        inspection: CREATE_NEW_INSPECTION,
      },
      {},
    ],
    [
      'an attendance without inspection',
      { noteType: NoteType.INSPECTION, property: '7001' },
      { inspection: 'Inspection required' },
    ],
  ])('%s', (_case, set, errors) => {
    // The base is a valid call with text, so the errors come from the row's own changes, and an
    // extra error would fail the match. Markup without words, such as an empty paragraph, counts
    // as no text. The price format is checked even on a call, and the new-inspection marker
    // satisfies an attendance's need for an inspection.
    expect(noteValidationErrors({ ...newCall({ text: '<p>Rang</p>' }), ...set })).toEqual(errors);
  });
});

describe('a new private inspection', () => {
  // Starts fall on the nearest quarter hour. The 30 seconds added below put the first case at
  // 10:07:30, halfway between quarters, and it still goes down to 10:00, so seconds do not count.
  // The last case carries into the next hour.
  it.each([
    ['10:07', '10:00'],
    ['10:08', '10:15'],
    ['10:53', '11:00'],
  ])('at %s starts at %s and lasts half an hour', (now, start) => {
    const [hours, minutes] = now.split(':').map(Number);
    const times = privateInspectionTimes(new Date(2026, 2, 5, hours, minutes, 30));
    const hhmm = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
    expect(hhmm(times.start)).toBe(start);
    expect(times.end.getTime() - times.start.getTime()).toBe(30 * 60 * 1000);
  });
});
