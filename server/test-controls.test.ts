import { DEMO_TOKENS } from './demo-users';
import { TEST_STORE_HEADER } from './test-store';
import { postGraphql, type StartedServer, startStandIn } from './testing';

const GET_ME = 'query GetMe { me { id } }';

/**
 * Hands back the raw response, so a test can check the control route's own status: 200 when the
 * failure is queued, 400 when the body is refused. A test-store header passed in `headers` queues
 * the failure for that store instead of the default one.
 */
async function failNext(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${url}/__test__/fail-next`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Builds its own request because `postGraphql` takes no extra headers, and the store is chosen by
 * header.
 */
async function statusInStore(url: string, key: string) {
  const reply = await fetch(`${url}/api/v3/graphql`, {
    method: 'POST',
    headers: {
      [TEST_STORE_HEADER]: key,
      'content-type': 'application/json',
      authorization: `Bearer ${DEMO_TOKENS.standard}`,
    },
    body: JSON.stringify({ query: GET_ME }),
  });
  return reply.status;
}

describe('test controls on', () => {
  let server: StartedServer;

  beforeAll(async () => {
    server = await startStandIn({ testControls: true });
  });

  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['http500', 500],
    ['http401', 401],
  ])('%s fails the next request with that status, then requests succeed', async (kind, status) => {
    // This 200 is the control route's own answer. The queued status shows on the next GraphQL
    // request, and without a `count` it hits just one.
    expect((await failNext(server.url, { kind })).status).toBe(200);
    expect((await postGraphql(server.url, GET_ME)).status).toBe(status);
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
  });

  it('graphqlErrors answers 200 with two errors, each with an id', async () => {
    await failNext(server.url, { kind: 'graphqlErrors' });
    const reply = await postGraphql(server.url, GET_ME);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      data: null,
      errors: [
        {
          message: expect.any(String),
          locations: [{ line: 1, column: 1 }],
          path: ['me'],
          id: expect.any(String),
        },
        {
          message: expect.any(String),
          locations: [{ line: 1, column: 1 }],
          path: ['me'],
          id: expect.any(String),
        },
      ],
    });
  });

  it('drop closes the connection without a reply', async () => {
    await failNext(server.url, { kind: 'drop' });
    // `postGraphql` catches only JSON parse errors, so a closed connection surfaces as the
    // rejection of `fetch`; an error status would resolve instead.
    await expect(postGraphql(server.url, GET_ME)).rejects.toThrow();
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
  });

  it('dropReply makes the change, then closes the connection instead of answering', async () => {
    const create = (name: string) =>
      postGraphql(
        server.url,
        `mutation { createContact(input: { attributes: { firstName: "${name}" } }) { errors } }`,
      );
    // Counts by search rather than by a fixed total, so the test compares before and after
    // whatever the seed holds.
    const count = async () => {
      const reply = await postGraphql(
        server.url,
        'query { contacts(query: "Dropreply") { totalCount } }',
      );
      return (reply.body as { data: { contacts: { totalCount: number } } }).data.contacts
        .totalCount;
    };
    const before = await count();
    // `postGraphql` sends no separate operation name, so the server has to find `CreateContact` in
    // the query text. The unnamed count queries do not use the failure up.
    await failNext(server.url, { kind: 'dropReply', operationName: 'CreateContact' });
    await expect(
      postGraphql(
        server.url,
        'mutation CreateContact { createContact(input: { attributes: { firstName: "Dropreply" } }) { errors } }',
      ),
    ).rejects.toThrow();
    // One contact more shows that the mutation ran although the caller saw only a failure.
    expect(await count()).toBe(before + 1);
    expect((await create('Other')).status).toBe(200);
    // The tests after this one count the seeded contacts.
    await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
  });

  it('counts down the given number of requests', async () => {
    await failNext(server.url, { kind: 'http500', count: 2 });
    const statuses = [];
    // The requests go one after another because the order is what is tested: with a count of 2 the
    // first two get 500 and the third 200.
    for (let index = 0; index < 3; index += 1)
      statuses.push((await postGraphql(server.url, GET_ME)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    ['html500', 500, /^text\/html/],
    ['nonJson200', 200, /^text\/html/],
  ])('%s answers %i with an HTML page', async (kind, status, type) => {
    await failNext(server.url, { kind });
    // Plain `fetch` is used because `postGraphql` does not pass on the content type. No token is
    // sent either: the queued page is answered without one.
    const reply = await fetch(`${server.url}/api/v3/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: GET_ME }),
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(type);
    expect(await reply.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('hang holds the request until released, and the next one answers', async () => {
    await failNext(server.url, { kind: 'hang' });
    let settled = false;
    // Sent first so that it is the one to take the single queued hang, and not awaited, since it
    // cannot settle until the release below.
    const hanging = postGraphql(server.url, GET_ME).finally(() => {
      settled = true;
    });
    // A full round trip of a second request gives the first one time to settle if it were not
    // held, which gives the check of `settled` its meaning.
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
    expect(settled).toBe(false);

    // Release ends the held request with a closed connection, not a late answer.
    await fetch(`${server.url}/__test__/release`, { method: 'POST' });
    await expect(hanging).rejects.toThrow();
  });

  it('fails only the named operation', async () => {
    await failNext(server.url, { kind: 'http500', operationName: 'GetContacts' });
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
    const contacts = 'query GetContacts { contacts(first: 1) { totalCount } }';
    expect((await postGraphql(server.url, contacts)).status).toBe(500);
    expect((await postGraphql(server.url, contacts)).status).toBe(200);
  });

  // The requests are wrapped in functions because this table is built before `beforeAll` has
  // assigned `server`.
  it.each([
    [
      'signIn',
      () => fetch(`${server.url}/api/v3/sign_in`, { method: 'POST', body: new FormData() }),
    ],
    ['device', () => fetch(`${server.url}/api/v3/device?name=x`)],
  ])('fails the %s route, leaving GraphQL alone', async (route, request) => {
    // The GraphQL request does not lower the count of 2: both following requests to the route
    // still get 500, and the third is free of the failure.
    await failNext(server.url, { kind: 'html500', route, count: 2 });
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
    const first = await request();
    expect(first.status).toBe(500);
    expect(await first.text()).toMatch(/^<!DOCTYPE html>/);
    expect((await request()).status).toBe(500);
    expect((await request()).status).not.toBe(500);
  });

  it.each([
    [{ kind: 'explode' }],
    [{ kind: 'http500', count: 0 }],
    [{ kind: 'http500', count: 1.5 }],
    [{ kind: 'http500', route: 'elsewhere' }],
    [{ kind: 'http500', operationName: '' }],
    [{}],
  ])('refuses %j', async (body) => {
    const response = await failNext(server.url, body);
    expect(response.status).toBe(400);
    // A refused body must leave nothing queued, so the next request succeeds.
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
  });

  it('a test-store header gets a store and failure switch of its own', async () => {
    // Only one of the two failures is used below. The other stays with `test-a`, out of reach of
    // tests that use the default store.
    await failNext(server.url, { kind: 'http500', count: 2 }, { [TEST_STORE_HEADER]: 'test-a' });
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
    expect(await statusInStore(server.url, 'test-b')).toBe(200);
    expect(await statusInStore(server.url, 'test-a')).toBe(500);
    expect(await statusInStore(server.url, 'not a key!')).toBe(400);
  });

  it('reset reseeds the store and keeps tokens working', async () => {
    // `server.store` is the object handed over at start, so the size comes back only if the reset
    // refills that same object rather than swapping in a new one.
    const before = server.store.contacts.size;
    server.store.contacts.clear();
    await failNext(server.url, { kind: 'http500', count: 5 });
    const response = await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
    expect(response.status).toBe(200);
    expect(server.store.contacts.size).toBe(before);
    // The reset also drops queued failures.
    expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
  });
});

describe('test controls off', () => {
  it('has no control routes', async () => {
    const server = await startStandIn();
    try {
      expect((await failNext(server.url, { kind: 'http500' })).status).toBe(404);
      expect((await fetch(`${server.url}/__test__/reset`, { method: 'POST' })).status).toBe(404);
      expect((await postGraphql(server.url, GET_ME)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
