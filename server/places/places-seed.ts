// Addresses the stand-in places service knows, in the shapes of the real web service.

export type PlaceComponent = { long_name: string; short_name: string; types: string[] };

/**
 * One address in the form that both routes read. Searching uses `mainText`, `secondaryText` and
 * the component names; `formattedAddress` is returned by the details route and is not searched.
 */
export type SeedPlace = {
  placeId: string;
  /** Lower-case ISO country code, as the `components` filter names it. */
  country: 'au' | 'nz';
  /**
   * The first entry tells a unit or lot ("subpremise") from a plain street address; "geocode"
   * follows in both cases.
   */
  types: string[];
  /**
   * Number and long street name, such as "3/12 Smith Street". Predictions put it before
   * `secondaryText` to form the description.
   */
  mainText: string;
  secondaryText: string;
  formattedAddress: string;
  /**
   * Ordered from the smallest part to the country, with the postcode last.
   */
  components: PlaceComponent[];
};

/**
 * Compact input for `australianPlace`. A row needs at least one of unit, lot and number, or its
 * text would start with a bare space. When `lot` is set, `unit` is ignored.
 */
type AustralianRow = {
  unit?: string;
  lot?: string;
  /**
   * Optional because a lot may have no street number yet, as on Settlers Road.
   */
  number?: string;
  street: [long: string, short: string];
  locality: string;
  council: string;
  state: [long: string, short: string];
  /**
   * Kept as text, since a number would lose the leading zero of "0800".
   */
  postcode: string;
};

/**
 * Compact input for `newZealandPlace`. Unlike the Australian row it requires a street number, and
 * it splits the locality into suburb and city.
 */
type NewZealandRow = {
  subpremise?: string;
  number: string;
  street: [long: string, short: string];
  suburb: string;
  city: string;
  /**
   * Appears in the components but not in the address text, so a search for "Waikato" finds the
   * Frankton row without showing the word.
   */
  region: string;
  postcode: string;
};

/**
 * The rows overlap on purpose-worthy words, so check searches when adding one: "victoria" finds
 * five places here, three by state and two by locality (Victoria Park and Victoria Point). That
 * already fills the limit of five predictions, and a further match would push one out.
 */
const AUSTRALIA: AustralianRow[] = [
  {
    unit: '3',
    number: '12',
    street: ['Smith Street', 'Smith St'],
    locality: 'Richmond',
    council: 'City of Yarra',
    state: ['Victoria', 'VIC'],
    postcode: '3121',
  },
  {
    unit: '4',
    number: '10',
    street: ['George Street', 'George St'],
    locality: 'Sydney',
    council: 'Council of the City of Sydney',
    state: ['New South Wales', 'NSW'],
    postcode: '2000',
  },
  {
    lot: '12',
    street: ['Settlers Road', 'Settlers Rd'],
    locality: 'Tamworth',
    council: 'Tamworth Regional Council',
    state: ['New South Wales', 'NSW'],
    postcode: '2340',
  },
  {
    number: '12',
    street: ['Victoria Street', 'Victoria St'],
    locality: 'Melbourne',
    council: 'City of Melbourne',
    state: ['Victoria', 'VIC'],
    postcode: '3000',
  },
  {
    number: '22',
    street: ['Smith Road', 'Smith Rd'],
    locality: 'St Kilda',
    council: 'City of Port Phillip',
    state: ['Victoria', 'VIC'],
    postcode: '3182',
  },
  {
    number: '100',
    street: ['St Georges Terrace', 'St Georges Tce'],
    locality: 'Perth',
    council: 'City of Perth',
    state: ['Western Australia', 'WA'],
    postcode: '6000',
  },
  {
    number: '5',
    street: ['Albany Highway', 'Albany Hwy'],
    locality: 'Victoria Park',
    council: 'Town of Victoria Park',
    state: ['Western Australia', 'WA'],
    postcode: '6100',
  },
  {
    number: '8',
    street: ['Bay Street', 'Bay St'],
    locality: 'Victoria Point',
    council: 'Redland City',
    state: ['Queensland', 'QLD'],
    postcode: '4165',
  },
  {
    unit: '2',
    number: '88',
    street: ['Mitchell Street', 'Mitchell St'],
    locality: 'Darwin City',
    council: 'City of Darwin',
    state: ['Northern Territory', 'NT'],
    postcode: '0800',
  },
  {
    number: '15',
    street: ['Mort Street', 'Mort St'],
    locality: 'Braddon',
    council: 'Canberra',
    state: ['Australian Capital Territory', 'ACT'],
    postcode: '2612',
  },
  {
    number: '3',
    street: ['Salamanca Place', 'Salamanca Pl'],
    locality: 'Battery Point',
    council: 'Hobart City',
    state: ['Tasmania', 'TAS'],
    postcode: '7004',
  },
  {
    number: '45',
    street: ['King William Street', 'King William St'],
    locality: 'Adelaide',
    council: 'City of Adelaide',
    state: ['South Australia', 'SA'],
    postcode: '5000',
  },
];

/**
 * Some streets occur twice, such as Tamaki Drive and Marine Parade, so a search by street name
 * alone returns two rows that differ in number and suburb.
 */
const NEW_ZEALAND: NewZealandRow[] = [
  {
    number: '5',
    street: ['Main Road', 'Main Rd'],
    suburb: 'Mount Eden',
    city: 'Auckland',
    region: 'Auckland',
    postcode: '1024',
  },
  {
    number: '21',
    street: ['Tamaki Drive', 'Tamaki Dr'],
    suburb: 'St Heliers',
    city: 'Auckland',
    region: 'Auckland',
    postcode: '1071',
  },
  {
    number: '12',
    street: ['Queen Street', 'Queen St'],
    suburb: 'Ponsonby',
    city: 'Auckland',
    region: 'Auckland',
    postcode: '1011',
  },
  {
    number: '40',
    street: ['Tamaki Drive', 'Tamaki Dr'],
    suburb: 'Mission Bay',
    city: 'Auckland',
    region: 'Auckland',
    postcode: '1071',
  },
  {
    number: '9',
    street: ['Penrose Road', 'Penrose Rd'],
    suburb: 'Mount Wellington',
    city: 'Auckland',
    region: 'Auckland',
    postcode: '1060',
  },
  {
    subpremise: '2',
    number: '8',
    street: ['Kowhai Way', 'Kowhai Way'],
    suburb: 'Te Atatu Peninsula',
    city: 'Auckland',
    region: 'Auckland',
    postcode: '0610',
  },
  {
    number: '1',
    street: ['High Street', 'High St'],
    suburb: 'Frankton',
    city: 'Hamilton',
    region: 'Waikato',
    postcode: '3204',
  },
  {
    number: '100',
    street: ['Lambton Quay', 'Lambton Quay'],
    suburb: 'Wellington Central',
    city: 'Wellington',
    region: 'Wellington',
    postcode: '6011',
  },
  {
    number: '14',
    street: ['Marine Parade', 'Marine Pde'],
    suburb: 'Napier South',
    city: 'Napier',
    region: "Hawke's Bay",
    postcode: '4110',
  },
  {
    number: '6',
    street: ['Marine Parade', 'Marine Pde'],
    suburb: 'Mount Maunganui',
    city: 'Tauranga',
    region: 'Bay of Plenty',
    postcode: '3116',
  },
  {
    number: '33',
    street: ['Cashel Street', 'Cashel St'],
    suburb: 'Christchurch Central',
    city: 'Christchurch',
    region: 'Canterbury',
    postcode: '8011',
  },
];

// Stand-in ids are standard base64 and so carry "+" (and often "/" or "="): a client that does
// not escape them finds no place.
const ID_MARK = Buffer.from([0xfb, 0xef, 0xbe]);

/**
 * The id is built from the text alone, so it stays the same from run to run. Two rows with equal
 * text would share an id, and the details route would answer with the first. An unescaped "+" in a
 * query string is read as a space, after which the exact comparison fails.
 */
function placeIdOf(text: string): string {
  return `Ei${Buffer.concat([ID_MARK, Buffer.from(text, 'utf8')]).toString('base64')}`;
}

/**
 * The types keep the order in which they are passed, with the most specific first.
 */
function component(long: string, short: string, ...types: string[]): PlaceComponent {
  return { long_name: long, short_name: short, types };
}

function australianPlace(row: AustralianRow): SeedPlace {
  // Unit 3 at number 12 gives "3/12", number 12 alone gives "12", and lot 12 without a number
  // gives "Lot 12". Dropping the missing parts first avoids a stray slash or space.
  const number = row.lot
    ? [`Lot ${row.lot}`, row.number].filter(Boolean).join(' ')
    : [row.unit, row.number].filter(Boolean).join('/');
  // A lot is reported as a subpremise whose long name is "Lot 12" and whose short name is "12". An
  // address with neither lot nor unit gets no such component, and the length of this list later
  // decides the place's type.
  const subpremise = row.lot
    ? [component(`Lot ${row.lot}`, row.lot, 'subpremise')]
    : row.unit
      ? [component(row.unit, row.unit, 'subpremise')]
      : [];
  const mainText = `${number} ${row.street[0]}`;
  // The main text uses the long street name and the formatted address the short one: "3/12 Smith
  // Street" against "3/12 Smith St, Richmond VIC 3121, Australia". The id covers number, street
  // and locality, so changing one of these changes the id, while a new postcode or council does
  // not.
  return {
    placeId: placeIdOf(`au:${mainText}, ${row.locality}`),
    country: 'au',
    types: [subpremise.length > 0 ? 'subpremise' : 'street_address', 'geocode'],
    mainText,
    secondaryText: `${row.locality} ${row.state[1]}, Australia`,
    formattedAddress: `${number} ${row.street[1]}, ${row.locality} ${row.state[1]} ${row.postcode}, Australia`,
    components: [
      ...subpremise,
      ...(row.number ? [component(row.number, row.number, 'street_number')] : []),
      component(row.street[0], row.street[1], 'route'),
      component(row.locality, row.locality, 'locality', 'political'),
      component(row.council, row.council, 'administrative_area_level_2', 'political'),
      component(row.state[0], row.state[1], 'administrative_area_level_1', 'political'),
      component('Australia', 'AU', 'country', 'political'),
      component(row.postcode, row.postcode, 'postal_code'),
    ],
  };
}

function newZealandPlace(row: NewZealandRow): SeedPlace {
  const number = [row.subpremise, row.number].filter(Boolean).join('/');
  // The long street name also goes into the formatted address here, unlike in the Australian form.
  // The short one is found in the route component alone.
  const mainText = `${number} ${row.street[0]}`;
  // The suburb becomes a sublocality and the city the locality, whereas an Australian place has
  // its suburb as the locality. A client that reads just "locality" therefore gets the city here.
  const components = [
    ...(row.subpremise ? [component(row.subpremise, row.subpremise, 'subpremise')] : []),
    component(row.number, row.number, 'street_number'),
    component(row.street[0], row.street[1], 'route'),
    component(row.suburb, row.suburb, 'sublocality_level_1', 'sublocality', 'political'),
    component(row.city, row.city, 'locality', 'political'),
    component(row.region, row.region, 'administrative_area_level_1', 'political'),
    component('New Zealand', 'NZ', 'country', 'political'),
    component(row.postcode, row.postcode, 'postal_code'),
  ];
  // The Kowhai Way row gives "2/8 Kowhai Way, Te Atatu Peninsula, Auckland 0610, New Zealand". Its
  // secondary text has a comma between suburb and city, so a prediction splits into four terms
  // where an Australian one has three.
  return {
    placeId: placeIdOf(`nz:${mainText}, ${row.suburb}`),
    country: 'nz',
    types: [row.subpremise ? 'subpremise' : 'street_address', 'geocode'],
    mainText,
    secondaryText: `${row.suburb}, ${row.city}, New Zealand`,
    formattedAddress: `${mainText}, ${row.suburb}, ${row.city} ${row.postcode}, New Zealand`,
    components,
  };
}

/**
 * Built once when the module loads. Australian places come first, so a search without a country
 * filter that matches both countries fills its five predictions from them before any from New
 * Zealand.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  ...AUSTRALIA.map(australianPlace),
  ...NEW_ZEALAND.map(newZealandPlace),
];
