/*
 * Posts GraphQL queries to one shared running server and checks the HTTP status and error text.
 * Queries past the depth, page size or cost limit must get a 400, and a modest one must get a 200
 * without errors.
 */
import { MAX_PAGE_SIZE } from './lists';
import { MAX_QUERY_DEPTH } from './query-limits';
import { postGraphql, type StartedServer, startStandIn } from './testing';

type Reply = { data?: unknown; errors?: { message: string }[] };

let server: StartedServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(async () => {
  await server.close();
});

/** A contact's related contacts nested `levels` times, each asking for its id. */
function nestedRelations(levels: number): string {
  let selection = 'id';
  // Each pass adds two levels, `relatedContacts` and `contact`, to the three of `contacts`,
  // `nodes` and `id`. So 2 passes give depth 7, within the limit, and 11 give 25.
  for (let level = 0; level < levels; level += 1) {
    selection = `id relatedContacts { contact { ${selection} } }`;
  }
  return `query Deep { contacts(first: 1) { nodes { ${selection} } } }`;
}

describe('query limits', () => {
  it('refuses a query nested past the depth limit before running it, with a clear error', async () => {
    const reply = await postGraphql(server.url, nestedRelations(MAX_QUERY_DEPTH));
    expect(reply.status).toBe(400);
    // The 11 is written out here, so a change to MAX_QUERY_DEPTH has to be made in this pattern
    // too.
    expect((reply.body as Reply).errors?.[0].message).toMatch(/levels deep; at most 11/);
    expect((reply.body as Reply).data).toBeUndefined();
  });

  it('answers a query within the limits', async () => {
    const reply = await postGraphql(server.url, nestedRelations(2));
    expect(reply.status).toBe(200);
    expect((reply.body as Reply).errors).toBeUndefined();
  });

  // A literal and a variable are read by different branches when the page size is measured, so
  // each needs its own row.
  it.each([
    ['a literal', `{ contacts(first: ${MAX_PAGE_SIZE + 1}) { nodes { id } } }`, {}],
    [
      'a variable',
      'query Page($first: Int) { contacts(first: $first) { nodes { id } } }',
      { first: 5000 },
    ],
  ])('refuses a page larger than the cap given as %s', async (_, query, variables) => {
    const reply = await postGraphql(server.url, query, variables);
    expect(reply.status).toBe(400);
    expect((reply.body as Reply).errors?.[0].message).toMatch(
      `first must be at most ${MAX_PAGE_SIZE}`,
    );
  });

  it('refuses a query whose nested pages multiply past the cost limit', async () => {
    // Only 6 levels deep, but 100 contacts times 100 deals resolves the inner fields 10,000 times
    // each, for a cost of 80,301.
    const fields = 'id name createdAt updatedAt pipelineStage { id name }';
    const query = `{ contacts(first: 100) { nodes { id deals(first: 100) { nodes { ${fields} } } } } }`;
    const reply = await postGraphql(server.url, query);
    expect(reply.status).toBe(400);
    expect((reply.body as Reply).errors?.[0].message).toMatch(/Query costs \d+; at most 25000/);
  });
});
