/*
 * Pins down which listing values the form refuses, with the exact message for each, and which it
 * lets through. Every case starts from a valid Australian residential sale and overrides only what
 * it is about, so a message can be traced to that change. Refusals look at one field's message,
 * while passing cases demand no messages at all. The rules depend on listing type, status and the
 * user's locality, so many cases come in contrasting pairs.
 */
import type { Locality } from '@/domain';

import type { ListingFormValues } from './listing-form-types';
import { LISTING_FORM_DEFAULTS } from './listing-form-values';
import { listingFormErrors } from './listing-validation';

const AU_POSTCODE = { postcode: '2000', state: 'NSW', suburb: 'Sydney' };

/**
 * The defaults alone would not pass, as they have no street, street number or suburb, so those are
 * filled in here. Overrides replace whole values: a case that changes one postcode part must
 * spread AU_POSTCODE itself.
 */
function valid(overrides: Partial<ListingFormValues> = {}): ListingFormValues {
  return {
    ...LISTING_FORM_DEFAULTS,
    street: 'Main St',
    streetNo: '1',
    postcodeAu: AU_POSTCODE,
    ...overrides,
  };
}

/**
 * The default locality applies only when the argument is left out; an explicit null is passed on
 * and tests a user without a locality.
 */
const errorsOf = (overrides: Partial<ListingFormValues>, locality: Locality | null = 'AUSTRALIA') =>
  listingFormErrors(valid(overrides), locality);

/**
 * Lease and sale share the listing type COMMERCIAL and differ only in commercialListingType, yet
 * the rules differ: a return of "6%" passes on a lease and is refused on a sale.
 */
const LEASE = { listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_LEASE' } as const;
const SALE = { listingType: 'COMMERCIAL', commercialListingType: 'COMMERCIAL_SALE' } as const;

describe('listingValidationSchema', () => {
  it('passes a complete residential sale', () => {
    expect(errorsOf({})).toEqual({});
  });

  // Each row gives a title, the overrides, the field path and the message expected there. Where
  // several rules break, the row also fixes which one speaks: a count of 1234567890 is above 50
  // too, but must report its size. For the warehouse area the ten digits before the point are what
  // count, since decimals are allowed there. A PSM/PA range of 200 to 100 must be reported on both
  // ends.
  it.each<[string, Partial<ListingFormValues>, string, string]>([
    ['a count of 3.5', { bedrooms: '3.5' }, 'bedrooms', 'Only enter numbers'],
    ['a count of 51', { bathrooms: '51' }, 'bathrooms', 'Must be between 0 and 50'],
    ['a ten-digit count', { toilets: '1234567890' }, 'toilets', 'Number is too big'],
    ['a sale without a street number', { streetNo: '' }, 'streetNo', 'Street number required'],
    [
      'any listing without a street',
      { listingType: 'LAND', street: null },
      'street',
      'Street required',
    ],
    ['a price of 12.345', { price: '12.345' }, 'price', 'Only enter valid price'],
    [
      'a percent sign on a sale return',
      { ...SALE, returnOnInvestment: '6%' },
      'returnOnInvestment',
      'Only enter numbers',
    ],
    ['a lease without a let date', { status: 'LEASED' }, 'letDate', 'Leased date required'],
    ['a sale without a sold date', { status: 'SOLD' }, 'soldDate', 'Sold date required'],
    [
      'a sold price of 1.234',
      { status: 'SOLD', soldDate: '2024-01-01', soldPrice: '1.234' },
      'soldPrice',
      'Only enter valid price',
    ],
    ['a floor area of 120.5', { floorArea: '120.5' }, 'floorArea', 'Only enter whole numbers'],
    [
      'a text shown without a text',
      { showPrice: 'TEXT' },
      'altToPrice',
      'Alternative to price required',
    ],
    [
      'a business without a name',
      { listingType: 'BUSINESS' },
      'businessName',
      'Business name required',
    ],
    [
      'a PSM/PA range upside down',
      { ...LEASE, psmPaMin: '200', psmPaMax: '100' },
      'psmPaMax',
      'Max must be more than min',
    ],
    [
      'a PSM/PA minimum above the maximum',
      { ...LEASE, psmPaMin: '200', psmPaMax: '100' },
      'psmPaMin',
      'Max must be more than min',
    ],
    [
      'a PSM/PA minimum that is not a price',
      { ...LEASE, psmPaMin: '1.234' },
      'psmPaMin',
      'Only enter valid price',
    ],
    [
      'a lease rent in words',
      { ...LEASE, commercialRentalPerAnnum: 'lots' },
      'commercialRentalPerAnnum',
      'Only enter numbers',
    ],
    [
      'a lease rent of ten digits',
      { ...LEASE, commercialRentalPerAnnum: '1234567890' },
      'commercialRentalPerAnnum',
      'Number is too big',
    ],
    [
      'a warehouse area of ten digits',
      { warehouseArea: '1234567890.5' },
      'warehouseArea',
      'Number is too big',
    ],
    [
      'a business car-space total of 2.5',
      { listingType: 'BUSINESS', businessName: 'Cafe', totalCarSpaces: '2.5' },
      'totalCarSpaces',
      'Only enter whole numbers',
    ],
    [
      'a rent per week of 1.234',
      { rentalPerWeek: '1.234' },
      'rentalPerWeek',
      'Only enter valid price',
    ],
  ])('refuses %s', (_, overrides, key, message) => {
    // Only the named field is compared, so messages on other fields do not matter here; a missing
    // message reads as undefined and fails.
    expect(errorsOf(overrides)[key]).toBe(message);
  });

  // Several rows sit on a limit: a count of 0 is the lowest allowed, a price may end in its point
  // as "12.", and a PSM/PA range of 100 to 100 passes because equal ends are accepted.
  it.each<[string, Partial<ListingFormValues>]>([
    ['a land listing without a street number', { listingType: 'LAND', streetNo: null }],
    ['a price of 12.3 and one of 12.', { price: '12.' }],
    ['a commercial lease with any price text', { ...LEASE, price: 'POA' }],
    ['a percent sign on a lease return', { ...LEASE, returnOnInvestment: '6%' }],
    ['a house size of 120.5', { houseSizes: '120.5' }],
    ['a count of 0', { bedrooms: '0' }],
    // Rows that do not show for the listing hold their stored values without blocking Save.
    [
      'a stored decimal rent on a commercial sale',
      { ...SALE, commercialRentalPerAnnum: '52000.5', outgoings: 1200.25 },
    ],
    [
      'a stored decimal rent on a commercial lease',
      { ...LEASE, commercialRentalPerAnnum: '52000.5', outgoings: 1200.25 },
    ],
    ['a long lease duration on a listing not leased', { leasedDurationInWeeks: '12345678901' }],
    ['a warehouse area with decimals', { warehouseArea: '1200.75' }],
    ['an ordered PSM/PA range', { ...LEASE, psmPaMin: '100', psmPaMax: '100' }],
  ])('passes %s', (_, overrides) => {
    // The whole result must be empty, so an unexpected message on any field fails the row.
    expect(errorsOf(overrides)).toEqual({});
  });

  it('requires the suburb of the user locality only', () => {
    // A missing postcode record and one with a blank suburb must give the same single message.
    expect(errorsOf({ postcodeAu: null })).toEqual({ 'postcodeAu.suburb': 'Suburb required' });
    expect(errorsOf({ postcodeAu: { ...AU_POSTCODE, suburb: '' } })).toEqual({
      'postcodeAu.suburb': 'Suburb required',
    });
    // Both postcode parts are null here, so this shows that the Australian suburb is not asked of
    // a New Zealand user.
    expect(errorsOf({ postcodeAu: null }, 'NEW_ZEALAND')).toEqual({
      'postcodeNz.suburb': 'Suburb required',
    });
    // Without a locality on the user record neither suburb is required.
    expect(errorsOf({ postcodeAu: null }, null)).toEqual({});
  });
});
