/*
 * Pins down the texts, icons, pills and colours that entityDisplay gives each kind of record.
 * Times are built from local parts and colours are looked up in the light palette, so the
 * expectations depend neither on the machine's time zone nor on particular colour values. Tables
 * run one function over many kinds, and separate cases cover missing data, where a text gets
 * shorter or a pill is left out.
 */
import { lightPalette as palette } from '../ui/theme';
import type { AssociationRecord } from './association-types';
import { entityDisplay, formatInspectionTimes, newPrivateInspectionTimes } from './entity-display';

/**
 * The functions are called without their object from here on, so they must not rely on this.
 */
const { getEntityLabel, getEntityIcon, getContactLabel2, getTags } = entityDisplay;

// Local times, as the phone shows them.
const START = new Date(2024, 2, 5, 14, 30).toISOString();
/**
 * Months count from 0, so 2 is March. The ISO string is in UTC, and the formatter has to convert
 * it back to local time for 3:00pm to appear.
 */
const FINISH = new Date(2024, 2, 5, 15, 0).toISOString();

describe('inspection times', () => {
  // Only the start carries the day; the finish adds just its time.
  it('reads "MMMM Do, h:mma - h:mma" in local time', () => {
    expect(formatInspectionTimes(START, FINISH)).toBe('March 5th, 2:30pm - 3:00pm');
    expect(newPrivateInspectionTimes(START, FINISH)).toBe('Now March 5th, 2:30pm - 3:00pm');
  });

  // The start decides: without a finish it stands alone with no dash, but an unreadable start
  // empties the text even when the finish is valid. A new private inspection keeps its "Now", with
  // no trailing space.
  it('does not print "Invalid Date" for a missing or unreadable time', () => {
    expect(formatInspectionTimes(START, null)).toBe('March 5th, 2:30pm');
    expect(formatInspectionTimes('not a date', FINISH)).toBe('');
    expect(newPrivateInspectionTimes(undefined, undefined)).toBe('Now');
  });
});

describe('getEntityLabel', () => {
  // One record carries the label fields of several kinds with different texts, so a case shows
  // which field its kind reads. CONTRACT must take the property's address, not the record's own.
  const record: AssociationRecord = {
    id: '1',
    formattedAddress: '1 Main Street',
    name: 'Named',
    invoiceNumber: 'INV-1',
    start: START,
    finish: FINISH,
    property: { formattedAddress: '9 Contract Road' },
  };

  // CONTACT is absent because AssociationItem shows a contact's fullName without asking
  // getEntityLabel.
  it.each([
    ['INSPECTION', 'March 5th, 2:30pm - 3:00pm'],
    ['CONTRACT', '9 Contract Road'],
    ['PROJECT', 'Named'],
    ['PROJECT_STAGE', 'Named'],
    ['OFFICE', 'Named'],
    ['DEAL', 'Named'],
    ['INVOICE', 'INV-1'],
    ['PROPERTY', '1 Main Street'],
    ['APPRAISAL', '1 Main Street'],
    ['ADDRESS', '1 Main Street'],
  ])('%s reads %j', (kind, label) => {
    expect(getEntityLabel(kind, record)).toBe(label);
  });
});

// OFFICE and CONTACT share the exclamation icon. Contact rows do not show it, since
// AssociationItem gives their avatar the user placeholder itself.
it.each([
  ['ADDRESS', 'locationPin'],
  ['PROPERTY', 'house'],
  ['INSPECTION', 'eye'],
  ['CONTRACT', 'handshakeSimple'],
  ['APPRAISAL', 'dollarSign'],
  ['PROJECT', 'building'],
  ['PROJECT_STAGE', 'diagramProject'],
  ['INVOICE', 'fileInvoiceDollar'],
  ['DEAL', 'moneyCheckDollar'],
  ['OFFICE', 'exclamation'],
  ['CONTACT', 'exclamation'],
])('the placeholder icon of %s is %s', (kind, icon) => {
  expect(getEntityIcon(kind)).toBe(icon);
});

describe('getContactLabel2', () => {
  // The business number comes first and two mobiles follow, so the case fails if the type is
  // ignored or if the last mobile wins.
  it('takes the first mobile number, not the first number, then the first e-mail', () => {
    expect(
      getContactLabel2(
        [
          { numberType: 'BUSINESS_HOURS', phoneNumber: '02 9999 0000' },
          { numberType: 'MOBILE', phoneNumber: '0400 000 001' },
          { numberType: 'MOBILE', phoneNumber: '0400 000 002' },
        ],
        [{ email: 'first@example.org' }, { email: 'second@example.org' }],
      ),
    ).toEqual(['0400 000 001', 'first@example.org']);
  });

  // A fax number does not stand in for a mobile. A missing part shortens the array instead of
  // leaving an empty entry, and null is handled like an empty list.
  it('leaves out whichever is missing', () => {
    expect(getContactLabel2([{ numberType: 'FAX', phoneNumber: '1' }], [])).toEqual([]);
    expect(getContactLabel2(null, [{ email: 'only@example.org' }])).toEqual(['only@example.org']);
  });
});

describe('getTags', () => {
  // The neutral colours of pills that state a fact, such as a date or a price, not a status.
  const plain = { color: palette.textPrimary, backgroundColor: palette.pillBackgroundDefault };

  // Sale prices are in cents: 123456700 / 100 reads $1,234,567. Dates put the day first, so 9
  // January 2024 is 09/01/24. Deal names are cut after 25 characters: "Stage with a name far lon"
  // is exactly 25, while the pipeline's 25th character is a space, which is dropped before the
  // dots.
  it.each<[string, AssociationRecord, object[]]>([
    [
      'APPRAISAL',
      { id: '1', status: 'LOST', createdAt: new Date(2024, 0, 9, 10).toISOString() },
      [
        { label: 'Lost', color: palette.cautionText, backgroundColor: palette.cautionBackground },
        { label: '09/01/24', ...plain },
      ],
    ],
    [
      'CONTRACT',
      { id: '1', status: 'UNCONDITIONAL', salePrice: 123456700 },
      [
        {
          label: 'Unconditional',
          color: palette.selectedListItem,
          backgroundColor: palette.selectedListItemText,
        },
        { label: '$1,234,567', ...plain },
      ],
    ],
    [
      'INSPECTION',
      { id: '1', inspectionType: 'PRIVATE' },
      [
        {
          label: 'Private',
          color: palette.cautionText,
          backgroundColor: palette.cautionBackground,
        },
      ],
    ],
    [
      'PROPERTY',
      { id: '1', status: 'UNDER_OFFER', saleOrLease: 'LEASE' },
      [
        {
          label: 'Under Offer',
          color: palette.selectedListItemText,
          backgroundColor: palette.selectedListItem,
        },
        {
          label: 'For Rent',
          color: palette.cautionText,
          backgroundColor: palette.cautionBackground,
        },
      ],
    ],
    ['PROJECT_STAGE', { id: '1', project: { name: 'The Quay' } }, [{ label: 'The Quay' }]],
    [
      'DEAL',
      {
        id: '1',
        pipelineStage: {
          name: 'Stage with a name far longer than the limit',
          pipeline: { name: 'Pipeline with a name far too long to show' },
        },
      },
      [
        { label: 'Pipeline with a name far...' },
        {
          label: 'Stage with a name far lon...',
          color: palette.contrastText,
          backgroundColor: palette.grey,
        },
      ],
    ],
    ['ADDRESS', { id: '1', status: 'ACTIVE' }, []],
  ])('%s', (kind, record, pills) => {
    // The order of the pills counts here. toEqual ignores undefined properties, so a pill listed
    // with only a label may still carry an undefined colour.
    expect(getTags(kind, record, palette)).toEqual(pills);
  });

  it('leaves out a pill it has no text for rather than showing an empty one', () => {
    expect(getTags('CONTRACT', { id: '1', status: 'NEW', salePrice: null }, palette)).toEqual([
      {
        label: 'New',
        color: palette.selectedListItemText,
        backgroundColor: palette.selectedListItem,
      },
    ]);
    // DELETED yields no status pill, and without saleOrLease nothing else is left, so the result
    // is an empty array.
    expect(getTags('PROPERTY', { id: '1', status: 'DELETED' }, palette)).toEqual([]);
  });
});

describe('status colours', () => {
  // The const assertion keeps the method and colour names as literal types, so the bracket lookups
  // below are checked as real keys. DRAFT gets the same neutral pair as the date and price pills.
  it.each([
    ['getAppraisalColors', 'WON', 'selectedOptionText', 'selectedOptionBackground'],
    ['getContractColors', 'NEW', 'selectedListItemText', 'selectedListItem'],
    ['getContractColors', 'SETTLED', 'selectedOptionText', 'selectedOptionBackground'],
    ['getContractColors', 'CANCELLED', 'cautionText', 'cautionBackground'],
    ['getInspectionColors', 'OPEN', 'selectedOptionText', 'selectedOptionBackground'],
    ['getInspectionColors', 'REGISTRATION_REQUIRED', 'selectedListItemText', 'selectedListItem'],
    ['getPropertyColors', 'ACTIVE', 'selectedOptionText', 'selectedOptionBackground'],
    ['getPropertyColors', 'SOLD', 'selectedListItem', 'selectedListItemText'],
    ['getPropertyColors', 'DRAFT', 'textPrimary', 'pillBackgroundDefault'],
  ] as const)('%s(%s) is %s on %s', (routine, value, color, background) => {
    // All the listed methods are called alike, so they must keep the same parameters: the value,
    // then the palette.
    expect(entityDisplay[routine](value, palette)).toEqual({
      color: palette[color],
      backgroundColor: palette[background],
    });
  });
});
