/*
 * Covers changes to attendances and inspections: saving, moving, creating, updating, deleting and
 * refusing. An attendance is stored as a note linked to a contact, a property and an inspection,
 * so tests find one among the notes, run a mutation with its id, and read the result back through
 * a query or from the store. Each test makes its own store, because the mutations change it.
 * Refused changes are expected as texts in the payload's errors list, with the stored records left
 * as they were.
 */
import { createStore } from './store';
import { run, runForData } from './testing';

const now = new Date('2025-06-04T02:00:00Z');

const UPDATE_ATTENDANCE = `
  mutation ($input: UpdateInspectionAttendanceInput!) {
    updateInspectionAttendance(input: $input) {
      inspectionAttendance { id contact { id firstName } }
      errors
    }
  }
`;
/**
 * An attendance is read back as a note under the same id. This one query reaches the records that
 * an attendance update can touch: the note, the property interest and the contact.
 */
const NOTE = `
  query ($id: ID!) {
    note(id: $id) {
      text visibleToVendor
      propertyInterest { interested contractStatus priceFeedback }
      contacts { id firstName tenantRating emails { email } phoneNumbers { numberType phoneNumber } }
    }
  }
`;
const UPDATE = `
  mutation ($input: UpdateInspectionInput!) {
    updateInspection(input: $input) {
      inspection { id start finish inspectionType attendingContacts { id } user { id } }
      errors
    }
  }
`;
const CREATE = `
  mutation ($input: CreateInspectionInput!) {
    createInspection(input: $input) { inspection { id attendingContacts { id } } errors }
  }
`;
const DESTROY = `
  mutation ($input: DestroyInspectionInput!) { destroyInspection(input: $input) { errors } }
`;

type NoteReply = {
  note: {
    text: string | null;
    visibleToVendor: boolean;
    propertyInterest: {
      interested: string | null;
      contractStatus: string;
      priceFeedback: number | null;
    } | null;
    contacts: {
      id: string;
      firstName: string;
      tenantRating: string | null;
      emails: { email: string }[];
      phoneNumbers: { numberType: string; phoneNumber: string }[];
    }[];
  };
};
type AttendanceReply = { updateInspectionAttendance: { errors: string[] } };

/** A seeded attendance whose contact has at least one e-mail. */
function attendanceSetUp() {
  const store = createStore({ now });
  // Only a note that has property and inspection links and a contact with an e-mail will do. A
  // note without contacts ends up with a count of zero and is passed over.
  const note = [...store.notes.values()].find(
    (entry) =>
      entry.noteType === 'INSPECTION' &&
      entry.links.propertyIds.length > 0 &&
      entry.links.inspectionIds.length > 0 &&
      (store.contacts.get(entry.links.contactIds[0] ?? '')?.emails.length ?? 0) > 0,
  )!;
  // The search above has already found this contact and its e-mails, so the lookup cannot miss
  // here. Note and contact are the store's own objects, which lets a test prepare them by plain
  // assignment.
  const contact = store.contacts.get(note.links.contactIds[0])!;
  return { store, note, contact, options: { store } };
}

describe('attendance updates', () => {
  it('saves the note, the interest and the contact in one go', async () => {
    const { note, contact, options } = attendanceSetUp();
    // Two known addresses make the replacement visible: the update sends a new address and the
    // second one, so the first has to disappear.
    contact.emails = ['first@example.com', 'second@example.com'];
    const saved = await runForData<AttendanceReply>(
      UPDATE_ATTENDANCE,
      {
        input: {
          id: note.id,
          attributes: {
            inspectionId: note.links.inspectionIds[0],
            interested: 'YES',
            contractStatus: 'REQUESTED',
            priceFeedback: 950000,
            notes: 'Loved the garden',
            visibleToVendor: false,
            contactAttributes: {
              firstName: 'Mereana',
              tenantRating: 'GOOD',
              emails: [{ email: 'new@example.com' }, { email: 'second@example.com' }],
              phoneNumbers: [{ numberType: 'MOBILE', phoneNumber: '0412 000 111' }],
            },
          },
        },
      },
      options,
    );
    expect(saved.updateInspectionAttendance.errors).toEqual([]);
    const { note: read } = await runForData<NoteReply>(NOTE, { id: note.id }, options);
    expect(read).toMatchObject({
      text: 'Loved the garden',
      visibleToVendor: false,
      propertyInterest: { interested: 'YES', contractStatus: 'REQUESTED', priceFeedback: 950000 },
    });
    // The rating is sent as GOOD but read back as lower-case good. Contact details sent as lists
    // replace the stored lists as a whole, in the order sent.
    expect(read.contacts[0]).toMatchObject({
      firstName: 'Mereana',
      tenantRating: 'good',
      emails: [{ email: 'new@example.com' }, { email: 'second@example.com' }],
      phoneNumbers: [{ numberType: 'MOBILE', phoneNumber: '0412 000 111' }],
    });

    // A null price feedback clears it; what is not sent stays.
    await runForData(
      UPDATE_ATTENDANCE,
      { input: { id: note.id, attributes: { priceFeedback: null, contactAttributes: {} } } },
      options,
    );
    const { note: cleared } = await runForData<NoteReply>(NOTE, { id: note.id }, options);
    expect(cleared.propertyInterest).toMatchObject({ interested: 'YES', priceFeedback: null });
    // An empty contactAttributes object is not a request to clear the contact; the phone number
    // saved by the first update has to survive.
    expect(cleared.contacts[0]?.phoneNumbers).toHaveLength(1);
  });

  // Each case breaks one rule and lists only the bad attribute; the test adds a valid change
  // beside it.
  it.each([
    ['a blank first name', { contactAttributes: { firstName: '' } }, "First name can't be blank"],
    ['a bad e-mail', { contactAttributes: { emails: [{ email: 'nope' }] } }, 'Email is invalid'],
    ['a negative price', { priceFeedback: -5 }, 'Price feedback must be a whole number of dollars'],
  ])('refuses %s and changes nothing', async (_, attributes, message) => {
    const { note, contact, options } = attendanceSetUp();
    // The values are copied before the call because the store's objects may be changed in place;
    // comparing with the live note or contact afterwards would then prove nothing.
    const before = { ...contact, text: note.text };
    // The valid new note text travels with the bad attribute. If the old text is still there
    // afterwards, the update was refused as a whole and not saved in part.
    const reply = await runForData<AttendanceReply>(
      UPDATE_ATTENDANCE,
      { input: { id: note.id, attributes: { ...attributes, notes: 'changed' } } },
      options,
    );
    expect(reply.updateInspectionAttendance.errors).toContain(message);
    const { note: read } = await runForData<NoteReply>(NOTE, { id: note.id }, options);
    expect(read.text).toBe(before.text);
    expect(read.contacts[0]?.firstName).toBe(before.firstName);
  });

  it('answers errors for a note that is not an attendance', async () => {
    const { store, options } = attendanceSetUp();
    // This id does exist in the store, so the refusal depends on the note's type and not on a
    // missing record.
    const other = [...store.notes.values()].find((entry) => entry.noteType !== 'INSPECTION')!;
    const reply = await runForData<AttendanceReply>(
      UPDATE_ATTENDANCE,
      { input: { id: other.id, attributes: {} } },
      options,
    );
    expect(reply.updateInspectionAttendance.errors).toEqual([
      `Attendance ${other.id} was not found`,
    ]);
  });
});

describe('moving an attendance', () => {
  const MOVE = `
    mutation ($input: UpdateInspectionAttendanceInput!) {
      updateInspectionAttendance(input: $input) {
        inspectionAttendance { id inspection { id } }
        errors
      }
    }
  `;
  // The attendance may be null because a refused move reports errors in place of a moved record.
  type MoveReply = {
    updateInspectionAttendance: {
      inspectionAttendance: { inspection: { id: string } } | null;
      errors: string[];
    };
  };

  // Prepares a move that should succeed: two inspections of the same property, with the contact
  // attending the first and marked as a no-show on the second. The refusal tests start from this
  // state and spoil one condition each.
  function withTwoInspections() {
    const setUp = attendanceSetUp();
    const { store, note, contact } = setUp;
    const from = store.inspections.get(note.links.inspectionIds[0])!;
    // The set keeps the contact from being listed twice when the seeded inspection already has it
    // as attended.
    from.attendedContactIds = [...new Set([...from.attendedContactIds, contact.id])];
    // The spread copies one level only, so arrays that are not replaced here are shared by both
    // inspections. The attended list gets its own array, otherwise adding the contact to one would
    // show on the other.
    const to = { ...from, id: store.nextId('inspection'), attendedContactIds: [] as string[] };
    // Starting as a no-show lets the test see that arriving by a move clears that mark.
    to.noShowContactIds = [contact.id];
    store.inspections.set(to.id, to);
    return { ...setUp, from, to };
  }

  it('takes the contact off the old inspection and onto the new one', async () => {
    const { store, note, contact, from, to, options } = withTwoInspections();
    const reply = await runForData<MoveReply>(
      MOVE,
      { input: { id: note.id, attributes: { inspectionId: to.id } } },
      options,
    );
    expect(reply.updateInspectionAttendance).toMatchObject({
      inspectionAttendance: { inspection: { id: to.id } },
      errors: [],
    });
    // The inspections are looked up again by id, so the checks hold whether the mutation changed
    // the objects or put new ones in the store.
    expect(store.inspections.get(from.id)?.attendedContactIds).not.toContain(contact.id);
    expect(store.inspections.get(to.id)?.attendedContactIds).toEqual([contact.id]);
    expect(store.inspections.get(to.id)?.noShowContactIds).toEqual([]);
    // The link on the note has to move together with the attended lists; it must name the new
    // inspection alone, not both.
    expect(store.notes.get(note.id)?.links.inspectionIds).toEqual([to.id]);
  });

  // The middle entry is either a function that supplies a target id or a tag naming how the second
  // inspection is to be spoiled. The const assertion keeps the tags as literal types, so the
  // comparisons below are checked by the compiler.
  it.each([
    ['an unknown inspection', () => 'nope', 'Inspection nope was not found'],
    ['an inspection of another listing', 'otherListing', 'The inspection is not of that listing'],
    ['one the contact attended already', 'attended', 'Contact already attended this inspection'],
  ] as const)('refuses %s and moves nothing', async (_, kind, message) => {
    const { store, note, contact, from, to, options } = withTwoInspections();
    if (kind === 'otherListing') {
      // Changing the property on the prepared inspection takes effect in the store at once,
      // because it holds this same object.
      to.propertyId = [...store.properties.keys()].find((id) => id !== from.propertyId)!;
    }
    if (kind === 'attended') to.attendedContactIds = [contact.id];
    // Only the unknown-inspection case is a function and yields the id nope; the two tagged cases
    // aim at the second inspection.
    const target = typeof kind === 'function' ? kind() : to.id;
    const reply = await runForData<MoveReply>(
      MOVE,
      { input: { id: note.id, attributes: { inspectionId: target } } },
      options,
    );
    expect(reply.updateInspectionAttendance.errors).toEqual([message]);
    // Both sides of the relation are checked: the old inspection still has the contact, and the
    // note still points to it.
    expect(store.inspections.get(from.id)?.attendedContactIds).toContain(contact.id);
    expect(store.notes.get(note.id)?.links.inspectionIds).toEqual([from.id]);
  });
});

describe('inspection create, update and delete', () => {
  type Updated = {
    updateInspection: {
      inspection: {
        start: string;
        finish: string;
        inspectionType: string;
        attendingContacts: { id: string }[];
        user: { id: string } | null;
      } | null;
      errors: string[];
    };
  };

  it('creates with registered visitors, updates only what is sent, and deletes', async () => {
    const store = createStore({ now });
    const property = [...store.properties.values()][0];
    // The first two contact ids in the store's order serve as visitors.
    const [a, b] = [...store.contacts.keys()];
    const created = await runForData<{
      createInspection: { inspection: { id: string; attendingContacts: { id: string }[] } };
    }>(
      CREATE,
      {
        input: {
          attributes: {
            propertyId: property.id,
            start: '2025-06-05T01:00:00.000Z',
            finish: '2025-06-05T01:30:00.000Z',
            inspectionType: 'OPEN',
            attendingIds: [a, b],
            userId: null,
          },
        },
      },
      { store },
    );
    const { id, attendingContacts } = created.createInspection.inspection;
    // Visitors come back in the order in which their ids were sent.
    expect(attendingContacts.map((c) => c.id)).toEqual([a, b]);

    // Only the finish and the visitors are sent. The finish moves from 01:30 to 02:00, while the
    // start and the type must keep the values given at creation.
    const updated = await runForData<Updated>(
      UPDATE,
      { input: { id, attributes: { finish: '2025-06-05T02:00:00.000Z', attendingIds: [b] } } },
      { store },
    );
    expect(updated.updateInspection.errors).toEqual([]);
    // The visitor list is compared in full, so sending one id replaces the former two and does not
    // add to them.
    expect(updated.updateInspection.inspection).toMatchObject({
      start: '2025-06-05T01:00:00.000Z',
      finish: '2025-06-05T02:00:00.000Z',
      inspectionType: 'OPEN',
      attendingContacts: [{ id: b }],
    });

    const destroyed = await runForData<{ destroyInspection: { errors: string[] } }>(
      DESTROY,
      { input: { id } },
      { store },
    );
    expect(destroyed.destroyInspection.errors).toEqual([]);
    expect(store.inspections.has(id)).toBe(false);
    // Deleting is not silently repeatable: the second call with the same id has to report that
    // nothing was found.
    const again = await runForData<{ destroyInspection: { errors: string[] } }>(
      DESTROY,
      { input: { id } },
      { store },
    );
    expect(again.destroyInspection.errors).toEqual([`Inspection ${id} was not found`]);
  });

  // The early finish is sent without a start, so it has to be checked against the stored start.
  // Sending a null listing differs from leaving it out: null is an attempt to remove it, and is
  // refused.
  it.each([
    [
      'a finish before the start',
      { finish: '2000-01-01T00:00:00.000Z' },
      'Finish must be after start',
    ],
    ['no listing', { propertyId: null }, 'Listing must exist'],
    ['an unknown visitor', { attendingIds: ['999999'] }, 'Contact 999999 was not found'],
  ])('refuses %s and keeps the inspection', async (_, attributes, message) => {
    const store = createStore({ now });
    const inspection = [...store.inspections.values()][0];
    // A copy is needed because the store may keep the same object; without it the last check could
    // compare the inspection with itself.
    const before = { ...inspection };
    const reply = await run<Updated>(
      UPDATE,
      { input: { id: inspection.id, attributes } },
      { store },
    );
    expect(reply.data?.updateInspection.errors).toContain(message);
    // The whole record is compared, so a change to a field other than the refused one would fail
    // as well.
    expect(store.inspections.get(inspection.id)).toEqual(before);
  });
});
