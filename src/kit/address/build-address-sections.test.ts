/*
 * Checks the pure functions that turn the replies of the address sources into list rows. The
 * fixtures go through buildAddressSections in different modes to pin section order, dropped
 * entries and the parts of each hit. getFormattedAddress and toGoogleRow are then tried alone with
 * tables of edge cases, since they make the row texts the sections show.
 */
import { buildAddressSections, toGoogleRow } from './build-address-sections';
import { getFormattedAddress } from './get-formatted-address';

/**
 * One record per country, so a postcode put on the wrong side shows up in the same test.
 */
const ownRecords = {
  edges: [
    {
      node: {
        id: 'a1',
        formattedAddress: 'Lot 7 / 12 Smith Street, RICHMOND',
        unit: null,
        lotNo: '7',
        streetNo: '12',
        street: 'Smith Street',
        postcode: {
          __typename: 'PostcodeAustralia' as const,
          id: 'p1',
          state: 'VIC',
          suburb: 'RICHMOND',
          postcode: '3121',
        },
      },
    },
    {
      node: {
        id: 'a2',
        formattedAddress: '5 Main Road, MOUNT EDEN',
        unit: null,
        lotNo: null,
        streetNo: '5',
        street: 'Main Road',
        postcode: {
          __typename: 'PostcodeNewZealand' as const,
          id: 'n1',
          suburb: 'MOUNT EDEN',
          district: 'AUCKLAND',
          locality: 'Auckland',
        },
      },
    },
  ],
};

/**
 * The street is in capitals on purpose: the row text must be recased while the street part of the
 * hit keeps its source spelling.
 */
const priceFinder = [
  {
    id: 'pf1',
    unit: '3',
    streetNo: '12',
    street: 'SMITH STREET',
    suburb: 'RICHMOND',
    state: 'VIC',
    postcode: '3121',
  },
];

describe('buildAddressSections', () => {
  // The replies are passed in the reverse of the expected order, so a result that followed the
  // order of the argument's keys would fail here.
  it('orders sections Kavex, Pricefinder, CoreLogic, Google whatever arrived first', () => {
    const sections = buildAddressSections(
      {
        coreLogicSuggest: [null, { id: 'cl1', name: '3/12 Smith St, Richmond' }],
        priceFinderSuggest: priceFinder,
        addresses: ownRecords,
      },
      [{ id: 'g1', formattedAddress: '12 Smith Street, RICHMOND VIC, AUSTRALIA' }],
      'unit',
    );
    expect(sections.map((section) => section.title)).toEqual([
      'KAVEX',
      'PRICEFINDER',
      'CORELOGIC',
      'GOOGLE',
    ]);
    // The null entry in front of cl1 is gone, and the hit carries just id and text because
    // CoreLogic suggestions come without address parts.
    expect(sections[2].data).toEqual([{ id: 'cl1', formattedAddress: '3/12 Smith St, Richmond' }]);
  });

  it('leaves out sources without hits, down to no sections at all', () => {
    expect(
      buildAddressSections(
        { addresses: { edges: [] } },
        [{ id: 'g1', formattedAddress: 'x' }],
        'unit',
      ).map((section) => section.title),
    ).toEqual(['GOOGLE']);
    // Null entries are filtered out before hits are counted, so a reply of nothing but null gives
    // no section rather than an empty one.
    expect(buildAddressSections({ coreLogicSuggest: [null] }, [], 'unit')).toEqual([]);
  });

  it('keeps the lot number of own records and puts each postcode in its own country', () => {
    const [kavex] = buildAddressSections({ addresses: ownRecords }, [], 'lotNo');
    expect(kavex.data[0]).toMatchObject({
      id: 'a1',
      lotNo: '7',
      postcodeAu: { id: 'p1', suburb: 'RICHMOND', state: 'VIC', postcode: '3121' },
      postcodeNz: null,
    });
    expect(kavex.data[1]).toMatchObject({
      postcodeAu: null,
      postcodeNz: { id: 'n1', suburb: 'MOUNT EDEN', district: 'AUCKLAND', locality: 'Auckland' },
    });
  });

  it('gives Pricefinder hits their parts, no lot number and the row text of the mode', () => {
    const [unitMode] = buildAddressSections({ priceFinderSuggest: priceFinder }, [], 'unit');
    // The text is built from "3 / 12 SMITH STREET, ", lowered and capitalised word by word, and
    // then the suburb is added as it came, which is why RICHMOND keeps its capitals.
    expect(unitMode.data[0]).toEqual({
      id: 'pf1',
      formattedAddress: '3 / 12 Smith Street, RICHMOND',
      unit: '3',
      streetNo: '12',
      street: 'SMITH STREET',
      postcodeAu: { suburb: 'RICHMOND', state: 'VIC', postcode: '3121' },
      postcodeNz: null,
    });
    // The same suggestion in lot mode loses the "3 / " prefix.
    const [lotMode] = buildAddressSections({ priceFinderSuggest: priceFinder }, [], 'lotNo');
    expect(lotMode.data[0].formattedAddress).toBe('12 Smith Street, RICHMOND');
  });
});

describe('getFormattedAddress', () => {
  // The mode unitAndLotNo keeps the unit prefix, as only lotNo drops it. In the second case both
  // blanks survive and the letter after the hyphen is raised. A street without a suburb still ends
  // in ", ", because the separator belongs to the street.
  it.each([
    [
      { unit: '3', streetNo: '12', street: 'SMITH STREET', suburb: 'RICHMOND' },
      '3 / 12 Smith Street, RICHMOND',
    ],
    [{ streetNo: '4', street: 'o-HARA  lane', suburb: 'Box Hill' }, '4 O-Hara  Lane, Box Hill'],
    [{ street: 'PITT ST' }, 'Pitt St, '],
    [{}, ''],
  ])('%j gives %s', (suggestion, expected) => {
    expect(getFormattedAddress('unitAndLotNo', suggestion)).toBe(expected);
  });
});

describe('toGoogleRow', () => {
  // The cases follow the fallbacks in turn: main and secondary text joined with the second in
  // capitals, main text alone without a comma, the description with its case unchanged when there
  // is no formatting, and null without a place_id, since a row needs an id.
  it.each([
    [
      {
        place_id: 'p+1/=',
        structured_formatting: {
          main_text: '12 Smith Street',
          secondary_text: 'Richmond VIC, Australia',
        },
      },
      { id: 'p+1/=', formattedAddress: '12 Smith Street, RICHMOND VIC, AUSTRALIA' },
    ],
    [
      {
        place_id: 'p2',
        description: 'Australia',
        structured_formatting: { main_text: 'Australia' },
      },
      { id: 'p2', formattedAddress: 'Australia' },
    ],
    [
      { place_id: 'p3', description: '5 Main Road, Mount Eden, Auckland, New Zealand' },
      { id: 'p3', formattedAddress: '5 Main Road, Mount Eden, Auckland, New Zealand' },
    ],
    [{ description: 'no id' }, null],
  ])('%j', (prediction, expected) => {
    expect(toGoogleRow(prediction)).toEqual(expected);
  });
});
