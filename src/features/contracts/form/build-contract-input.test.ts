/*
 * Exercises the path from edited form values to the attributes sent to the server. Edits are
 * spread copies of one loaded snapshot, so untouched arrays keep their reference and count as
 * unchanged, while a new contract is compared with an empty object. The last cases run the form's
 * schema on amounts and on a missing listing.
 */
import { buildContractInput, buildContractPropertyInput } from './build-contract-input';
import { CONTRACT_FORM_DEFAULTS, type ContractFormValues } from './contract-form-values';
import { contractValidationSchema } from './contract-validation';

const loaded: ContractFormValues = {
  ...CONTRACT_FORM_DEFAULTS,
  id: '9001',
  propertyId: '7001',
  vendorIds: ['1'],
  purchasers: ['2'],
  salePrice: '950000',
  customFields: [{ key: 'conveyancer', name: 'Conveyancer', fieldType: 'TEXT', value: 'Smith' }],
};

describe('contract input', () => {
  it('sends only the changed sale price, in cents, and always the custom fields', () => {
    // Only salePrice differs here: 960000.5 dollars must come out as 96000050 cents.
    const values = { ...loaded, salePrice: '960000.5' };
    expect(buildContractInput(values, loaded)).toEqual({
      salePrice: 96_000_050,
      customFields: [{ key: 'conveyancer', value: 'Smith' }],
    });
    expect(buildContractPropertyInput(values, loaded)).toEqual({});
  });

  it('sends changed vendors to the listing and never in the contract', () => {
    const values = { ...loaded, vendorIds: ['1', '3'], vendorSolicitorId: '4' };
    expect(buildContractInput(values, loaded)).toEqual({ customFields: expect.any(Array) });
    expect(buildContractPropertyInput(values, loaded)).toEqual({
      vendorIds: ['1', '3'],
      vendorSolicitorId: '4',
    });
  });

  it('sends every field of a new contract, nulls included, purchasers as purchaserIds', () => {
    const values = {
      ...CONTRACT_FORM_DEFAULTS,
      propertyId: '7001',
      depositDate: '2025-03-05T02:00:00.000Z',
    };
    // With `{}` as snapshot each lookup gives undefined, and null !== undefined, so empty fields
    // are sent too.
    const attributes = buildContractInput(values, {});
    expect(attributes).toMatchObject({
      propertyId: '7001',
      purchaserIds: [],
      salePrice: null,
      acceptanceDate: null,
      cancelledAt: null,
      lender: null,
      customFields: [],
    });
    expect(attributes).not.toHaveProperty('purchasers');
    expect(attributes).not.toHaveProperty('vendorIds');
    // Compared as instants, so the test does not depend on how the date string is written.
    expect(new Date(attributes.depositDate as string).getTime()).toBe(
      Date.parse('2025-03-05T02:00:00.000Z'),
    );
  });

  // An amount is optional, and a trailing dot passes because it is a normal state while typing.
  it.each([
    ['12.345', false],
    ['12.34', true],
    ['12.', true],
    ['', true],
    [null, true],
    ['abc', false],
  ])('takes a sale price of %p: %p', (salePrice, valid) => {
    expect(contractValidationSchema.isValidSync({ propertyId: '7001', salePrice })).toBe(valid);
  });

  it('requires the listing', () => {
    expect(() => contractValidationSchema.validateSync({ propertyId: null })).toThrow(
      'Property required',
    );
  });
});
