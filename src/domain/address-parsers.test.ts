/*
 * Tests the two ways an address is split into parts: from one line of typed text, and from the
 * component list of a place lookup. Both give the same shape, in which the user's country decides
 * whether the Australian or the New Zealand postcode part is filled and the other is null. The
 * mode decides whether a leading number becomes a unit or a lot number. Letter case differs
 * between the two ways, so the expected values spell it exactly.
 */
import {
  type AddressParts,
  handleNewAddress,
  parsePlaceComponents,
  type PlaceAddressComponent,
  type UnitOrLotNo,
} from './address-parsers';
import { Locality } from './core-enums';

/**
 * Builds a full expected result from the parts a case cares about. The spread comes after the
 * empty defaults so given parts win, and the type leaves out both postcode fields so a case cannot
 * override them by accident.
 */
const au = (
  parts: Partial<Omit<AddressParts, 'postcodeAu' | 'postcodeNz'>>,
  suburb: string,
  state: string,
  postcode: string,
): AddressParts => ({
  unit: '',
  lotNo: '',
  streetNo: '',
  street: '',
  ...parts,
  postcodeAu: { suburb, state, postcode },
  postcodeNz: null,
});

/**
 * The New Zealand counterpart: it has a district and a region in place of state and postcode, and
 * the Australian part must be null.
 */
const nz = (
  parts: Partial<Omit<AddressParts, 'postcodeAu' | 'postcodeNz'>>,
  suburb: string,
  district: string,
  locality: string,
): AddressParts => ({
  unit: '',
  lotNo: '',
  streetNo: '',
  street: '',
  ...parts,
  postcodeAu: null,
  postcodeNz: { suburb, district, locality },
});

describe('handleNewAddress, Australian user', () => {
  // Each row holds a title, the mode, the typed text and the whole result. In 3/12 Smith Street
  // Richmond Victoria 3121 the 3 becomes the unit, 12 the street number and Smith Street keeps its
  // case, while the suburb is lowered to richmond and Victoria is shortened to VIC. Several rows
  // place a state name or a street-type word where it must not be taken as one: in 5 Albany Hwy
  // Victoria Park WA 6100 the state is WA, and Victoria stays in the suburb.
  it.each<[string, UnitOrLotNo, string, AddressParts]>([
    [
      'unit and street number before a slash',
      'unit',
      '3/12 Smith Street Richmond Victoria 3121',
      au({ unit: '3', streetNo: '12', street: 'Smith Street' }, 'richmond', 'VIC', '3121'),
    ],
    [
      'the slash number as lot number in lot mode',
      'lotNo',
      '3/12 Smith Street Richmond Victoria 3121',
      au({ lotNo: '3', streetNo: '12', street: 'Smith Street' }, 'richmond', 'VIC', '3121'),
    ],
    [
      'a suburb starting with a street-type word',
      'unit',
      '12 Smith Rd St Kilda Vic 3000',
      au({ streetNo: '12', street: 'Smith Rd' }, 'st kilda', 'VIC', '3000'),
    ],
    [
      'a street named after a state',
      'unit',
      '12 Victoria Street Melbourne Victoria 3000',
      au({ streetNo: '12', street: 'Victoria Street' }, 'melbourne', 'VIC', '3000'),
    ],
    [
      'a suburb named after a state, before the real state',
      'unit',
      '5 Albany Hwy Victoria Park WA 6100',
      au({ streetNo: '5', street: 'Albany Hwy' }, 'victoria park', 'WA', '6100'),
    ],
    [
      'a suburb named after a state, no state given',
      'unit',
      '8 Bay St Victoria Point',
      au({ streetNo: '8', street: 'Bay St' }, 'victoria point', '', ''),
    ],
    [
      'a state name of several words',
      'unit',
      '7 Summer St Orange New South Wales 2800',
      au({ streetNo: '7', street: 'Summer St' }, 'orange', 'NSW', '2800'),
    ],
    [
      'a keyword unit and commas',
      'unit',
      'Unit 4, 10 George Street, Sydney NSW 2000',
      au({ unit: '4', streetNo: '10', street: 'George Street' }, 'sydney', 'NSW', '2000'),
    ],
    [
      'spaces around the slash',
      'unit',
      '3 / 12 Smith St Richmond VIC 3121',
      au({ unit: '3', streetNo: '12', street: 'Smith St' }, 'richmond', 'VIC', '3121'),
    ],
    [
      'a lot number in lot mode',
      'lotNo',
      'Lot 12 Settlers Road Tamworth NSW 2340',
      au({ lotNo: '12', street: 'Settlers Road' }, 'tamworth', 'NSW', '2340'),
    ],
    [
      'a lot and street number where both are edited',
      'unitAndLotNo',
      'Lot 12, 34 Settlers Road Tamworth NSW 2340',
      au({ lotNo: '12', streetNo: '34', street: 'Settlers Road' }, 'tamworth', 'NSW', '2340'),
    ],
    [
      'a lot number without a lot field stays in the street',
      'unit',
      'Lot 5 Main Road',
      au({ street: 'Lot 5 Main Road' }, '', '', ''),
    ],
    [
      'a street beginning with a street-type word',
      'unit',
      '100 St Georges Terrace Perth WA 6000',
      au({ streetNo: '100', street: 'St Georges Terrace' }, 'perth', 'WA', '6000'),
    ],
    [
      'no street-type word',
      'unit',
      '12 Richmond Vic 3121',
      au({ streetNo: '12' }, 'richmond', 'VIC', '3121'),
    ],
    [
      'a postcode without a state',
      'unit',
      '12 Smith St Richmond 3121',
      au({ streetNo: '12', street: 'Smith St' }, 'richmond', '', '3121'),
    ],
    [
      'house numbers with letters, leading zeros and the country',
      'unit',
      '2a/007 Pitt St Sydney NSW 2000 Australia',
      au({ unit: '2a', streetNo: '007', street: 'Pitt St' }, 'sydney', 'NSW', '2000'),
    ],
    [
      'the cul-de-sac repair',
      'unit',
      '4 Wattle Culdesac Ngunnawal ACT 2913',
      au({ streetNo: '4', street: 'Wattle Cul-de-sac' }, 'ngunnawal', 'ACT', '2913'),
    ],
  ])('%s', (_case, mode, text, expected) => {
    // The whole object is compared, so a word that lands in two fields, or one that is dropped,
    // fails the case.
    expect(handleNewAddress(mode, Locality.AUSTRALIA, text)).toEqual(expected);
  });

  it('gives empty parts for an empty text', () => {
    // Blank text still gives the Australian part with three empty strings, not null, so the
    // country remains readable from the result.
    expect(handleNewAddress('unit', Locality.AUSTRALIA, '   ')).toEqual(au({}, '', '', ''));
  });
});

describe('handleNewAddress, New Zealand user', () => {
  // Here the suburb is expected in capitals, and the district and region in lower case. The region
  // is read from the end: 3 Kent St Frankton Hamilton Waikato gives waikato, then hamilton as
  // district and FRANKTON as suburb. With a single place name before the region, as in 1 High St
  // Hamilton Waikato, that name is the suburb and the district stays empty. A trailing postcode
  // such as 1071 appears in no field.
  it.each<[string, string, AddressParts]>([
    [
      'a one-word suburb',
      '12 Queen St Ponsonby Auckland',
      nz({ streetNo: '12', street: 'Queen St' }, 'PONSONBY', '', 'auckland'),
    ],
    [
      'a suburb in another region',
      '1 High St Hamilton Waikato',
      nz({ streetNo: '1', street: 'High St' }, 'HAMILTON', '', 'waikato'),
    ],
    [
      'a suburb of two words',
      '5 Main Rd Mount Eden Auckland',
      nz({ streetNo: '5', street: 'Main Rd' }, 'MOUNT EDEN', '', 'auckland'),
    ],
    [
      'a suburb starting with St',
      '21 Tamaki Drive St Heliers Auckland 1071',
      nz({ streetNo: '21', street: 'Tamaki Drive' }, 'ST HELIERS', '', 'auckland'),
    ],
    [
      'a suburb that contains a region name',
      '9 Penrose Rd Mount Wellington Auckland',
      nz({ streetNo: '9', street: 'Penrose Rd' }, 'MOUNT WELLINGTON', '', 'auckland'),
    ],
    [
      'a suburb and a district',
      '3 Kent St Frankton Hamilton Waikato',
      nz({ streetNo: '3', street: 'Kent St' }, 'FRANKTON', 'hamilton', 'waikato'),
    ],
    [
      'a suburb ending in Bay',
      '40 Tamaki Dr Mission Bay Auckland',
      nz({ streetNo: '40', street: 'Tamaki Dr' }, 'MISSION BAY', '', 'auckland'),
    ],
    [
      'commas that mark suburb and district',
      '2/8 Kowhai Way, Sandringham Heights, Auckland City, Auckland',
      nz(
        { unit: '2', streetNo: '8', street: 'Kowhai Way' },
        'SANDRINGHAM HEIGHTS',
        'auckland city',
        'auckland',
      ),
    ],
    [
      'a region of several words and the hawkes repair',
      '14 Marine Pde Napier Hawkes Bay New Zealand',
      nz({ streetNo: '14', street: 'Marine Pde' }, 'NAPIER', '', "hawke's bay"),
    ],
    [
      'a quay street and a suburb named after its region',
      '100 Lambton Quay Wellington Central Wellington',
      nz({ streetNo: '100', street: 'Lambton Quay' }, 'WELLINGTON CENTRAL', '', 'wellington'),
    ],
  ])('%s', (_case, text, expected) => {
    // The mode is fixed to unit, so a number before a slash is a unit in all of these cases.
    expect(handleNewAddress('unit', Locality.NEW_ZEALAND, text)).toEqual(expected);
  });
});

describe('parsePlaceComponents', () => {
  // Carries more than the result needs: the sublocality Cremorne and the council area Yarra are
  // there to show that neither is taken as the suburb for an Australian user.
  const auPlace: PlaceAddressComponent[] = [
    { types: ['subpremise'], short_name: '3', long_name: '3' },
    { types: ['street_number'], short_name: '12', long_name: '12' },
    { types: ['route'], short_name: 'Smith St', long_name: 'Smith Street' },
    { types: ['sublocality', 'political'], short_name: 'Cremorne', long_name: 'Cremorne' },
    { types: ['locality', 'political'], short_name: 'Richmond', long_name: 'Richmond' },
    {
      types: ['administrative_area_level_2', 'political'],
      short_name: 'Yarra',
      long_name: 'City of Yarra',
    },
    {
      types: ['administrative_area_level_1', 'political'],
      short_name: 'VIC',
      long_name: 'Victoria',
    },
    { types: ['country', 'political'], short_name: 'AU', long_name: 'Australia' },
    { types: ['postal_code'], short_name: '3121', long_name: '3121' },
  ];

  // The region's short name, AUK, differs from its long one, so the test would notice if the short
  // form were used as it is for Australian states.
  const nzPlace: PlaceAddressComponent[] = [
    { types: ['street_number'], short_name: '5', long_name: '5' },
    { types: ['route'], short_name: 'Main Rd', long_name: 'Main Road' },
    {
      types: ['sublocality_level_1', 'sublocality', 'political'],
      short_name: 'Mount Eden',
      long_name: 'Mount Eden',
    },
    { types: ['locality', 'political'], short_name: 'Auckland', long_name: 'Auckland' },
    {
      types: ['administrative_area_level_1', 'political'],
      short_name: 'AUK',
      long_name: 'Auckland',
    },
    { types: ['postal_code'], short_name: '1024', long_name: '1024' },
  ];

  it('reads an Australian place: locality as suburb, state from the short name', () => {
    // The suburb comes back in capitals here, whereas the text parser gives it in lower case. The
    // street uses the long name, Smith Street, and the state the short one, VIC.
    expect(parsePlaceComponents(auPlace, 'unit', Locality.AUSTRALIA)).toEqual(
      au({ unit: '3', streetNo: '12', street: 'Smith Street' }, 'RICHMOND', 'VIC', '3121'),
    );
  });

  it('reads a New Zealand place: sublocality as suburb, locality as district, no postcode', () => {
    // District and region both read Auckland in the input, but the district is expected in
    // capitals and the region as given. The postcode 1024 has no field to go to.
    expect(parsePlaceComponents(nzPlace, 'unit', Locality.NEW_ZEALAND)).toEqual(
      nz({ streetNo: '5', street: 'Main Road' }, 'MOUNT EDEN', 'AUCKLAND', 'Auckland'),
    );
  });

  // Only the pure lot mode turns the subpremise 3 into a lot number. Where both fields can be
  // edited it counts as a unit, and the lot number stays empty.
  it.each<[UnitOrLotNo, Partial<AddressParts>]>([
    ['lotNo', { lotNo: '3', unit: '' }],
    ['unit', { unit: '3', lotNo: '' }],
    ['unitAndLotNo', { unit: '3', lotNo: '' }],
  ])('puts the subpremise by mode %s', (mode, expected) => {
    // Compares just the two listed fields; the others are covered by the full comparison above.
    expect(parsePlaceComponents(auPlace, mode, Locality.AUSTRALIA)).toMatchObject(expected);
  });

  it('sets neither postcode part without a locality, and a later component wins', () => {
    // The extra route goes into a copy, which leaves the shared list unchanged for the other
    // tests. Being last, it replaces Smith Street with Other Street.
    const parts = parsePlaceComponents(
      [...auPlace, { types: ['route'], short_name: 'X', long_name: 'Other Street' }],
      'unit',
      null,
    );
    // With a null locality the parts that do not depend on the country are still filled, but
    // suburb, state and postcode are lost because neither postcode part is made.
    expect(parts).toEqual({
      unit: '3',
      lotNo: '',
      streetNo: '12',
      street: 'Other Street',
      postcodeAu: null,
      postcodeNz: null,
    });
  });
});
