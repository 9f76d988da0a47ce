/*
 * Pins the wording, choices and number bounds that the listing and appraisal tables supply.
 * Several tables caption the same value differently depending on where it is shown, and the tests
 * hold both wordings side by side so that merging two tables fails. Other cases cover the lookup
 * functions with unknown, null and out-of-range input, and the order of lists where order matters.
 */
import { appraisalLabels, getAppraisalSign } from './appraisal-labels';
import { contractRequestStatusLabel, landCrossOverLabel } from './listing-enums';
import { indoorFeaturesLabel } from './listing-features';
import {
  appraisalStepperLimits,
  authorityLabel,
  getPropertyStatusPickerLabel,
  getStatusLabel,
  isWithinStepperLimit,
  listingTypeStatuses,
  propertyAuthorityLabel,
  propertyStatusLabel,
  stepperLimitMessage,
  stepperLimits,
} from './listing-labels';
import { contractRequestStatus, tenantRatings } from './picker-options';

describe('status captions', () => {
  // A list is joined with commas before the lookup, so ['SOLD'] becomes "SOLD" and matches, while
  // the current group matches in one order only. "constructor" exists on every plain object's
  // prototype; the own-property check is what keeps it from returning a function as a caption.
  it.each([
    [['ACTIVE', 'DRAFT', 'UNDER_OFFER'], 'Current'],
    [['DRAFT', 'ACTIVE', 'UNDER_OFFER'], undefined],
    ['OFF_MARKET', 'Off-Market'],
    [['SOLD'], 'Sold'],
    ['DELETED', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('getStatusLabel(%p) gives %p', (statuses, expected) => {
    expect(getStatusLabel(statuses)).toBe(expected);
  });

  // The same status reads "Off-Market" on display and "Off Market" in the picker, and the joined
  // group key belongs to the display table alone. LEASED becomes "Let" for residential rentals,
  // yet stays "Leased" for commercial listings.
  it('words the picker apart from the display', () => {
    expect(propertyStatusLabel.OFF_MARKET).toBe('Off Market');
    expect(propertyStatusLabel).not.toHaveProperty('ACTIVE,DRAFT,UNDER_OFFER');
    expect(getPropertyStatusPickerLabel('RESIDENTIAL_RENTAL', 'LEASED')).toBe('Let');
    expect(getPropertyStatusPickerLabel('RESIDENTIAL_RENTAL', 'UNDER_OFFER')).toBe(
      'Under Application',
    );
    expect(getPropertyStatusPickerLabel('COMMERCIAL', 'LEASED')).toBe('Leased');
  });

  // COMMERCIAL is the one type checked here for lacking WITHDRAWN.
  it('offers only rentals and commercial listings DELETED and LEASED', () => {
    expect(listingTypeStatuses.COMMERCIAL).not.toContain('WITHDRAWN');
    expect(listingTypeStatuses.RESIDENTIAL_SALE).not.toContain('LEASED');
    expect(listingTypeStatuses.RESIDENTIAL_SALE).not.toContain('DELETED');
    for (const [type, statuses] of Object.entries(listingTypeStatuses)) {
      // True only when both statuses are present, which is why the lines above check
      // RESIDENTIAL_SALE for each one separately.
      const offers = statuses.includes('DELETED') && statuses.includes('LEASED');
      // The type is put in the compared pair so that a failure names the listing type at fault
      // instead of showing just true against false.
      expect([type, offers]).toEqual([
        type,
        type === 'COMMERCIAL' || type === 'RESIDENTIAL_RENTAL',
      ]);
    }
  });
});

it('captions Sale by Negotiation differently in pickers and on the summary', () => {
  expect(propertyAuthorityLabel.SALE_BY_NEGOTIATION).toBe('Sale by Negotiation');
  expect(authorityLabel.SALE_BY_NEGOTIATION).toBe('Sale By Negotiation');
  // Collects every key whose two captions differ. The summary table is a spread of the picker
  // table with one override, so a second override would show up here as an extra key.
  const differing = Object.keys(authorityLabel).filter(
    (key) =>
      authorityLabel[key as keyof typeof authorityLabel] !==
      propertyAuthorityLabel[key as keyof typeof propertyAuthorityLabel],
  );
  expect(differing).toEqual(['SALE_BY_NEGOTIATION']);
});

describe('counter bounds', () => {
  // Both bounds are inclusive: 50 passes and 51 fails for listings, 99 passes and 100 fails for
  // appraisals. NaN is refused as well.
  it.each([
    [stepperLimits.bedrooms, 0, true],
    [stepperLimits.bedrooms, 50, true],
    [stepperLimits.bedrooms, 51, false],
    [stepperLimits.livingAreas, -1, false],
    [appraisalStepperLimits.bedrooms, 99, true],
    [appraisalStepperLimits.bedrooms, 100, false],
    [stepperLimits.toilets, Number.NaN, false],
  ])('%p accepts %p: %p', (limit, value, expected) => {
    expect(isWithinStepperLimit(value, limit)).toBe(expected);
  });

  // Comparing the key arrays checks their order too; both tables are built from the same field
  // list.
  it('names the bounds in the message and covers all eight counters', () => {
    expect(stepperLimitMessage(stepperLimits.bathrooms)).toBe('Must be between 0 and 50');
    expect(stepperLimitMessage(appraisalStepperLimits.bathrooms)).toBe('Must be between 0 and 99');
    expect(Object.keys(stepperLimits)).toHaveLength(8);
    expect(Object.keys(appraisalStepperLimits)).toEqual(Object.keys(stepperLimits));
  });
});

describe('appraisal sign', () => {
  // A commercial appraisal with a missing or null sale-or-lease kind falls back to "For Sale". For
  // RURAL that field has no effect, and an unknown or null listing type shows no sign.
  it.each([
    [{ listingType: 'COMMERCIAL' }, 'For Sale'],
    [{ listingType: 'COMMERCIAL', commercialListingType: null }, 'For Sale'],
    [{ listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_LEASE' }, 'For Rent'],
    [
      { listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_SALE_AND_LEASE' },
      'For Sale And Rent',
    ],
    [{ listingType: 'RESIDENTIAL_RENTAL' }, 'For Rent'],
    [{ listingType: 'RURAL', commercialListingType: 'COMMERCIAL_LEASE' }, undefined],
    [{ listingType: 'HOLIDAY' }, undefined],
    [{ listingType: null }, undefined],
  ])('%p shows %p', (appraisal, sign) => {
    expect(getAppraisalSign(appraisal)).toBe(sign);
  });

  it('has the nine keys of the table', () => {
    expect(Object.keys(appraisalLabels.listingType)).toHaveLength(9);
  });
});

// REQUESTED is "Yes" as a picker answer but "Requested" as a status. The ratings are compared as
// an array, which fixes their order, starting with UNRATED.
it('keeps the small captions as worded', () => {
  expect(landCrossOverLabel.CENTER).toBe('Center');
  expect(indoorFeaturesLabel.PAY_TV_ACCESS).toBe('Pay TV access');
  expect(contractRequestStatus.find((c) => c.value === 'REQUESTED')?.label).toBe('Yes');
  expect(contractRequestStatusLabel.REQUESTED).toBe('Requested');
  expect(`Contract ${contractRequestStatusLabel.SENT.toLowerCase()}`).toBe('Contract sent');
  expect(tenantRatings.map((r) => r.value)).toEqual([
    'UNRATED',
    'BLACKLISTED',
    'BAD',
    'OK',
    'GOOD',
    'GREAT',
  ]);
});
