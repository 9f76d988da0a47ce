/*
 * Pins down how an event form's values are started, corrected, moved in time and turned into the
 * attributes sent to the server. Times are built from the local clock and compared as ISO strings,
 * so the expectations follow the zone of the machine. The attribute cases compare edited copies
 * with one loaded snapshot, or with null for a new event.
 */
import { getEventAttributes } from './build-event-attributes';
import {
  correctedEventType,
  type EventFormValues,
  getInitialEventForm,
  withDate,
  withFinishTime,
  withStartTime,
} from './event-form-values';

/**
 * Months count from zero in Date, so 4 is May and the default day is 2 May 2025.
 */
const local = (hour: number, minute = 0, day = 2) => new Date(2025, 4, day, hour, minute);
const iso = (hour: number, minute = 0, day = 2) => local(hour, minute, day).toISOString();
/**
 * The last millisecond of the local day, which is the latest finish these rules give when half an
 * hour would run past midnight.
 */
const endOfDay = (day = 2) => new Date(2025, 4, day, 23, 59, 59, 999).toISOString();

describe('a new event', () => {
  // The first association alone picks the type. DEAL has no preset, so the last row stays a
  // MEETING although a property follows, yet both records are linked.
  it.each([
    [undefined, { eventType: 'MEETING', contacts: [] }],
    [{ contactId: '1001' }, { eventType: 'MEETING', contacts: ['1001'] }],
    [
      { associations: [{ id: '5001', type: 'ADDRESS' }] },
      { eventType: 'TENANT_ROUTINE_INSPECTION', address: '5001' },
    ],
    [
      { associations: [{ id: '8001', type: 'APPRAISAL' }] },
      { eventType: 'SALES_APPRAISAL', appraisal: '8001' },
    ],
    [
      { associations: [{ id: '7001', type: 'PROPERTY' }] },
      { eventType: 'VENDOR_MEETING', property: '7001' },
    ],
    [{ associations: [{ id: '51001', type: 'DEAL' }] }, { eventType: 'MEETING', deal: '51001' }],
    [
      {
        associations: [
          { id: '51001', type: 'DEAL' },
          { id: '7001', type: 'PROPERTY' },
        ],
      },
      { eventType: 'MEETING', deal: '51001', property: '7001' },
    ],
  ])('started from %j starts as %j', (initial, expected) => {
    expect(getInitialEventForm(initial, local(10))).toMatchObject(expected);
  });

  it('runs half an hour from now, with no owner shared with everyone', () => {
    const values = getInitialEventForm(undefined, local(10, 7));
    expect([values.start, values.finish]).toEqual([iso(10, 7), iso(10, 37)]);
    // The owner is null here in the form; getEventAttributes drops the key when the event is sent.
    expect(values.permission).toEqual({
      userId: null,
      permissionType: 'EVERYONE',
      allowedUsers: [],
      allowedTeams: [],
      allowedOffices: [],
    });
    expect(values.deletable).toBe(false);
  });

  it('opened at 23:45 finishes at the end of that day', () => {
    // Half an hour after 23:45 is 00:15 on the next day, so the finish is held at 23:59:59.999.
    expect(getInitialEventForm(undefined, local(23, 45)).finish).toBe(endOfDay());
  });

  // Only an exact LEASE or RENT changes a preset. A record offered both ways keeps the sale type,
  // and a MEETING is untouched even by LEASE.
  it.each([
    ['VENDOR_MEETING', { saleOrLease: 'LEASE' }, 'LANDLORD_MEETING'],
    ['VENDOR_MEETING', { saleOrLease: 'SALE_AND_LEASE' }, 'VENDOR_MEETING'],
    ['VENDOR_MEETING', { saleOrLease: 'SALE' }, 'VENDOR_MEETING'],
    ['SALES_APPRAISAL', { saleOrRent: 'RENT' }, 'RENTAL_APPRAISAL'],
    ['SALES_APPRAISAL', { saleOrRent: 'SALE_AND_RENT' }, 'SALES_APPRAISAL'],
    ['MEETING', { saleOrLease: 'LEASE' }, 'MEETING'],
  ] as const)('a %s for %j becomes %s', (preset, answer, expected) => {
    expect(correctedEventType(preset, answer)).toBe(expected);
  });
});

describe('the date and times', () => {
  const times = { start: iso(10), finish: iso(11) };

  it('a new date keeps both times', () => {
    // Only the day is taken from the picked value: its 08:00 is dropped, and 10:00 to 11:00 moves
    // to the 9th.
    expect(withDate(times, local(8, 0, 9))).toEqual({
      start: iso(10, 0, 9),
      finish: iso(11, 0, 9),
    });
  });

  // Moving the start resets the finish to half an hour later, whatever it was: 14:00 gives 14:30
  // in place of 11:00. From 23:40 the sum is 00:10, so the end of the day is used.
  it.each([
    [23, 20, iso(23, 50)],
    [23, 40, endOfDay()],
    [14, 0, iso(14, 30)],
  ])('a start of %i:%i finishes at %s', (hour, minute, finish) => {
    expect(withStartTime(times, local(hour, minute))).toEqual({ start: iso(hour, minute), finish });
  });

  // The stored start is 10:00, and an equal finish counts as not after it, so 10:00 gives 9:30.
  // For 0:10 the start would fall at 23:40 the day before, so it is held at midnight.
  it.each([
    [9, 0, iso(8, 30)],
    [0, 10, iso(0, 0)],
    [10, 0, iso(9, 30)],
  ])('a finish of %i:%i, not after the start, moves the start to %s', (hour, minute, start) => {
    expect(withFinishTime(times, local(hour, minute))).toEqual({
      start,
      finish: iso(hour, minute),
    });
  });

  it('a later finish leaves the start', () => {
    expect(withFinishTime(times, local(12))).toEqual({ start: iso(10), finish: iso(12) });
  });
});

describe('getEventAttributes', () => {
  // Serves as the snapshot. Spreading it copies the references of its lists and permission, so
  // untouched ones remain the very same objects.
  const loaded: EventFormValues = {
    eventType: 'VENDOR_MEETING',
    name: 'Vendor meeting',
    contacts: ['1001'],
    location: 'On site',
    appraisal: null,
    property: '7001',
    address: null,
    deal: '51001',
    start: iso(10),
    finish: iso(11),
    permission: {
      userId: '101',
      permissionType: 'EVERYONE',
      allowedUsers: [],
      allowedTeams: [],
      allowedOffices: [],
    },
    description: null,
    deletable: true,
  };

  it('sends only the four associations for an unchanged event', () => {
    // Associations go out even when nothing changed, with null for an empty link; every other
    // field is left out unless it differs.
    expect(getEventAttributes({ ...loaded }, loaded)).toEqual({
      associations: [
        { associationType: 'PROPERTY', associationId: '7001' },
        { associationType: 'APPRAISAL', associationId: null },
        { associationType: 'ADDRESS', associationId: null },
        { associationType: 'DEAL', associationId: '51001' },
      ],
    });
  });

  it('unlinks the listing of a type that has none, and links it again when the type returns', () => {
    // The values still hold property 7001; only the attributes carry null. That is why going back
    // to VENDOR_MEETING can send the link again.
    const meeting = getEventAttributes({ ...loaded, eventType: 'MEETING' }, loaded);
    expect(meeting.eventType).toBe('MEETING');
    expect(meeting.associations[0]).toEqual({ associationType: 'PROPERTY', associationId: null });
    const back = getEventAttributes({ ...loaded, eventType: 'VENDOR_MEETING' }, loaded);
    expect(back.associations[0]).toEqual({ associationType: 'PROPERTY', associationId: '7001' });
  });

  // A routine inspection's listing has no row in the form; a title edit must not unlink it.
  it.each([
    ['the title only', { name: 'Routine inspection, smoke alarms' }],
    ['the title and the type to one that hides the listing too', { eventType: 'MEETING' as const }],
  ])('keeps the link a stored type hides when editing %s', (_case, change) => {
    const inspection: EventFormValues = {
      ...loaded,
      eventType: 'TENANT_ROUTINE_INSPECTION',
      property: '7001',
      address: null,
    };
    // What counts is whether the stored type showed the listing. An inspection hides it already,
    // so 7001 survives even a change to MEETING, whereas leaving VENDOR_MEETING, which shows it,
    // unlinks it.
    const attributes = getEventAttributes({ ...inspection, ...change }, inspection);
    expect(attributes.associations).toEqual([
      { associationType: 'PROPERTY', associationId: '7001' },
      { associationType: 'APPRAISAL', associationId: null },
      { associationType: 'ADDRESS', associationId: null },
      { associationType: 'DEAL', associationId: '51001' },
    ]);
  });

  it('sends an edited list even when it holds the same again, and empty texts as null', () => {
    // The new array equals the old one in content but is another object, and that is enough for it
    // to be sent.
    const attributes = getEventAttributes({ ...loaded, contacts: ['1001'], location: '' }, loaded);
    expect(attributes).toMatchObject({ contactIds: ['1001'], location: null });
    expect(attributes).not.toHaveProperty('name');
  });

  it('sends every field of a new event, leaving out an unset owner', () => {
    const values = getInitialEventForm({ contactId: '1001' }, local(10));
    // A null snapshot means there is nothing to compare with, so untouched fields such as
    // description go out as null. The form's deletable flag is not among the attributes.
    const attributes = getEventAttributes({ ...values, name: 'Coffee' }, null);
    expect(attributes).toEqual({
      associations: expect.any(Array),
      contactIds: ['1001'],
      description: null,
      eventType: 'MEETING',
      finish: iso(10, 30),
      location: null,
      name: 'Coffee',
      permission: {
        permissionType: 'EVERYONE',
        allowedUsers: [],
        allowedTeams: [],
        allowedOffices: [],
      },
      start: iso(10),
    });
  });
});
