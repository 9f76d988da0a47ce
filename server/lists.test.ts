/*
 * Tests list queries through GraphQL first and then the paging and matching helpers directly. The
 * query tests share one store seeded for a fixed moment and only read it, so counts such as
 * totalCount stay stable from page to page. Cursors returned by one request are passed back in the
 * next, which is the way a client walks a list.
 */
import { decodeCursor, encodeCursor, matchesQuery, paginate } from './lists';
import { createStore } from './store';
import { run as runIn } from './testing';

const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
/**
 * Ties every query to the shared store, so the ids and permissions the tests look up in it match
 * what the server answers.
 */
const run = (source: string, variables: Record<string, unknown> = {}) =>
  runIn(source, variables, { store });

type Page = {
  edges: { node: { id: string; fullName: string } }[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
  totalCount: number;
};

/**
 * The alias data gives the list a fixed name in the reply, which is why results are read as
 * result.data.data.
 */
const GET_CONTACTS = `
  query GetContacts($query: String, $cursor: String, $first: Int) {
    data: contacts(query: $query, after: $cursor, first: $first) {
      edges { node { id fullName } }
      pageInfo { endCursor hasNextPage }
      totalCount
    }
  }
`;

async function contactsPage(variables: Record<string, unknown>): Promise<Page> {
  const result = await run(GET_CONTACTS, variables);
  expect(result.errors).toBeUndefined();
  return result.data?.data as Page;
}

describe('root list paging', () => {
  it('walks every visible contact by cursor, 20 at a time, without repeats', async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    let total = 0;
    // The bound stops the loop if hasNextPage never turns false. Thirty pages of 20 make 600
    // records, comfortably above the 300 contacts seeded.
    for (let guard = 0; guard < 30; guard += 1) {
      const page: Page = await contactsPage({ cursor });
      total = page.totalCount;
      expect(page.edges.length).toBeLessThanOrEqual(20);
      seen.push(...page.edges.map((edge) => edge.node.id));
      if (!page.pageInfo.hasNextPage) break;
      cursor = page.pageInfo.endCursor;
    }
    expect(total).toBeGreaterThan(200);
    // The two checks complement each other: the length shows nothing was lost or added on the way,
    // and the set size shows no contact came twice.
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
  });

  it('narrows by a case-insensitive query and pages within the matches', async () => {
    const first = await contactsPage({ query: 'SMITH', first: 3 });
    expect(first.totalCount).toBeGreaterThan(3);
    expect(first.edges).toHaveLength(3);
    // The query changes case between pages while the cursor is reused. That works because a cursor
    // holds just an offset, and both spellings select the same contacts in the same order.
    const second = await contactsPage({
      query: 'smith',
      first: 3,
      cursor: first.pageInfo.endCursor,
    });
    const names = [...first.edges, ...second.edges].map((edge) => edge.node.fullName);
    for (const name of names) expect(name.toLowerCase()).toContain('smith');
    const ids = new Set([...first.edges, ...second.edges].map((edge) => edge.node.id));
    // Allows for few matches: with four in total, the pages hold three and one, and min(6, 4)
    // expects four distinct ids.
    expect(ids.size).toBe(Math.min(6, first.totalCount));
  });

  it('finds a contact by mobile number typed without blanks', async () => {
    // The contact must be shared with everyone, or the search could miss it for reasons of
    // visibility.
    const contact = [...store.contacts.values()].find(
      (candidate) =>
        candidate.permission.permissionType === 'EVERYONE' && candidate.phoneNumbers.length > 0,
    );
    // Removes the blanks from the stored number, so '04 12' is searched as '0412'.
    const digits = contact?.phoneNumbers[0].phoneNumber.replace(/\s/g, '');
    const page = await contactsPage({ query: digits });
    expect(page.edges.map((edge) => edge.node.id)).toContain(contact?.id);
  });

  it('answers an unreadable cursor with a clear error', async () => {
    // The value is an acceptable GraphQL String, so the request passes validation and the refusal
    // comes from decodeCursor.
    const result = await run(GET_CONTACTS, { cursor: 'bm90LWEtY3Vyc29y' });
    expect(result.errors?.[0].message).toMatch(/Invalid cursor/);
  });

  it.each([
    [
      'addresses',
      '{ data: addresses(query: "bondi", orderBy: UPDATED_AT_DESC) { edges { node { formattedAddress } } } }',
      'formattedAddress',
    ],
    [
      'properties',
      '{ data: properties(query: "bondi") { edges { node { formattedAddress } } } }',
      'formattedAddress',
    ],
    [
      'appraisals',
      '{ data: appraisals(query: "nsw") { edges { node { formattedAddress } } } }',
      'formattedAddress',
    ],
  ])('narrows %s by address text', async (_, source, field) => {
    const result = await run(source);
    expect(result.errors).toBeUndefined();
    const edges = (result.data?.data as { edges: { node: Record<string, string> }[] }).edges;
    expect(edges.length).toBeGreaterThan(0);
    // One pattern serves all three rows, accepting either search word in whichever address field
    // the row names.
    for (const edge of edges) expect(edge.node[field]).toMatch(/bondi|nsw/i);
  });

  it('hides records shared only with others', async () => {
    // Treats '101' as the id of the user asking, and picks a contact reserved for someone else.
    const hidden = [...store.contacts.values()].find(
      (contact) =>
        contact.permission.permissionType === 'EXCLUSIVE' && contact.permission.userId !== '101',
    );
    const result = await run('query($id: ID!) { contact(id: $id) { id } }', { id: hidden?.id });
    // A hidden contact is answered as null with no hint that it exists.
    expect(result.data).toEqual({ contact: null });
  });
});

describe('paging helpers', () => {
  it('round-trips cursors and refuses foreign ones', () => {
    expect(decodeCursor(encodeCursor(40))).toBe(40);
    // This is the plain text of a cursor, not its base64 form, so decoding it does not give back
    // an offset.
    expect(() => decodeCursor('offset:3')).toThrow(/Invalid cursor/);
  });

  it('gives an empty last page past the end', () => {
    // Starting at 3 in a list of three leaves an empty slice. 3 + 0 is not below 3, so there is no
    // next page, and endCursor repeats the cursor that was passed in.
    const page = paginate([1, 2, 3], { after: encodeCursor(3) });
    expect(page.edges).toEqual([]);
    expect(page.pageInfo).toMatchObject({ hasNextPage: false, endCursor: encodeCursor(3) });
  });

  // An empty query matches everything, words may be apart in the address, and surplus blanks and
  // case are ignored.
  it.each([
    ['', true],
    ['ocean bondi', true],
    ['  OCEAN   street ', true],
    ['manly', false],
  ])('matches the query %j against an address', (query, expected) => {
    expect(matchesQuery(query, ['12 Ocean Street, Bondi NSW 2026'])).toBe(expected);
  });
});

describe('seed', () => {
  it('is the same for the same moment', () => {
    // Compares whole contact records, so any randomness in the seed that does not derive from the
    // given moment would show up here.
    const again = createStore({ now: new Date('2025-06-02T00:00:00Z') });
    expect([...again.contacts.values()]).toEqual([...store.contacts.values()]);
    expect(again.contacts.size).toBe(300);
  });
});
