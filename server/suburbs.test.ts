/*
 * Checks the suburb lookups through GraphQL: postcode search, best matches for Australia and New
 * Zealand, property details and the portal's own suburb list. One seeded store serves every test,
 * which works because they send queries and no mutations. Most tests go through the run helper and
 * read the returned data. The places group instead calls the parser and the match functions
 * directly, to show that addresses picked from the place suggestions lead to a suburb in the same
 * store.
 */
import { parsePlaceComponents } from '../src/domain/address-parsers';
import { SEED_PLACES } from './places/places-seed';
import { bestMatchAustralia, bestMatchNewZealand } from './resolvers/suburbs';
import { createStore } from './store';
import { runForData } from './testing';

/**
 * The fixed moment becomes the store's seededAt, so dates seeded relative to it do not shift with
 * the day the tests run.
 */
const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
const run = (source: string, variables: Record<string, unknown> = {}) =>
  runForData(source, variables, { store });

/**
 * The country variable is declared as a list, yet tests may pass a bare string: GraphQL coerces a
 * single value such as 'Australia' to a list of one. The nodes come in two types, so each inline
 * fragment names the fields of its own country.
 */
const POSTCODES = `
  query GetPostcodes($query: String, $country: [String!], $first: Int) {
    postcodes(query: $query, country: $country, first: $first) {
      nodes {
        __typename
        ... on PostcodeAustralia { id suburb state postcode }
        ... on PostcodeNewZealand { id suburb district locality realEstateCoNzSdn }
      }
    }
  }
`;

/**
 * Loose on purpose of the two node types: a field that belongs to the other country is simply
 * absent from the object.
 */
type Node = Record<string, string | null>;
const nodes = (data: Record<string, unknown>) => (data.postcodes as { nodes: Node[] }).nodes;

describe('postcodes', () => {
  it('searches one country, suburbs that begin with the text first', async () => {
    const found = nodes(await run(POSTCODES, { query: 'rich', country: 'Australia' }));
    expect(found.map((node) => `${node.suburb} ${node.state}`)).toEqual([
      'Richmond VIC',
      'Richmond NSW',
      'Richmond QLD',
    ]);
    // The same text under the other country must give nothing, which shows that the country
    // narrows the search and does not merely sort it.
    const none = nodes(await run(POSTCODES, { query: 'rich', country: ['New Zealand'] }));
    expect(none).toEqual([]);
  });

  it('finds New Zealand suburbs of several words, with their portal id where the portal has one', async () => {
    const [mountEden] = nodes(
      await run(POSTCODES, { query: 'mount eden', country: 'New Zealand' }),
    );
    // Any string will do for the portal id, but null fails, so the check does not depend on the
    // seeded number.
    expect(mountEden).toMatchObject({
      __typename: 'PostcodeNewZealand',
      suburb: 'Mount Eden',
      realEstateCoNzSdn: expect.any(String),
    });
    // A suburb the portal does not list is still found; only its portal id is null.
    const [kelburn] = nodes(await run(POSTCODES, { query: 'kelburn', country: 'New Zealand' }));
    expect(kelburn.realEstateCoNzSdn).toBeNull();
  });

  // The letter 'a' is broad enough to match more than a handful of seeded suburbs. The seed must
  // keep at least six such matches, or the length falls short of the page size.
  it('keeps to the page size it is asked for', async () => {
    expect(
      nodes(await run(POSTCODES, { query: 'a', country: 'Australia', first: 6 })),
    ).toHaveLength(6);
  });
});

describe('best matches', () => {
  // All three arguments are non-null, so a caller that lacks a part sends an empty string; null
  // would be refused before the lookup ran.
  const AU = `
    query GetBestMatch($suburb: String!, $state: String!, $postcode: String!) {
      postcodeBestMatch(suburb: $suburb, state: $state, postcode: $postcode) {
        suburb state postcode
      }
    }
  `;
  const NZ = `
    query GetBestMatchNz($suburb: String!, $district: String!, $locality: String!) {
      postcodeBestMatchNz(suburb: $suburb, district: $district, locality: $locality) {
        suburb district locality
      }
    }
  `;

  // Letter case does not matter, and an empty part is left out of the comparison. Richmond exists
  // in several states, so NSW alone settles on 2753 and postcode 4822 alone settles on QLD. A
  // postcode that lost its leading zero still matches: '800' finds 0800, and '870' finds Alice
  // Springs even without a suburb.
  it.each([
    [{ suburb: 'RICHMOND', state: 'NSW', postcode: '' }, 'Richmond NSW 2753'],
    [{ suburb: 'richmond', state: '', postcode: '4822' }, 'Richmond QLD 4822'],
    [{ suburb: 'DARWIN CITY', state: 'NT', postcode: '800' }, 'Darwin City NT 0800'],
    [{ suburb: '', state: 'NT', postcode: '870' }, 'Alice Springs NT 0870'],
    [{ suburb: 'st kilda', state: 'VIC', postcode: '3182' }, 'St Kilda VIC 3182'],
  ])('Australia %j gives %s', async (args, expected) => {
    const match = (await run(AU, args)).postcodeBestMatch as Node;
    expect(`${match.suburb} ${match.state} ${match.postcode}`).toBe(expected);
  });

  // A given part that disagrees rules the match out: a real state does not rescue an unknown
  // suburb, nor does a known suburb survive the wrong state. With every part empty the answer is
  // null, not the first record.
  it.each([
    [{ suburb: 'Nowhere', state: 'VIC', postcode: '3121' }],
    [{ suburb: 'Richmond', state: 'WA', postcode: '6000' }],
    [{ suburb: '', state: '', postcode: '' }],
  ])('Australia %j finds nothing', async (args) => {
    expect((await run(AU, args)).postcodeBestMatch).toBeNull();
  });

  // The suburb's name may arrive split over two arguments, as in 'MOUNT' and 'eden'. Frankton
  // exists in two districts, so the remaining parts decide: Otago leads to Queenstown, and waikato
  // leads to Hamilton even with the district empty.
  it.each([
    [{ suburb: 'MOUNT EDEN', district: 'AUCKLAND', locality: 'Auckland' }, 'Mount Eden, Auckland'],
    [{ suburb: 'MOUNT', district: 'eden', locality: 'auckland' }, 'Mount Eden, Auckland'],
    [{ suburb: 'FRANKTON', district: 'QUEENSTOWN', locality: 'Otago' }, 'Frankton, Queenstown'],
    [{ suburb: 'FRANKTON', district: '', locality: 'waikato' }, 'Frankton, Hamilton'],
  ])('New Zealand %j gives %s', async (args, expected) => {
    const match = (await run(NZ, args)).postcodeBestMatchNz as Node;
    expect(`${match.suburb}, ${match.district}`).toBe(expected);
  });

  it('New Zealand finds nothing for an unknown suburb', async () => {
    const args = { suburb: 'ATLANTIS', district: '', locality: '' };
    expect((await run(NZ, args)).postcodeBestMatchNz).toBeNull();
  });
});

describe('the places stand-in', () => {
  // One test for each seeded place. Its main text fills the test's title, and the place itself is
  // the second argument, so adding a place without a matching suburb in the store fails under that
  // place's name.
  it.each(SEED_PLACES.map((place) => [place.mainText, place] as const))(
    '%s parses into a suburb of the postcode table',
    (_, place) => {
      // The country decides both the address format handed to the parser and, below, which
      // country's match function runs.
      const australian = place.country === 'au';
      const parts = parsePlaceComponents(
        place.components,
        'unit',
        australian ? 'AUSTRALIA' : 'NEW_ZEALAND',
      );
      // When the parser yields no postcode part, the && passes that falsy value on, so a failed
      // parse and a failed match both end at the same assertion.
      const match = australian
        ? parts.postcodeAu && bestMatchAustralia(store, parts.postcodeAu)
        : parts.postcodeNz && bestMatchNewZealand(store, parts.postcodeNz);
      expect(match).toBeTruthy();
    },
  );
});

describe('CoreLogic property details', () => {
  const DETAILS = `
    query GetCoreLogicPropertyDetails($id: ID!) {
      coreLogicPropertyDetails(id: $id) { id unit streetNo street suburb state postcode }
    }
  `;

  it('gives the parts of a suggested property, and nothing for an unknown id', async () => {
    // The id comes from the suggestion query, so the test follows the path of a client that picks
    // a suggestion and then asks for its details.
    const suggest = (await run('{ coreLogicSuggest(query: "Crown Street") { id name } }'))
      .coreLogicSuggest as { id: string }[];
    const details = (await run(DETAILS, { id: suggest[0].id })).coreLogicPropertyDetails;
    expect(details).toEqual({
      id: suggest[0].id,
      unit: '3',
      streetNo: '45',
      street: 'CROWN STREET',
      suburb: 'SURRY HILLS',
      state: 'NSW',
      postcode: '2010',
    });
    expect((await run(DETAILS, { id: 'CL-0' })).coreLogicPropertyDetails).toBeNull();
  });
});

describe('portal suburbs', () => {
  const PAGE = `
    query GetReconzPostcodes($cursor: String, $query: String, $deprecated: Boolean!) {
      reconzPostcodes(query: $query, after: $cursor, deprecated: $deprecated) {
        edges { node { id suburbName districtName regionName } }
        pageInfo { endCursor hasNextPage }
      }
    }
  `;
  type Page = {
    edges: { node: Node }[];
    pageInfo: { endCursor: string | null; hasNextPage: boolean };
  };
  const page = async (variables: Record<string, unknown>) =>
    (await run(PAGE, variables)).reconzPostcodes as Page;

  it('lists every suburb page by page, the retired ones only when asked', async () => {
    const names: string[] = [];
    const ids: string[] = [];
    // A null cursor asks for the first page, which is why the loop tests its condition after the
    // body and not before.
    let cursor: string | null = null;
    let pages = 0;
    do {
      const current: Page = await page({ deprecated: true, cursor });
      names.push(...current.edges.map((edge) => String(edge.node.suburbName)));
      ids.push(...current.edges.map((edge) => String(edge.node.id)));
      // The end cursor is followed only while another page exists; a last page may still carry a
      // cursor, and null is what stops the loop.
      cursor = current.pageInfo.hasNextPage ? current.pageInfo.endCursor : null;
      pages += 1;
    } while (cursor);
    // More than two pages means that a cursor was handed on at least twice. The distinct ids then
    // show that no page repeats a suburb of another.
    expect(pages).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
    expect(names).toContain('Auckland Central (old)');

    // The retired 'Auckland Central (old)' contains this text, so an empty result shows that the
    // flag hides it from searches as well.
    const current = await page({ deprecated: false, query: 'old' });
    expect(current.edges).toEqual([]);
  });

  it('searches names, districts and regions, and looks one up by id', async () => {
    const found = await page({ deprecated: true, query: 'mount' });
    expect(found.edges.map((edge) => edge.node.suburbName)).toEqual([
      'Mount Albert',
      'Mount Eden',
      'Mount Maunganui',
      'Mount Roskill',
      'Mount Victoria',
      'Mount Wellington',
    ]);
    // Index 1 is Mount Eden because the list above was checked in exact order.
    const id = found.edges[1].node.id;
    const one = await run(
      'query GetReconz($id: ID!) { reconzPostcode(id: $id) { id suburbName districtName regionName } }',
      { id },
    );
    expect(one.reconzPostcode).toEqual({
      id,
      suburbName: 'Mount Eden',
      districtName: 'Auckland City',
      regionName: 'Auckland',
    });
    expect((await run('{ reconzPostcode(id: "1") { id } }')).reconzPostcode).toBeNull();
  });
});
