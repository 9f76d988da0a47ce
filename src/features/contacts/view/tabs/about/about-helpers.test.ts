/*
 * Pins the texts and visibility rules that the About tab takes from its helpers, plus the sale
 * line of getLastSold. The functions are called with literal input and their return values
 * compared, so nothing is rendered or mocked. Address and section cases start from `blank` and set
 * just the fields they are about.
 */
import { Locality } from '@/domain';

import type { ContactRecord } from '../../graphql/contact-queries';
import { aboutDate, addressText, birthDate, contactAboutSections } from './about-helpers';
import { getLastSold } from './get-last-sold';

const blank = {
  addressLine1: null,
  addressLine2: null,
  suburb: null,
  state: null,
  postcode: null,
  district: null,
  locality: null,
  country: null,
};

describe('addressText', () => {
  // Carries both the state and postcode and the district and locality, so the locality argument
  // alone decides which pair is printed.
  const parts = {
    ...blank,
    addressLine1: '12 Ocean Street',
    suburb: 'Ponsonby',
    state: 'NSW',
    postcode: '2026',
    district: 'Auckland',
    locality: 'Auckland City',
    country: 'Australia',
  };
  // The last line is the contact's own country, so it stays Australia for a New Zealand user. A
  // null locality takes the state and postcode branch.
  it.each([
    [Locality.AUSTRALIA, '12 Ocean Street\nPonsonby NSW 2026\nAustralia'],
    [Locality.NEW_ZEALAND, '12 Ocean Street\nPonsonby Auckland Auckland City\nAustralia'],
    [null, '12 Ocean Street\nPonsonby NSW 2026\nAustralia'],
  ])('for a user in %p reads %p', (locality, expected) => {
    expect(addressText(parts, locality)).toBe(expected);
  });

  it('drops lines that are missing or blank, and reads nothing for no address', () => {
    // Without a state the third line is first built as "Carlton", two spaces and "3053";
    // collapsing whitespace leaves one space.
    expect(
      addressText({ ...blank, addressLine2: 'Unit 4', suburb: 'Carlton', postcode: '3053' }, null),
    ).toBe('Unit 4\nCarlton 3053');
    expect(addressText({ ...blank, addressLine1: '  ', country: 'Australia' }, null)).toBe(
      'Australia',
    );
    expect(addressText(blank, Locality.AUSTRALIA)).toBe('');
  });
});

describe('dates', () => {
  it('writes the weekday, month and ordinal day, and nothing for no date', () => {
    // The ordinal "4th" comes from the `Do` token, which dayjs supports only with its
    // advancedFormat plugin.
    expect(aboutDate('2024-03-04T10:00:00')).toBe('Monday, March 4th 2024');
    expect(aboutDate(null)).toBe('');
    expect(aboutDate('not a date')).toBe('');
  });

  it('writes a date of birth as day/month/year', () => {
    expect(birthDate('1980-03-04T10:00:00')).toBe('4/3/1980');
    expect(birthDate(undefined)).toBe('');
  });
});

describe('contactAboutSections', () => {
  // The custom field exists but has a null value, so sectionTwo is false because of the value
  // filter, not because of an empty list.
  const contact = {
    ...blank,
    customFields: [
      { key: 'k', name: 'Lender', fieldType: 'TEXT', value: null, allowedValues: null },
    ],
    source: null,
    backgroundInfo: null,
    legalName: null,
    dateOfBirth: null,
  } as unknown as ContactRecord;

  it('leaves out the custom fields, source and address of a contact without them', () => {
    expect(contactAboutSections(contact)).toEqual({
      sectionOne: true,
      sectionTwo: false,
      sectionThree: false,
      sectionFour: true,
      sectionFive: false,
      sectionSix: true,
    });
  });

  it('shows the address section for a date of birth alone, and source for background info', () => {
    const shown = contactAboutSections({
      ...contact,
      dateOfBirth: '1980-01-01',
      backgroundInfo: '<p>Hi</p>',
    });
    expect(shown.sectionFive).toBe(true);
    expect(shown.sectionThree).toBe(true);
  });
});

it.each([
  [{ date: '2019', value: '$1,850,000' }, 'Last sold for $1,850,000 in 2019'],
  [{ date: '2019' }, 'Last sold in 2019'],
  [{ value: '$1,850,000' }, 'Last sold for $1,850,000'],
  [{}, 'No sales history found'],
])('getLastSold(%o) reads %p', (sale, expected) => {
  expect(getLastSold(sale)).toBe(expected);
});
