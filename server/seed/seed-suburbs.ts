/*
 * Adds extra Australian and New Zealand postcode records to a store, and separately builds the
 * fixed suburb list of a New Zealand listing portal. `seedSuburbs` walks the two suburb tables,
 * draws an id from the store for each row and files the record in `store.postcodes` under that id.
 * The portal list never touches the store: it is built once when the module loads, numbered by row
 * position and then sorted. The two sides spell districts differently, 'Auckland' in the postcode
 * table and 'Auckland City' in the portal rows, so comparing district texts directly does not pair
 * them.
 */
import type { Store } from '../store';

/**
 * Holds what an Australian postcode record has besides its id and country. The postcode is text
 * because a number would turn '0800' into 800.
 */
type AustralianSuburb = { suburb: string; state: string; postcode: string };
/**
 * Carries no postcode; district and locality tell apart suburbs of the same name, such as the two
 * Franktons. The field names must match the NZ shape of the store's postcode record, since the row
 * is spread into it.
 */
type NewZealandSuburb = { suburb: string; district: string; locality: string };

// Suburbs the address searches reach (the places seed, the provider's properties), some that
// share a name across states or districts, and postcodes with a leading zero.
const MORE_AU_SUBURBS: AustralianSuburb[] = [
  { suburb: 'Sydney', state: 'NSW', postcode: '2000' },
  { suburb: 'Tamworth', state: 'NSW', postcode: '2340' },
  { suburb: 'Richmond', state: 'NSW', postcode: '2753' },
  { suburb: 'Melbourne', state: 'VIC', postcode: '3000' },
  { suburb: 'North Melbourne', state: 'VIC', postcode: '3051' },
  { suburb: 'Box Hill', state: 'VIC', postcode: '3128' },
  { suburb: 'Richmond', state: 'QLD', postcode: '4822' },
  { suburb: 'Victoria Point', state: 'QLD', postcode: '4165' },
  { suburb: 'Surfers Paradise', state: 'QLD', postcode: '4217' },
  { suburb: 'Perth', state: 'WA', postcode: '6000' },
  { suburb: 'Victoria Park', state: 'WA', postcode: '6100' },
  { suburb: 'Darwin City', state: 'NT', postcode: '0800' },
  { suburb: 'Alice Springs', state: 'NT', postcode: '0870' },
  { suburb: 'Braddon', state: 'ACT', postcode: '2612' },
  { suburb: 'Battery Point', state: 'TAS', postcode: '7004' },
  { suburb: 'Adelaide', state: 'SA', postcode: '5000' },
];

// District is the city and locality the region, as the places service names them.
const MORE_NZ_SUBURBS: NewZealandSuburb[] = [
  { suburb: 'St Heliers', district: 'Auckland', locality: 'Auckland' },
  { suburb: 'Mission Bay', district: 'Auckland', locality: 'Auckland' },
  { suburb: 'Mount Wellington', district: 'Auckland', locality: 'Auckland' },
  { suburb: 'Mount Albert', district: 'Auckland', locality: 'Auckland' },
  { suburb: 'Grey Lynn', district: 'Auckland', locality: 'Auckland' },
  { suburb: 'Point Chevalier', district: 'Auckland', locality: 'Auckland' },
  { suburb: 'Te Atatu Peninsula', district: 'Auckland', locality: 'Auckland' },
  { suburb: 'Frankton', district: 'Hamilton', locality: 'Waikato' },
  { suburb: 'Frankton', district: 'Queenstown', locality: 'Otago' },
  { suburb: 'Wellington Central', district: 'Wellington', locality: 'Wellington' },
  { suburb: 'Te Aro', district: 'Wellington', locality: 'Wellington' },
  { suburb: 'Oriental Bay', district: 'Wellington', locality: 'Wellington' },
  { suburb: 'Napier South', district: 'Napier', locality: "Hawke's Bay" },
  { suburb: 'Mount Maunganui', district: 'Tauranga', locality: 'Bay of Plenty' },
  { suburb: 'Christchurch Central', district: 'Christchurch', locality: 'Canterbury' },
];

/** A suburb of the New Zealand listing portal's own list. */
export type PortalSuburb = {
  /**
   * Comes from the row's place in `PORTAL_ROWS` before sorting, so ids do not rise along the
   * finished list: Avondale is row 0 and gets '90001', while Ahuriri is row 41, gets '90042' and
   * sorts first. A row inserted in the middle renumbers those after it; one added at the end does
   * not.
   */
  id: string;
  suburbName: string;
  /**
   * Breaks ties between equal names in the sort: Frankton in 'Hamilton City' comes before Frankton
   * in 'Queenstown-Lakes'.
   */
  districtName: string;
  regionName: string;
  /** Retired by the portal; listed only when deprecated suburbs are asked for. */
  deprecated: boolean;
};

/**
 * The first three places are all strings, so swapping district and region still compiles. The
 * fourth may be left out, and the destructuring default then makes it false.
 */
type PortalRow = [suburb: string, district: string, region: string, deprecated?: boolean];

// Kelburn and Te Atatu Peninsula are left out on purpose: their postcodes carry no portal id.
const PORTAL_ROWS: PortalRow[] = [
  ['Avondale', 'Auckland City', 'Auckland'],
  ['Blockhouse Bay', 'Auckland City', 'Auckland'],
  ['Devonport', 'North Shore City', 'Auckland'],
  ['Eden Terrace', 'Auckland City', 'Auckland'],
  ['Ellerslie', 'Auckland City', 'Auckland'],
  ['Epsom', 'Auckland City', 'Auckland'],
  ['Glen Innes', 'Auckland City', 'Auckland'],
  ['Grey Lynn', 'Auckland City', 'Auckland'],
  ['Herne Bay', 'Auckland City', 'Auckland'],
  ['Kingsland', 'Auckland City', 'Auckland'],
  ['Kohimarama', 'Auckland City', 'Auckland'],
  ['Meadowbank', 'Auckland City', 'Auckland'],
  ['Mission Bay', 'Auckland City', 'Auckland'],
  ['Mount Albert', 'Auckland City', 'Auckland'],
  ['Mount Eden', 'Auckland City', 'Auckland'],
  ['Mount Roskill', 'Auckland City', 'Auckland'],
  ['Mount Wellington', 'Auckland City', 'Auckland'],
  ['Newmarket', 'Auckland City', 'Auckland'],
  ['Onehunga', 'Auckland City', 'Auckland'],
  ['Parnell', 'Auckland City', 'Auckland'],
  ['Point Chevalier', 'Auckland City', 'Auckland'],
  ['Ponsonby', 'Auckland City', 'Auckland'],
  ['Remuera', 'Auckland City', 'Auckland'],
  ['Sandringham', 'Auckland City', 'Auckland'],
  ['St Heliers', 'Auckland City', 'Auckland'],
  ['St Johns', 'Auckland City', 'Auckland'],
  ['Takapuna', 'North Shore City', 'Auckland'],
  ['Westmere', 'Auckland City', 'Auckland'],
  ['Auckland Central (old)', 'Auckland City', 'Auckland', true],
  ['Frankton', 'Hamilton City', 'Waikato'],
  ['Hamilton East', 'Hamilton City', 'Waikato'],
  ['Hillcrest', 'Hamilton City', 'Waikato'],
  ['Frankton', 'Queenstown-Lakes', 'Otago'],
  ['Arrowtown', 'Queenstown-Lakes', 'Otago'],
  ['Wellington Central', 'Wellington City', 'Wellington'],
  ['Te Aro', 'Wellington City', 'Wellington'],
  ['Oriental Bay', 'Wellington City', 'Wellington'],
  ['Thorndon', 'Wellington City', 'Wellington'],
  ['Mount Victoria', 'Wellington City', 'Wellington'],
  ['Wellington Waterfront (old)', 'Wellington City', 'Wellington', true],
  ['Napier South', 'Napier City', "Hawke's Bay"],
  ['Ahuriri', 'Napier City', "Hawke's Bay"],
  ['Mount Maunganui', 'Tauranga City', 'Bay of Plenty'],
  ['Papamoa', 'Tauranga City', 'Bay of Plenty'],
  ['Christchurch Central', 'Christchurch City', 'Canterbury'],
  ['Merivale', 'Christchurch City', 'Canterbury'],
  ['Riccarton', 'Christchurch City', 'Canterbury'],
  ['Sumner', 'Christchurch City', 'Canterbury'],
];

/** The portal's suburbs in the order the portal lists them: by name, then district. */
export const PORTAL_SUBURBS: readonly PortalSuburb[] = PORTAL_ROWS.map(
  ([suburbName, districtName, regionName, deprecated = false], index) => ({
    id: String(90001 + index),
    suburbName,
    districtName,
    regionName,
    deprecated,
  }),
).sort(
  (a, b) =>
    a.suburbName.localeCompare(b.suburbName) || a.districtName.localeCompare(b.districtName),
);

/** Postcodes beyond the reference ones; seeded last so earlier seeds keep their records. */
export function seedSuburbs(store: Store): void {
  // Ids are drawn row by row with Australia first, so a row added here changes which draw each New
  // Zealand row gets.
  for (const suburb of MORE_AU_SUBURBS) {
    // The id is kept in a variable because it serves both as the map key and as the record's own
    // `id`, and the two must agree.
    const id = store.nextId('postcode');
    // The spread makes a new object, so a later change to the stored record leaves the table row
    // as it was. Rows are not checked for duplicates by name: Richmond is stored twice, with 2753
    // in NSW and 4822 in QLD.
    store.postcodes.set(id, { id, country: 'AU', ...suburb });
  }
  for (const suburb of MORE_NZ_SUBURBS) {
    const id = store.nextId('postcode');
    // The country tag tells readers which fields to expect, here district and locality in place of
    // state and postcode.
    store.postcodes.set(id, { id, country: 'NZ', ...suburb });
  }
}
