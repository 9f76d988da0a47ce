/*
 * Tests the menu's rows per record type and the prefill built for the event form and the
 * composers. All the functions under test are pure, so each case passes a record's id and type and
 * compares the whole result, with no rendering or queries involved.
 */
import { AssociationType } from '@/domain';

import { items } from './menu-items';
import {
  getCommunicationAssociation,
  getComposerPrefill,
  getEventInitialParams,
} from './menu-prefill';

/**
 * Flattens the rows to one line with a bar for each divider, so a single comparison covers the
 * entries, their order and the grouping.
 */
const texts = (type: AssociationType) =>
  items(type)
    .map((row) => (row === 'DIVIDER' ? '|' : row.label))
    .join(', ');

describe('items', () => {
  // Each full line also proves what is absent: CONTRACT has no New Event, DEAL has neither New
  // Enquiry nor New Offer, and only PROPERTY has New Inspection Time.
  it.each([
    [
      'CONTACT',
      'Send Email, Send SMS, |, New Note, New Inspection Attendance, New Task, New Event, New Enquiry, New Offer, |, Log Call, Log Email, Log SMS, Log Letter, Log Meeting',
    ],
    [
      'PROPERTY',
      'Send Email, Send SMS, |, New Note, New Inspection Attendance, New Inspection Time, New Task, New Event, New Enquiry, New Offer, |, Log Call, Log Email, Log SMS, Log Letter, Log Meeting',
    ],
    [
      'ADDRESS',
      'Send Email, Send SMS, |, New Note, New Task, New Event, New Enquiry, New Offer, |, Log Call, Log Email, Log SMS, Log Letter, Log Meeting',
    ],
    [
      'APPRAISAL',
      'Send Email, Send SMS, |, New Note, New Task, New Event, New Enquiry, New Offer, |, Log Call, Log Email, Log SMS, Log Letter, Log Meeting',
    ],
    [
      'CONTRACT',
      'Send Email, Send SMS, |, New Note, New Task, New Enquiry, New Offer, |, Log Call, Log Email, Log SMS, Log Letter, Log Meeting',
    ],
    [
      'DEAL',
      'Send Email, Send SMS, |, New Note, New Task, New Event, |, Log Call, Log Email, Log SMS, Log Letter, Log Meeting',
    ],
  ] as const)('the %s view shows %s', (type, expected) => {
    expect(texts(type)).toBe(expected);
  });

  it('gives both inspection entries of a listing the eye icon and the INSPECTION value', () => {
    const inspection = items('PROPERTY').filter(
      (row) => row !== 'DIVIDER' && row.label.startsWith('New Inspection'),
    );
    // Both rows carry the same value, so the label is what tells them apart. The comparison also
    // shows that the visibility lists are not passed on with the rows.
    expect(inspection).toEqual([
      { label: 'New Inspection Attendance', value: 'INSPECTION', icon: 'eye' },
      { label: 'New Inspection Time', value: 'INSPECTION', icon: 'eye' },
    ]);
  });
});

describe('getEventInitialParams', () => {
  it.each(['ADDRESS', 'APPRAISAL', 'DEAL', 'PROPERTY'] as const)(
    'links the %s by its event type',
    (type) => {
      // The id and type go through unchanged, as one entry in a list.
      expect(getEventInitialParams({ id: '7', type })).toEqual({
        associations: [{ id: '7', type }],
      });
    },
  );

  it('makes a contact the event’s one contact, and offers nothing for other types', () => {
    expect(getEventInitialParams({ id: '1001', type: 'CONTACT' })).toEqual({ contactId: '1001' });
    // A contract has no event type to map to, so the result is undefined rather than an empty
    // list.
    expect(getEventInitialParams({ id: '9001', type: 'CONTRACT' })).toBeUndefined();
  });
});

describe('the composer prefill', () => {
  it.each([
    ['ADDRESS', { addressId: '5' }],
    ['APPRAISAL', { appraisalId: '5' }],
    ['DEAL', { dealId: '5' }],
    ['PROPERTY', { propertyId: '5' }],
  ] as const)('sets the record id of a %s only', (type, ids) => {
    // No name is passed, so the recipients are an empty list, not a missing field.
    expect(getCommunicationAssociation({ id: '5', type })).toEqual({ ...ids, recipients: [] });
  });

  it('sets a contract and its listing', () => {
    // The third argument is the listing found for the contract; the null before it stands for no
    // contact name.
    expect(getCommunicationAssociation({ id: '9002', type: 'CONTRACT' }, null, '7005')).toEqual({
      contractId: '9002',
      propertyId: '7005',
      recipients: [],
    });
    expect(getCommunicationAssociation({ id: '9002', type: 'CONTRACT' })).toEqual({
      contractId: '9002',
      recipients: [],
    });
  });

  it('addresses a named contact as one group, and an unnamed one not at all', () => {
    expect(getComposerPrefill({ id: '1001', type: 'CONTACT' }, 'Archie Jones')).toEqual({
      recipients: [{ excludeUnsubscribed: false, ids: ['1001'], name: 'Archie Jones' }],
      purposeForAnalytics: 'contact note slideup',
    });
    // An empty name counts as no name, so no group is made even though the contact's id is known.
    expect(getComposerPrefill({ id: '1001', type: 'CONTACT' }, '').recipients).toEqual([]);
    // The purpose starts with the type in lower case: PROPERTY gives "property note slideup".
    expect(getComposerPrefill({ id: '7001', type: 'PROPERTY' }).purposeForAnalytics).toBe(
      'property note slideup',
    );
  });
});
