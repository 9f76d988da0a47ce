/*
 * Checks the functions that turn an attendance note into form values, decide whether its listing
 * is a rental, format an address and build the composers' recipients. The note factory gives a
 * contact with two numbers of one type, no e-mails and a lower-case rating, so the conversions and
 * defaults show without more setup.
 */
import type { AttendeeNote } from './attendee-documents';
import {
  attendanceToForm,
  attendeeRecipients,
  getFormattedAddress,
  isRental,
} from './attendee-form-values';

/**
 * The spread is shallow: an override of properties replaces that whole list and leaves the contact
 * as it is.
 */
const note = (overrides: Partial<AttendeeNote> = {}): AttendeeNote => ({
  id: '1',
  text: 'Liked it',
  visibleToVendor: false,
  contacts: [
    {
      id: 'c1',
      firstName: 'Wiremu',
      lastName: null,
      emails: [],
      phoneNumbers: [
        { numberType: 'BUSINESS_HOURS', phoneNumber: '09 111' },
        { numberType: 'BUSINESS_HOURS', phoneNumber: '09 222' },
      ],
      addressLine1: null,
      addressLine2: null,
      suburb: null,
      state: null,
      postcode: null,
      district: null,
      locality: null,
      country: 'New Zealand',
      tenantRating: 'good',
    },
  ],
  properties: [{ id: 'p1', saleOrLease: 'SALE' }],
  propertyInterest: null,
  ...overrides,
});

describe('attendee form values', () => {
  // Both numbers are business hours, so the later 09 222 fills phoneBh and 09 111 is kept aside.
  // Fields not listed here, such as country, go unchecked by toMatchObject.
  it('loads the last number of a type, keeps the rest aside, and fills the defaults', () => {
    expect(attendanceToForm(note())).toMatchObject({
      phoneBh: '09 222',
      mobile: '',
      email: '',
      otherPhoneNumbers: [{ numberType: 'BUSINESS_HOURS', phoneNumber: '09 111' }],
      otherEmails: [],
      interest: 'MAYBE',
      contractStatus: 'NOT_REQUESTED',
      priceFeedback: null,
      tenantRating: 'GOOD',
      notes: 'Liked it',
      visibleToVendor: false,
    });
  });

  it.each([
    ['SALE', false],
    ['LEASE', true],
    ['SALE_AND_LEASE', true],
    [null, true],
  ] as const)('a listing for %s is a rental: %s', (saleOrLease, rental) => {
    expect(isRental(note({ properties: [{ id: 'p1', saleOrLease }] }))).toBe(rental);
  });

  it('counts a note without a listing as a rental', () => {
    expect(isRental(note({ properties: [] }))).toBe(true);
  });

  it.each([
    [{ addressLine1: '12 Kauri Rd' }, '12 Kauri Rd,'],
    [
      { addressLine1: '12 Kauri Rd', addressLine2: 'Flat 2', suburb: 'Ponsonby' },
      '12 Kauri Rd, Flat 2 PONSONBY',
    ],
    [{ suburb: 'Ponsonby' }, 'PONSONBY'],
    [{}, ''],
  ])('previews the address %j as "%s"', (parts, text) => {
    expect(
      getFormattedAddress({ addressLine1: null, addressLine2: null, suburb: null, ...parts }),
    ).toBe(text);
  });

  it('names the recipient group after the names that are set', () => {
    expect(attendeeRecipients('c1', { firstName: 'Wiremu', lastName: null })).toEqual([
      { name: 'Wiremu', ids: ['c1'], excludeUnsubscribed: false },
    ]);
    // A full name is not enough for a group without a contact id.
    expect(attendeeRecipients(undefined, { firstName: 'Wiremu', lastName: 'Tane' })).toEqual([]);
  });
});
