/*
 * Checks that a team can be looked up by id through GraphQL, that an unknown id gives null rather
 * than an error, and that a request without a token is refused.
 */
import { DEMO_TOKENS } from './demo-users';
import { run as runIn } from './testing';

/**
 * Passing null as the token sends the query as nobody signed in.
 */
const run = (source: string, variables: Record<string, unknown>, token: string | null) =>
  runIn(source, variables, { token });

const GET_TEAM = 'query GetTeam($id: ID!) { team(id: $id) { id name } }';

describe('team lookup', () => {
  it('answers a seeded team by id, and null for an unknown id', async () => {
    const found = await run(GET_TEAM, { id: '11' }, DEMO_TOKENS.standard);
    expect(found).toEqual({ data: { team: { id: '11', name: 'Sydney Sales' } } });
    const missing = await run(GET_TEAM, { id: 'nope' }, DEMO_TOKENS.standard);
    expect(missing).toEqual({ data: { team: null } });
  });

  it('is refused without a signed-in user', async () => {
    const refused = await run(GET_TEAM, { id: '11' }, null);
    // If the answer has no `errors`, the optional chain gives undefined and the assertion fails,
    // so a missing error list cannot pass as a refusal.
    expect(refused.errors?.length).toBeGreaterThan(0);
  });
});
