/*
 * Checks the address schema through addressFormErrors, the same function that yields messages by
 * path. Each table row changes a few keys of one valid form and states the complete error map, so
 * an unexpected extra error fails the row as well as a missing one.
 */
import { ADDRESS_FORM_DEFAULTS, type AddressFormValues } from './address-form-values';
import { addressFormErrors, addressValidationSchema } from './address-validation';

/**
 * Has no property type, so the checks that depend on one are off until a row sets it. Both
 * postcode shapes carry a suburb, which keeps the base valid for either country.
 */
const valid: AddressFormValues = {
  ...ADDRESS_FORM_DEFAULTS,
  street: 'Crown Street',
  postcodeAu: { id: 'p1', suburb: 'Surry Hills', state: 'NSW', postcode: '2010' },
  postcodeNz: { id: 'p1', suburb: 'Surry Hills' },
};
const au = addressValidationSchema('AUSTRALIA');

describe('addressValidationSchema', () => {
  // Limits are probed just past their edge: 31 bedrooms against 30, 21 bathrooms against 20, ten
  // digits against nine. A floor area of 200 with a maximum of 100 is reported on both fields, so
  // the user sees it at either one.
  it.each<[string, Partial<AddressFormValues>, Record<string, string>]>([
    ['a valid address', {}, {}],
    ['no street', { street: '' }, { street: 'Address must have street' }],
    [
      'no suburb',
      { postcodeAu: { suburb: undefined } },
      { 'postcodeAu.suburb': 'Address must have suburb' },
    ],
    [
      'bedrooms over 30',
      { propertyType: 'HOUSE', bedrooms: '31' },
      { bedrooms: 'Must be between 0 and 30' },
    ],
    [
      'bathrooms over 20',
      { propertyType: 'UNIT', bathrooms: '21' },
      { bathrooms: 'Must be between 0 and 20' },
    ],
    [
      'letters in a counter',
      { propertyType: 'HOUSE', garageSpaces: '2a' },
      { garageSpaces: 'Only enter numbers' },
    ],
    [
      'counters of a shop are not checked',
      { propertyType: 'RETAIL', businessName: 'Shop', bedrooms: '99' },
      {},
    ],
    [
      'a shop without a business name',
      { propertyType: 'RETAIL' },
      { businessName: 'Business name required' },
    ],
    [
      'a floor area above its maximum',
      { propertyType: 'OFFICES', businessName: 'B', floorArea: '200', floorAreaMax: '100' },
      { floorArea: 'Max must be more than min', floorAreaMax: 'Max must be more than min' },
    ],
    [
      'a ten-digit floor area, even hidden',
      { floorArea: '1234567890' },
      { floorArea: 'Number is too big' },
    ],
    [
      'decimal areas pass',
      {
        propertyType: 'OFFICES',
        businessName: 'B',
        floorArea: '2.5',
        officeArea: '10.25',
        landSize: '2.5',
      },
      {},
    ],
    [
      'letters in a land size',
      { propertyType: 'LAND', landSize: 'big' },
      { landSize: 'Only enter numbers' },
    ],
    ['a land size without a type is not checked', { landSize: 'big' }, {}],
  ])('%s', (_, change, errors) => {
    expect(addressFormErrors(au, { ...valid, ...change })).toEqual(errors);
  });

  it('checks the suburb of the New Zealand shape for New Zealand users, and none without a locality', () => {
    // Neither shape has a suburb here, so the outcome depends on the locality alone: one error for
    // New Zealand, none for null.
    const noSuburbs = { ...valid, postcodeAu: null, postcodeNz: { suburb: '' } };
    expect(addressFormErrors(addressValidationSchema('NEW_ZEALAND'), noSuburbs)).toEqual({
      'postcodeNz.suburb': 'Address must have suburb',
    });
    expect(addressFormErrors(addressValidationSchema(null), noSuburbs)).toEqual({});
  });
});
