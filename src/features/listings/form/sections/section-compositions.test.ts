/*
 * Checks which lines each section shows for given form values, without rendering anything. A case
 * names its values, context() wraps them in a SectionContext, and shown() runs sectionLines and
 * reduces the result to a list of captions. Since whole lists are compared in most cases, a row
 * that is added, dropped or moved fails the test. Cases about a section's rows cut off its opening
 * header with slice(1).
 */
import { type Locality } from '@/domain';
import { listingValues } from '@/test/listing-section-harness';

import type { ListingFormValues } from '../listing-form-types';
import {
  ABOUT_BUSINESS,
  ABOUT_COMMERCIAL,
  ABOUT_LAND,
  ABOUT_RESIDENTIAL_RENTAL,
  ABOUT_RESIDENTIAL_SALE,
  ABOUT_RURAL,
} from './about-sections';
import { FEATURES, INTERNAL_NOTES } from './feature-sections';
import { VENDORS_LANDLORDS } from './property-rows';
import {
  COMMERCIAL_DETAILS,
  LAND_DETAILS,
  RESIDENTIAL_DETAILS,
  RURAL_DETAILS,
} from './property-sections';
import {
  captionOf,
  rowId,
  type SectionContext,
  type SectionItem,
  sectionLines,
} from './section-rows';
import { STATUS_SECTION, statusChoices } from './status-section';

/**
 * Mixes two context settings with the form values so that a case can be written as one flat
 * object; context() separates them again.
 */
type Setup = {
  locality?: Locality;
  isRental?: boolean;
} & Partial<ListingFormValues>;

/**
 * An empty setup means an Australian user and the harness's default listing. isRental is not
 * derived from listingType, so a case about rows that read the flag must set it itself.
 */
function context({ locality = 'AUSTRALIA', isRental, ...values }: Setup = {}): SectionContext {
  return {
    state: listingValues(values),
    // Takes a key and returns a setter that does nothing, which is enough because no case here
    // writes a value.
    getSet: () => () => undefined,
    locality,
    isRental,
    canChangeStatus: true,
  };
}

/** What a section shows: headers in capitals as they are, rows by caption (or their own id). */
function shown(items: readonly SectionItem[], setup: Setup = {}): string[] {
  // The same context decides visibility and resolves captions, since a label may be a function of
  // the context, as with Landlords and Vendors.
  const ctx = context(setup);
  return sectionLines(items, ctx).flatMap((line) => {
    // The hash keeps a header distinct from a row with similar words and lets cases search for
    // headers by text.
    if (line.type === 'header') return [`# ${line.label}`];
    // An empty array makes flatMap drop the line, so these cases do not depend on divider
    // placement.
    if (line.type === 'divider') return [];
    const { row } = line;
    // Custom rows are named by their id in angle brackets, for example <address>.
    return [row.kind === 'custom' ? `<${rowId(row)}>` : captionOf(row.label, ctx)];
  });
}

describe('sectionLines', () => {
  // Uses the key as the label to keep the fixtures short; the limited set of keys lets the literal
  // types fit SectionItem.
  const text = (key: 'headline' | 'description' | 'keyNumber') =>
    ({ kind: 'text', key, label: key }) as const;
  // Unlike shown(), this keeps dividers, written as two dashes, because their placement is what
  // these cases test.
  const lines = (items: readonly SectionItem[]) =>
    sectionLines(items, context()).map((line) =>
      line.type === 'row' ? rowId(line.row) : line.type === 'header' ? line.label : '--',
    );

  // With two rows, end gives one divider after the last row, each gives one after both rows,
  // between gives one in the middle, and none gives none.
  it.each([
    ['end', ['headline', 'description', '--']],
    ['each', ['headline', '--', 'description', '--']],
    ['between', ['headline', '--', 'description']],
    ['none', ['headline', 'description']],
  ] as const)('draws dividers %s', (dividers, expected) => {
    expect(lines([{ rows: [text('headline'), text('description')], dividers }])).toEqual(expected);
  });

  it('drops hidden rows with their dividers, and a group whose rows are all hidden', () => {
    // The divider in the result follows headline, the last visible row of its group. The group
    // holding just the hidden keyNumber leaves nothing behind, not even a divider, and header B
    // goes by its own condition.
    expect(
      lines([
        { header: 'A' },
        { rows: [text('headline'), { ...text('description'), shownWhen: () => false }] },
        { rows: [{ ...text('keyNumber'), shownWhen: () => false }] },
        { header: 'B', shownWhen: () => false },
      ]),
    ).toEqual(['A', 'headline', '--']);
  });
});

describe('status section', () => {
  // The same state has different names by type: a rental is Let where a commercial listing is
  // Leased. The residential sale list has neither of these, nor Deleted.
  it.each([
    [
      'RESIDENTIAL_RENTAL',
      ['Draft', 'Active', 'Deleted', 'Let', 'Off Market', 'Withdrawn', 'Under Application'],
    ],
    ['COMMERCIAL', ['Draft', 'Active', 'Deleted', 'Leased', 'Off Market', 'Sold', 'Under Offer']],
    ['RESIDENTIAL_SALE', ['Draft', 'Active', 'Off Market', 'Withdrawn', 'Sold', 'Under Offer']],
  ] as const)('offers a %s its own statuses', (listingType, captions) => {
    // The order of the choices is compared as well as their captions.
    expect(statusChoices(listingType).map((choice) => choice.label)).toEqual(captions);
  });

  // The sold cases differ in one row: a contractId brings Purchasers, null brings the add-contract
  // row, and a commercial lease shows neither. A rental whose record says SOLD gets no sold rows
  // at all, so the listing type counts as well as the status.
  it.each<[string, Setup, string[]]>([
    ['an active sale', {}, ['Status', 'Featured Property']],
    [
      'a sold sale with a live contract',
      { status: 'SOLD', contractId: '7' },
      [
        'Status',
        'Sold Date',
        'Purchasers',
        'Sale Price',
        'Display Sale Price',
        'Featured Property',
      ],
    ],
    [
      'a sold sale without one',
      { status: 'SOLD', contractId: null },
      [
        'Status',
        'Sold Date',
        '<add-contract>',
        'Sale Price',
        'Display Sale Price',
        'Featured Property',
      ],
    ],
    [
      'a sold commercial lease',
      { status: 'SOLD', listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_LEASE' },
      ['Status', 'Sold Date', 'Sale Price', 'Display Sale Price', 'Featured Property'],
    ],
    [
      'a rental whose record says sold',
      { status: 'SOLD', listingType: 'RESIDENTIAL_RENTAL' },
      ['Status', 'Featured Property'],
    ],
    [
      'a let rental',
      { status: 'LEASED', listingType: 'RESIDENTIAL_RENTAL' },
      [
        'Status',
        'Let Date',
        'Leased Duration (weeks)',
        'Tenants',
        'Lease Price',
        'Display Leased Price',
        'Featured Property',
      ],
    ],
    [
      'a leased commercial listing',
      { status: 'LEASED', listingType: 'COMMERCIAL' },
      [
        'Status',
        'Leased Date',
        'Leased Duration (weeks)',
        'Tenants',
        'Lease Price',
        'Display Leased Price',
        'Featured Property',
      ],
    ],
  ])('shows %s its rows', (_name, setup, rows) => {
    expect(shown(STATUS_SECTION, setup).slice(1)).toEqual(rows);
  });
});

describe('about the listing', () => {
  // Several rows depend on another value: a stored project adds <projectStage>, an AUCTION
  // authority adds the auction time and location, and a TENDER sale adds its date. The residential
  // cases store no project and therefore show no stage.
  it.each<[string, readonly SectionItem[], Setup, string[]]>([
    [
      'residential sale',
      ABOUT_RESIDENTIAL_SALE,
      {},
      [
        'Property Type',
        '<project>',
        'Established/Development',
        'Is home and land package',
        'Authority',
        '<office>',
        'Agents',
        'Listing Expiry Date',
        'Price',
        '<showPrice>',
        '<altToPrice>',
      ],
    ],
    [
      'residential rental',
      ABOUT_RESIDENTIAL_RENTAL,
      { listingType: 'RESIDENTIAL_RENTAL' },
      [
        'Property Type',
        '<project>',
        '<office>',
        'Agents',
        'Listing Expiry Date',
        'Rental Per Week',
        'Rental Per Month',
        'Security Bond',
        '<showPrice>',
        '<altToPrice>',
        'Date Available',
      ],
    ],
    [
      'land (no property type)',
      ABOUT_LAND,
      { listingType: 'LAND', project: '3' },
      [
        '<project>',
        '<projectStage>',
        'Authority',
        '<office>',
        'Agents',
        'Listing Expiry Date',
        'Price',
        '<showPrice>',
        '<altToPrice>',
      ],
    ],
    [
      'rural at auction',
      ABOUT_RURAL,
      { listingType: 'RURAL', authority: 'AUCTION' },
      [
        'Property Type',
        'Authority',
        'Auction Time',
        'Auction Location',
        '<office>',
        'Agents',
        'Listing Expiry Date',
        'Price',
        '<showPrice>',
        '<altToPrice>',
      ],
    ],
    [
      'business for tender',
      ABOUT_BUSINESS,
      { listingType: 'BUSINESS', saleOrTender: 'TENDER' },
      [
        'Business Name',
        'Sale or Tender',
        'Tender Date',
        'Category 1',
        'Category 2',
        'Category 3',
        '<office>',
        'Agents',
        'Listing Expiry Date',
        'Exclusivity',
        'Tax',
        'Terms',
        '# SALE DETAILS',
        'Price',
        '<showPrice>',
        '<altToPrice>',
      ],
    ],
  ])('composes a %s', (_name, items, setup, rows) => {
    // Removes the first header alone. A later one, such as SALE DETAILS for a business, stays in
    // the list and is compared with the rows.
    expect(shown(items, setup).slice(1)).toEqual(rows);
  });

  // In New Zealand, an authority of AUCTION or TENDER replaces the price type row with the
  // matching date or time row. The last case stores a New Zealand price type for an Australian
  // user, where it must have no effect.
  it.each<[string, Setup, string[]]>([
    ['an Australian user', {}, []],
    ['a New Zealand user', { locality: 'NEW_ZEALAND' }, ['Price Type']],
    [
      'a New Zealand deadline treaty',
      { locality: 'NEW_ZEALAND', nzPriceType: 'DEADLINE_TREATY' },
      ['Price Type', 'Tender/Deadline Date'],
    ],
    ['a New Zealand auction', { locality: 'NEW_ZEALAND', authority: 'AUCTION' }, ['Auction Time']],
    [
      'a New Zealand tender authority',
      { locality: 'NEW_ZEALAND', listingType: 'COMMERCIAL', authority: 'TENDER' },
      ['Tender/Deadline Date'],
    ],
    [
      'an Australian tender',
      { listingType: 'COMMERCIAL', authority: 'TENDER', nzPriceType: 'TENDER' },
      [],
    ],
  ])('shows %s the price type rows that apply', (_name, setup, rows) => {
    // Comparing just these three captions leaves the cases unaffected by other rows, and an empty
    // expectation means that none of the three shows.
    const watched = ['Price Type', 'Tender/Deadline Date', 'Auction Time'];
    // The setup's listing type picks the list to test; anything but COMMERCIAL uses the
    // residential sale section.
    const items = setup.listingType === 'COMMERCIAL' ? ABOUT_COMMERCIAL : ABOUT_RESIDENTIAL_SALE;
    expect(shown(items, setup).filter((row) => watched.includes(row))).toEqual(rows);
  });

  // With no commercial kind chosen, both blocks show, the same as for a combined sale and lease.
  it.each<[string | null, string[]]>([
    ['COMMERCIAL_SALE', ['# SALE DETAILS']],
    ['COMMERCIAL_LEASE', ['# LEASE DETAILS']],
    ['COMMERCIAL_SALE_AND_LEASE', ['# SALE DETAILS', '# LEASE DETAILS']],
    [null, ['# SALE DETAILS', '# LEASE DETAILS']],
  ])('follows a commercial kind of %s with its detail blocks', (kind, headers) => {
    // The table types the kind as a plain string or null, so it is cast to the form's narrower
    // type.
    const rows = shown(ABOUT_COMMERCIAL, {
      listingType: 'COMMERCIAL',
      commercialListingType: kind as ListingFormValues['commercialListingType'],
    });
    // The capitals in the suffix pick out the block headers, which keep their order in the
    // comparison.
    expect(rows.filter((row) => row.endsWith('DETAILS'))).toEqual(headers);
    // One row from each block is checked too, so a header cannot show without its contents. For
    // COMMERCIAL_LEASE, R.O.I. must be absent and <psmPa> present.
    expect(rows.includes('R.O.I.')).toBe(headers.includes('# SALE DETAILS'));
    expect(rows.includes('<psmPa>')).toBe(headers.includes('# LEASE DETAILS'));
  });
});

describe('vendors and the property', () => {
  // Header and row caption follow different conditions, which the commercial lease case pins: its
  // header says VENDOR while its row says Landlords.
  it.each<[string, Setup, string[]]>([
    [
      'a residential rental',
      { listingType: 'RESIDENTIAL_RENTAL' },
      ['# LANDLORD DETAILS', 'Landlords'],
    ],
    [
      'a commercial lease',
      { listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_LEASE' },
      ['# VENDOR DETAILS', 'Landlords'],
    ],
    [
      'a commercial sale',
      { listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_SALE' },
      ['# VENDOR DETAILS', 'Vendors'],
    ],
  ])('names the people of %s', (_name, setup, rows) => {
    // The header is part of what is tested, so it is not cut off here.
    expect(shown(VENDORS_LANDLORDS, setup)).toEqual(rows);
  });

  it('gives an Australian user the municipality and a New Zealand user the agency reference and portal suburb', () => {
    const au = shown(RESIDENTIAL_DETAILS);
    expect(au).toContain('Municipality');
    expect(au).not.toContain('Agency Reference');
    expect(au).not.toContain('<realEstateCoNzSdn>');
    const nz = shown(RESIDENTIAL_DETAILS, { locality: 'NEW_ZEALAND' });
    expect(nz).toContain('Agency Reference');
    expect(nz).not.toContain('Municipality');
    expect(nz).toContain('<realEstateCoNzSdn>');
    // The postcode already carries a portal suburb id of 42, so the separate picker has nothing
    // left to ask and must disappear.
    const named = shown(RESIDENTIAL_DETAILS, {
      locality: 'NEW_ZEALAND',
      postcodeNz: { suburb: 'Ponsonby', district: null, locality: null, realEstateCoNzSdn: 42 },
    });
    expect(named).not.toContain('<realEstateCoNzSdn>');
  });

  // No case sets a locality, so all of them expect Municipality and none expects the agency
  // reference. The land case runs past the tags into a second header, because its features are
  // part of the same section.
  it.each<[string, readonly SectionItem[], Setup, string[]]>([
    [
      'residential',
      RESIDENTIAL_DETAILS,
      {},
      [
        '<address>',
        'Display Address',
        'Bedrooms',
        'Bathrooms',
        'Ensuites',
        'Toilets',
        'Garage spaces',
        'Carport spaces',
        'Open car spaces',
        'Living Areas',
        'House Size',
        'Land Size',
        'Energy Efficiency',
        'Municipality',
        '<propertyTags>',
        'SMS Code',
      ],
    ],
    [
      'commercial',
      COMMERCIAL_DETAILS,
      { listingType: 'COMMERCIAL' },
      [
        'Property Name',
        '<address>',
        'Display Address',
        'Floor Area',
        'Office Area',
        'Warehouse Area',
        'Land Size',
        'Total Car Spaces',
        'Parking Comments',
        'Occupancy Title',
        'Tenancy',
        'Zoning',
        'Nabers Rating',
        'Energy Efficiency',
        'Municipality',
        '<propertyTags>',
        'SMS Code',
      ],
    ],
    [
      'land',
      LAND_DETAILS,
      { listingType: 'LAND' },
      [
        '<address>',
        'Display Address',
        'Land Size',
        'Cross Over',
        'Frontage (m)',
        'Rear Depth (m)',
        'Right Depth (m)',
        'Left Depth (m)',
        'Municipality',
        '<propertyTags>',
        'SMS Code',
        '# PROPERTY FEATURES',
        'Outdoor Features',
      ],
    ],
  ])('composes the %s property facts', (_name, items, setup, rows) => {
    expect(shown(items, setup).slice(1)).toEqual(rows);
  });

  it('adds the seven rural facts before the tags', () => {
    const rows = shown(RURAL_DETAILS, { listingType: 'RURAL' });
    // Cuts out what lies between the energy rating and the municipality, so an extra row there
    // fails as well as a missing one. The end marker exists because the default locality is
    // Australia.
    expect(rows.slice(rows.indexOf('Energy Efficiency') + 1, rows.indexOf('Municipality'))).toEqual(
      [
        'Fencing',
        'Annual Rainfall',
        'Soil Types',
        'Improvements',
        'Council Rates',
        'Irrigation',
        'Carrying Capacity',
      ],
    );
  });
});

describe('features and notes', () => {
  it('offers allowances to rentals only, first', () => {
    // The allowances row reads the context's isRental flag, so the case sets that and not a
    // listing type. slice(1, 3) takes the two rows after the header, which proves that allowances
    // come first.
    expect(shown(FEATURES, { isRental: true }).slice(1, 3)).toEqual([
      'Allowances',
      'Outdoor Features',
    ]);
    // Here the flag is undefined, which must count as not a rental.
    expect(shown(FEATURES)).not.toContain('Allowances');
  });

  it('lists the internal notes', () => {
    expect(shown(INTERNAL_NOTES)).toEqual([
      '# INTERNAL NOTES',
      'Key Number',
      'Key Location',
      'Alarm Code',
      'Notes',
    ]);
  });
});
