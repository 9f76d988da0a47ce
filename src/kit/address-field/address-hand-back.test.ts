/*
 * Pins down the pure address helpers: error line, summary text, emptiness test, working copies and
 * the changes given to the host. Tables cover the small text rules, while whole-object comparisons
 * cover the hand-backs, where a stray or lost key would alter what the host merges. The helpers
 * take the country as a boolean, so the cases need no signed-in user and no rendering.
 */
import {
  addressSummary,
  bestMatchChange,
  createdChange,
  dropLeadingZeros,
  getErrors,
  isEmptyAddress,
  ownRecordChange,
  workingCopyOfCoreLogic,
  workingCopyOfHit,
} from './address-hand-back';

/**
 * Carries an id, unlike the postcode inside `copy` further down, so a result holding `p1` must
 * have come from the looked-up match.
 */
const richmond = { id: 'p1', suburb: 'RICHMOND', state: 'VIC', postcode: '3121' };

// Empty strings and null count as no message: the last row has three keys but one real message, so
// it comes back as it is instead of "Details required".
describe('getErrors', () => {
  it.each([
    [{}, undefined],
    [{ streetNo: 'Street number required' }, 'Street number required'],
    [{ street: 'Street required', postcode: 'Suburb required' }, 'Details required'],
    [{ street: '', streetNo: null, postcode: 'Suburb required' }, 'Suburb required'],
  ])('%j gives %s', (errors, expected) => {
    expect(getErrors(errors)).toBe(expected);
  });
});

describe('addressSummary', () => {
  // Unit and lot number differ so that the leading number shows which one the mode picked: 3 for
  // `unit`, 7 for the other two.
  const value = { unit: '3', lotNo: '7', streetNo: '12', street: 'Smith Street' };
  it.each([
    ['unit', '3 / 12 Smith Street, RICHMOND'],
    ['lotNo', '7 / 12 Smith Street, RICHMOND'],
    ['unitAndLotNo', '7 / 12 Smith Street, RICHMOND'],
  ] as const)('mode %s gives %s', (mode, expected) => {
    expect(addressSummary({ ...value, postcodeAu: richmond }, mode, true)).toBe(expected);
  });

  it('takes the unit in mode unitAndLotNo when there is no lot number, and the user’s country', () => {
    // Both countries' postcodes are set below, so PONSONBY can only come from the false country
    // flag. The empty street number must leave no stray space.
    const nz = { suburb: 'PONSONBY', district: 'Auckland', locality: 'Auckland' };
    expect(
      addressSummary(
        {
          unit: '3',
          lotNo: '',
          streetNo: '',
          street: 'Queen St',
          postcodeAu: richmond,
          postcodeNz: nz,
        },
        'unitAndLotNo',
        false,
      ),
    ).toBe('3 / Queen St, PONSONBY');
    // The field relies on this empty text to read out its label alone, without a trailing comma.
    expect(addressSummary({}, 'unit', true)).toBe('');
  });
});

describe('isEmptyAddress', () => {
  // Only the suburb of a postcode counts, so state VIC and 3121 with a blank suburb are still
  // empty.
  it.each([
    [{}, true],
    [{ unit: '', street: '', postcodeAu: { suburb: '', state: 'VIC', postcode: '3121' } }, true],
    [{ postcodeNz: { suburb: 'PONSONBY', district: '', locality: '' } }, false],
    [{ lotNo: '5' }, false],
  ])('%j is empty: %s', (value, expected) => {
    expect(isEmptyAddress(value)).toBe(expected);
  });
});

describe('leading zeros', () => {
  // The last digit is never stripped, which is why 0000 ends as 0 and not as an empty text. 0A12
  // is not all digits, so it keeps its zero.
  it.each([
    ['0870', '870'],
    ['0800', '800'],
    ['0000', '0'],
    ['3121', '3121'],
    ['0A12', '0A12'],
    ['', ''],
  ])('%s becomes %s', (postcode, expected) => {
    expect(dropLeadingZeros(postcode)).toBe(expected);
  });

  it('are dropped from every source’s hit before anything else happens', () => {
    const hit = workingCopyOfHit({
      id: 'a1',
      formattedAddress: '',
      postcodeAu: { id: 'p9', suburb: 'ALICE SPRINGS', state: 'NT', postcode: '0870' },
    });
    expect(hit.postcodeAu?.postcode).toBe('870');
    const details = workingCopyOfCoreLogic({
      id: 'CL-1',
      unit: null,
      streetNo: '2',
      street: 'TODD STREET',
      suburb: 'ALICE SPRINGS',
      state: 'NT',
      postcode: '0870',
    });
    // Null parts become empty strings, and the missing lot number and New Zealand part are filled
    // in, so the row can use the copy without null checks on its texts.
    expect(details).toEqual({
      id: 'CL-1',
      unit: '',
      lotNo: '',
      streetNo: '2',
      street: 'TODD STREET',
      postcodeAu: { suburb: 'ALICE SPRINGS', state: 'NT', postcode: '870' },
      postcodeNz: null,
    });
  });
});

describe('hand-backs', () => {
  // Holds a postcode for both countries, which no single user should get back; each case checks
  // that the other one is nulled.
  const copy = {
    id: 'pf1',
    unit: '3',
    lotNo: '',
    streetNo: '12',
    street: 'SMITH STREET',
    postcodeAu: { suburb: 'RICHMOND', state: 'VIC', postcode: '3121' },
    postcodeNz: { suburb: 'PONSONBY', district: 'Auckland', locality: 'Auckland' },
  };

  it('gives own records as stored, in the user’s country only', () => {
    expect(ownRecordChange(copy, true)).toEqual({
      address: { ...copy, postcodeNz: null },
      source: 'KAVEX',
    });
    expect(ownRecordChange(copy, false).address).toMatchObject({
      postcodeAu: null,
      postcodeNz: copy.postcodeNz,
    });
  });

  it('gives other hits their street in title case and the table’s match, or no postcode', () => {
    // The extra `__typename` stands for a raw query row. The cast hides it from the type checker,
    // and the comparison fails if it leaks into the hand-back.
    const match = { __typename: 'PostcodeAustralia', ...richmond } as typeof richmond;
    expect(bestMatchChange(copy, match, true, 'PRICEFINDER')).toEqual({
      address: {
        id: 'pf1',
        unit: '3',
        lotNo: '',
        streetNo: '12',
        street: 'Smith Street',
        postcodeAu: richmond,
        postcodeNz: null,
      },
      source: 'PRICEFINDER',
    });
    // With no match the copy's own PONSONBY is not used as a fallback: both postcodes are null.
    expect(bestMatchChange(copy, null, false, 'GOOGLE').address).toMatchObject({
      postcodeAu: null,
      postcodeNz: null,
    });
  });

  it('gives a created address every part, found or empty, without id or source', () => {
    const parse = {
      unit: '',
      lotNo: '',
      streetNo: '12',
      street: 'Queen St',
      postcodeAu: null,
      postcodeNz: { suburb: 'PONSONBY', district: '', locality: 'auckland' },
    };
    // Spelling and district differ from the parse, so the test shows that the match replaces the
    // typed suburb as a whole instead of being merged with it.
    const match = { id: 'n1', suburb: 'Ponsonby', district: 'Auckland', locality: 'Auckland City' };
    expect(createdChange(parse, match, false)).toEqual({
      address: {
        unit: '',
        lotNo: '',
        streetNo: '12',
        street: 'Queen St',
        postcodeAu: null,
        postcodeNz: match,
      },
    });
  });
});
