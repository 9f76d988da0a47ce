/*
 * Tests the plain functions behind the enquiry screens, with no rendering: the text and lines of a
 * row, the starting values for the composers, and the changes applied when status or owner is
 * updated. The composer and owner tests start from one complete sample record and override just
 * the fields they are about.
 */
import type { EnquiryRecord } from '../graphql/enquiry-documents';
import { statusAttributes, withOwner } from '../hooks/use-update-enquiry';
import { enquiryComposerInitial } from './enquiry-communication';
import { enquiryRowLines, enquiryRowText } from './enquiry-row';
import { stripTags } from './strip-tags';

/**
 * The change is spread last, so it replaces whole fields: passing contacts: [] removes the sample
 * contact rather than merging with it.
 */
const record = (change: Partial<EnquiryRecord> = {}): EnquiryRecord => ({
  id: '45001',
  closedAt: null,
  spammedAt: null,
  createdAt: '2025-05-02T01:00:00.000Z',
  updatedAt: '2025-05-02T01:00:00.000Z',
  text: null,
  referredBy: null,
  visibleToVendor: false,
  permission: { user: { id: '101' }, permissionType: 'SELECT' },
  contacts: [
    {
      id: '1001',
      fullName: 'Ava Smith',
      photoUrl: null,
      contactGroups: [],
      emails: [],
      phoneNumbers: [],
    },
  ],
  properties: [],
  ...change,
});

describe('the row', () => {
  // Whatever lies between "<" and the next ">" goes, tag or not: in the last case "< 2 and 3 >" is
  // cut out, leaving the spaces on both sides. An unclosed tag is dropped to the end of the text.
  it.each([
    ['<p>Is it <b>still</b> available?</p>', 'Is it still available?'],
    ['Price guide?<br/>', 'Price guide?'],
    ['Cut short <a href="x"', 'Cut short '],
    ['1 < 2 and 3 > 2', '1  2'],
  ])('strips %j to %j', (html, text) => {
    expect(stripTags(html)).toBe(text);
  });

  it('shows " - " for an enquiry without text', () => {
    expect(enquiryRowText({ text: null })).toBe(' - ');
    expect(enquiryRowText({ text: '' })).toBe(' - ');
  });

  it('shows the listing address only when there is one', () => {
    // The date is built from local parts, and month 4 is May, so the expected day is 2 May
    // whatever time zone the tests run in.
    const base = {
      id: '1',
      text: null,
      referredBy: null,
      contacts: [],
      createdAt: new Date(2025, 4, 2, 9).toISOString(),
    };
    expect(enquiryRowLines({ ...base, properties: [] })).toEqual([
      { icon: 'calendarDays', label: '02/05/2025' },
    ]);
    // Index 0 pins the order as well: the address line comes before the date.
    expect(
      enquiryRowLines({ ...base, properties: [{ id: '7001', formattedAddress: '1 Main St' }] })[0],
    ).toEqual({ icon: 'house', label: '1 Main St' });
  });
});

describe('the composers', () => {
  it('get the contact and listing, and no listing id without a listing', () => {
    expect(enquiryComposerInitial(record())).toEqual({
      recipients: [{ name: 'Ava Smith', ids: ['1001'], excludeUnsubscribed: false }],
      purposeForAnalytics: 'Enquiry',
    });
    const withListing = record({
      properties: [
        {
          id: '7001',
          formattedAddress: null,
          saleOrLease: 'SALE',
          thumbnailSquare: null,
          listingDetails: null,
        },
      ],
    });
    expect(enquiryComposerInitial(withListing)?.propertyId).toBe('7001');
    // Without a contact there is nobody to write to, so the result is undefined rather than an
    // empty recipient list.
    expect(enquiryComposerInitial(record({ contacts: [] }))).toBeUndefined();
  });
});

describe('the updates', () => {
  // A fixed time passed in as an argument, so the expected stamps can be compared exactly, down to
  // the milliseconds.
  const now = new Date('2025-05-02T03:04:05.678Z');
  it.each([
    [
      { closed: true, spammed: true },
      { closedAt: now.toISOString(), spammedAt: now.toISOString() },
    ],
    [
      { closed: true, spammed: false },
      { closedAt: now.toISOString(), spammedAt: null },
    ],
    [
      { closed: false, spammed: false },
      { closedAt: null, spammedAt: null },
    ],
  ])('%j sets %j', (change, attributes) => {
    expect(statusAttributes(change, now)).toEqual(attributes);
  });

  it('shows no owner at once for Unassigned, keeping the sharing type', () => {
    // The sample record starts with user 101, so a null user here shows that the owner was really
    // removed.
    expect(withOwner(record(), null, 'SELECT').permission).toEqual({
      __typename: 'Permission',
      user: null,
      permissionType: 'SELECT',
    });
  });
});
