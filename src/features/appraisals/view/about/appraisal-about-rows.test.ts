/*
 * Checks which label and value rows the about tab gets from an appraisal, and which custom fields
 * it keeps. Each case lays a few fields over a blank appraisal, so the expected rows follow from
 * those fields alone. Rows are compared as "label=value" text, in order, which makes a missing,
 * extra or misplaced row fail the test.
 */
import type { AppraisalAbout } from '../graphql/appraisal-documents';
import {
  appraisalDetailRows,
  customFieldsWithValue,
  propertyDetailRows,
} from './appraisal-about-rows';

/**
 * Everything that can be absent is null, so a case names just the fields it is about. The creation
 * time of 02:00 UTC is 5 March in UTC and in the time zones east of it.
 */
const BLANK: AppraisalAbout = {
  id: 'a1',
  address: null,
  property: null,
  customFields: [],
  createdAt: '2024-03-05T02:00:00.000Z',
  status: null,
  interestLevel: null,
  internalNotes: null,
  houseSizeUnits: null,
  landSizeUnits: null,
  askingPrice: null,
  minPrice: null,
  maxPrice: null,
  rentalPerWeek: null,
  bedrooms: null,
  bathrooms: null,
  ensuites: null,
  toilets: null,
  garageSpaces: null,
  carportSpaces: null,
  openCarSpaces: null,
  livingAreas: null,
  houseSizes: null,
  landSize: null,
  energyEfficiencyRating: null,
};

const labelsAndValues = (rows: { label: string; value: string }[]) =>
  rows.map((row) => `${row.label}=${row.value}`);

describe('appraisalDetailRows', () => {
  // Prices are whole cents: 95_000_000 is shown as $950,000. The maximum of 100_000_050 has 50
  // cents left over and becomes $1,000,000.50, so cents appear when there are some. A minimum
  // without a maximum gives no estimate row.
  it.each([
    ['only the date of a blank appraisal', {}, ['Appraisal date=05 Mar 2024']],
    [
      'every figure that is set',
      {
        status: 'ACTIVE',
        askingPrice: 95_000_000,
        minPrice: 90_000_000,
        maxPrice: 100_000_050,
        rentalPerWeek: 65_000,
        interestLevel: 'HOT',
        internalNotes: 'Keen to sell',
      },
      [
        'Appraisal date=05 Mar 2024',
        'Status=Active',
        'Asking price=$950,000',
        'Value estimate=$900,000 - $1,000,000.50',
        'Rental Per Week=$650',
        'Interest level=Hot',
        'Background notes=Keen to sell',
      ],
    ],
    [
      'no estimate with a minimum alone, and no zero prices',
      { minPrice: 90_000_000, askingPrice: 0, rentalPerWeek: 0, internalNotes: '' },
      ['Appraisal date=05 Mar 2024'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(labelsAndValues(appraisalDetailRows({ ...BLANK, ...fields }))).toEqual(expected);
  });
});

describe('propertyDetailRows', () => {
  // Zero counts as missing here, so bedrooms: 0 gives no row. A house size needs its unit to be
  // shown, while a land size does not.
  it.each([
    ['nothing for zero or missing counts', { bedrooms: 0, bathrooms: null }, []],
    [
      'counts, sizes with units and the rating',
      {
        bedrooms: 3,
        garageSpaces: 2,
        livingAreas: 1,
        houseSizes: 210,
        houseSizeUnits: 'SQUARE_METRES',
        landSize: 600,
        landSizeUnits: 'SQUARE_METRES',
        energyEfficiencyRating: 6,
      },
      [
        'Bedrooms=3',
        'Garage spaces=2',
        'Living areas=1',
        'House =210 square metres',
        'Land size=600 square metres',
        'Energy efficiency rating=6',
      ],
    ],
    [
      'no house row without its unit; a land size without a unit keeps its number',
      { houseSizes: 210, landSize: 600 },
      ['Land size=600 '],
    ],
  ])('%s', (_, fields, expected) => {
    expect(labelsAndValues(propertyDetailRows({ ...BLANK, ...fields }))).toEqual(expected);
  });
});

// Both kinds of emptiness are covered, the empty string and null; neither counts as a value.
it('keeps only the custom fields with a value', () => {
  const fields = [
    { key: 'a', name: 'A', fieldType: 'TEXT', value: 'x' },
    { key: 'b', name: 'B', fieldType: 'TEXT', value: '' },
    { key: 'c', name: 'C', fieldType: 'TEXT', value: null },
  ];
  expect(customFieldsWithValue({ ...BLANK, customFields: fields }).map((f) => f.key)).toEqual([
    'a',
  ]);
});
