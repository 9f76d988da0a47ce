/*
 * Pins the property type lists that forms offer per country and listing type, along with their
 * captions. The fixed counts catch an entry that is lost, added or doubled, while the later cases
 * fix order, membership and the fallbacks for a missing locality or listing type. The last groups
 * check how sale and rental lists merge for a contact's preferences, and a sample of captions. A
 * deliberate change to a list therefore needs its count here changed as well.
 */
import { ListingType } from './listing-enums';
import { propertyTypeLabel } from './property-type-labels';
import {
  getListingPropertyTypes,
  getResidentialPreferencePropertyTypes,
  holidayRentalPropertyTypes,
  listingTypePropertyTypes,
  PropertyType,
} from './property-types';

const AU = listingTypePropertyTypes.AUSTRALIA;
const NZ = listingTypePropertyTypes.NEW_ZEALAND;

// Because each value must equal its own key and object keys are unique, the loop also proves the
// values distinct. Comparing the sorted key lists then fails both for a type without a caption and
// for a caption without a type.
it('has 245 distinct property types, each its own name, each captioned', () => {
  const values = Object.values(PropertyType);
  expect(values).toHaveLength(245);
  for (const [name, value] of Object.entries(PropertyType)) expect(value).toBe(name);
  expect(Object.keys(propertyTypeLabel).sort()).toEqual([...values].sort());
});

it.each([
  ['AUSTRALIA', 'RESIDENTIAL_SALE', 15],
  ['AUSTRALIA', 'RESIDENTIAL_RENTAL', 14],
  ['AUSTRALIA', 'COMMERCIAL', 10],
  ['AUSTRALIA', 'RURAL', 9],
  ['AUSTRALIA', 'BUSINESS', 186],
  ['NEW_ZEALAND', 'RESIDENTIAL_SALE', 11],
  ['NEW_ZEALAND', 'RESIDENTIAL_RENTAL', 8],
  ['NEW_ZEALAND', 'COMMERCIAL', 10],
  ['NEW_ZEALAND', 'RURAL', 11],
  ['NEW_ZEALAND', 'BUSINESS', 186],
] as const)('%s %s offers %i distinct types', (locality, listingType, size) => {
  // LAND is left out of the table because its entry is null; the assertion here relies on every
  // listed pair having an array.
  const list = listingTypePropertyTypes[locality][listingType]!;
  expect(list).toHaveLength(size);
  // A Set drops repeats, so an equal size means that no type is listed twice.
  expect(new Set(list).size).toBe(size);
});

describe('list contents', () => {
  it('offers nothing for LAND in either country, without failing', () => {
    expect(AU.LAND).toBeNull();
    expect(NZ.LAND).toBeNull();
    expect(getListingPropertyTypes('AUSTRALIA', 'LAND')).toEqual([]);
    expect(getListingPropertyTypes('NEW_ZEALAND', 'LAND')).toEqual([]);
  });

  // These positions are deliberate exceptions to alphabetical order: OTHER comes before WAREHOUSE
  // in the commercial list, so sorting that list again would break this case.
  it('ends the Australian commercial list with OTHER, WAREHOUSE and the rural list with OTHER', () => {
    expect(AU.COMMERCIAL!.slice(-2)).toEqual(['OTHER', 'WAREHOUSE']);
    expect(AU.RURAL!.at(-1)).toBe('OTHER');
    expect(AU.RESIDENTIAL_RENTAL).not.toContain('BLOCK_OF_UNITS');
  });

  it('has no OTHER in any New Zealand list', () => {
    // The LAND entry is null, hence the empty list in its place.
    for (const list of Object.values(NZ)) expect(list ?? []).not.toContain('OTHER');
    expect(holidayRentalPropertyTypes.NEW_ZEALAND).not.toContain('OTHER');
  });

  // In character-code order "_" comes after "Z". CARAVAN_PARK thus precedes CAR_BUS_TRUCK, as the
  // fourth characters compare "A" with "_". A locale-aware sort could order them differently.
  it('shares one business list, ordered with underscores after letters', () => {
    const business = AU.BUSINESS!;
    expect(NZ.BUSINESS).toEqual(business);
    const before = (a: string, b: string) =>
      business.indexOf(a as never) < business.indexOf(b as never);
    expect(before('CARAVAN_PARK', 'CAR_BUS_TRUCK')).toBe(true);
    expect(before('EDUCATIONAL', 'EDUCATION_TRAINING')).toBe(true);
    const home = [
      'HOMEWARES_HARDWARE',
      'HOMEWARE_HARDWARE',
      'HOME_BASED_WORK_FROM_HOME',
      'HOME_GARDEN',
    ];
    const at = business.indexOf('HOMEWARES_HARDWARE');
    // The four neighbours must be adjacent as well as ordered: "HOMEWARES" comes before
    // "HOMEWARE_", and both come before "HOME_".
    expect(business.slice(at, at + 4)).toEqual(home);
    expect(business).toEqual(expect.arrayContaining(['RETAIL', 'LIVESTOCK']));
  });

  it('keeps the holiday lists as given', () => {
    const au = holidayRentalPropertyTypes.AUSTRALIA;
    expect(au).toHaveLength(25);
    expect(au[0]).toBe('HOUSE');
    expect(au.at(-1)).toBe('OTHER');
    // HOUSE and OTHER are pinned to the two ends, so only the entries between them are expected to
    // be sorted.
    const middle = au.slice(1, -1);
    expect(middle).toEqual([...middle].sort());
    expect(holidayRentalPropertyTypes.NEW_ZEALAND).toEqual(NZ.RESIDENTIAL_RENTAL);
  });

  it('treats a user without a locality as Australian', () => {
    // `toBe` compares identity: the lookup must hand back the shared list itself, not a copy, so
    // callers must not change it.
    expect(getListingPropertyTypes(null, 'RESIDENTIAL_SALE')).toBe(AU.RESIDENTIAL_SALE);
    expect(getListingPropertyTypes(undefined, 'RESIDENTIAL_RENTAL', { holidayRental: true })).toBe(
      holidayRentalPropertyTypes.AUSTRALIA,
    );
    expect(getListingPropertyTypes('AUSTRALIA', null)).toEqual([]);
  });
});

describe('getResidentialPreferencePropertyTypes', () => {
  // The counts show the overlap. In Australia 15 sale and 14 rental types still give 15, so
  // renting adds nothing new. In New Zealand 11 and 8 give 12, so seven are shared and one is
  // rental-only. A rural interest alone has no residential choices.
  it.each([
    ['buy and rent in Australia', 'AUSTRALIA', ['RESIDENTIAL_SALE', 'RESIDENTIAL_RENTAL'], 15],
    ['rent only in Australia', 'AUSTRALIA', ['RESIDENTIAL_RENTAL'], 14],
    ['buy and rent in New Zealand', 'NEW_ZEALAND', ['RESIDENTIAL_RENTAL', 'RESIDENTIAL_SALE'], 12],
    ['rural only', 'AUSTRALIA', ['RURAL'], 0],
  ] as const)('%s gives %i choices', (_case, locality, types, count) => {
    const choices = getResidentialPreferencePropertyTypes(locality, types);
    expect(choices).toHaveLength(count);
    expect(new Set(choices).size).toBe(count);
  });

  // Rental is passed first on purpose, to show that the order of the argument does not matter. The
  // 11 sale types fill indexes 0 to 10, which leaves index 11 for the single rental-only type.
  it('keeps the sale order first, then adds rental-only types', () => {
    const choices = getResidentialPreferencePropertyTypes('NEW_ZEALAND', [
      ListingType.RESIDENTIAL_RENTAL,
      ListingType.RESIDENTIAL_SALE,
    ]);
    expect(choices.slice(0, 11)).toEqual(NZ.RESIDENTIAL_SALE);
    expect(choices[11]).toBe('RETIREMENT_LIVING');
  });
});

// Captions cannot be derived from the names by one rule: "And" is capitalised in one and not in
// another, and an underscore may become a space, a slash or a hyphen. These samples guard the
// irregular ones.
describe('propertyTypeLabel', () => {
  it.each([
    ['BLOCK_OF_UNITS', 'Block Of Units'],
    ['BED_AND_BREAKFAST', 'Bed And Breakfast'],
    ['BIKE_AND_MOTORCYCLE', 'Bike and Motorcycle'],
    ['BACKPACKER_HOSTEL', 'Backpacker-Hostel'],
    ['SELF_CONTAINED_COTTAGE', 'Self Contained Cottage'],
    ['OTHER_COMMERCIAL', 'Other Commercial'],
    ['GUEST_HOUSE_B_AND_B', 'Guest House/B&B'],
    ['ACREAGE_SEMI_RURAL', 'Acreage/Semi-Rural'],
    ['COMPUTER_IT', 'Computer/IT'],
    ['HOUSE', 'House'],
    ['CAR_BUS_TRUCK', 'Car/Bus/Truck'],
  ] as const)('%s is %p', (value, caption) => {
    expect(propertyTypeLabel[value]).toBe(caption);
  });
});
