/*
 * Exercises the GraphQL endpoint over HTTP: who is let in, how errors look, and what the signed-in
 * user and the account read as. One server serves the whole file, and the tests only read from it,
 * so they do not depend on each other's order. Requests go through postGraphql, whose last
 * argument picks the token; leaving it out answers as the standard demo user.
 */
import { DEMO_TOKENS, DEMO_USERS } from './demo-users';
import { postGraphql, type StartedServer, startStandIn } from './testing';

/**
 * The field defaultPermissions is asked for six times with different arguments, so each use needs
 * its own alias; GraphQL refuses a query that puts differing arguments under one response name.
 * The shared fragment keeps the six selections the same.
 */
const GET_ME = `
  query GetMe {
    me {
      agent { id mobile }
      dataProvider id firstName lastName email locality
      defaultAddressesPermission defaultAppraisalsPermission defaultContactsPermission
      defaultDealsPermission defaultNotesPermission defaultTasksPermission
      office { id name }
      lastViewedPipeline { id }
      permissions
      sharedWithForAddress: defaultPermissions(recordType: ADDRESS) { ...DefaultSharingParts }
      sharedWithForAppraisal: defaultPermissions(recordType: APPRAISAL) { ...DefaultSharingParts }
      sharedWithForContact: defaultPermissions(recordType: CONTACT) { ...DefaultSharingParts }
      sharedWithForDeal: defaultPermissions(recordType: DEAL) { ...DefaultSharingParts }
      sharedWithForNote: defaultPermissions(recordType: NOTE) { ...DefaultSharingParts }
      sharedWithForTask: defaultPermissions(recordType: TASK) { ...DefaultSharingParts }
    }
  }
  fragment DefaultSharingParts on DefaultPermission { offices { id } teams { id } users { id } }
`;

type MeReply = { data: { me: Record<string, unknown> & { permissions: string[] } } };

let server: StartedServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(async () => {
  await server.close();
});

describe('GraphQL authorisation', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers HTTP 401 with %s', async (_, token) => {
    // Null stands for sending no token here, which differs from leaving the argument out as the
    // other tests do.
    const reply = await postGraphql(server.url, '{ me { id } }', {}, token);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ errors: [{ message: 'Unauthorized' }] });
  });

  it('answers a preflight from another origin that asks for the authorization header', async () => {
    // A preflight only names the authorization header and carries no token, so it must be answered
    // without the 401 that other requests without a token get. Otherwise a browser would never
    // send the real request.
    const response = await fetch(`${server.url}/api/v3/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/authorization/);
  });

  it('puts an id on every GraphQL error', async () => {
    // The field does not exist in the schema, so the query fails validation before a resolver
    // runs, which is why the status is 400. The id on the error is an addition to the standard
    // GraphQL error format.
    const reply = await postGraphql(server.url, '{ contact(id: "1001") { nope } }');
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      errors: [{ message: expect.any(String), id: expect.any(String) }],
    });
  });
});

describe('me', () => {
  it('resolves every field of the signed-in user', async () => {
    const reply = await postGraphql(server.url, GET_ME);
    expect(reply.status).toBe(200);
    const { me } = (reply.body as MeReply).data;
    // Extra fields are allowed in objects, but arrays must match in length: addresses are shared
    // with nobody by default, contacts with exactly one team and one user.
    expect(me).toMatchObject({
      agent: { id: expect.any(String), mobile: '0412 345 678' },
      dataProvider: 'PRICEFINDER',
      firstName: 'Olivia',
      lastName: 'Bennett',
      email: DEMO_USERS.standard.email,
      locality: 'AUSTRALIA',
      defaultContactsPermission: 'SELECT',
      defaultTasksPermission: 'EXCLUSIVE',
      office: { id: expect.any(String), name: 'Harbourside Sydney CBD' },
      lastViewedPipeline: { id: expect.any(String) },
      sharedWithForAddress: [],
      sharedWithForContact: [
        { offices: [], teams: [{ id: expect.any(String) }], users: [{ id: expect.any(String) }] },
      ],
    });
    for (const key of Object.keys(me)) expect(me[key]).not.toBeUndefined();
    // The order does not matter and further permissions may be present; only these five are
    // required.
    expect(me.permissions).toEqual(
      expect.arrayContaining([
        'manage_contacts',
        'manage_enquiries',
        'manage_listing_agents',
        'manage_listing_status',
        'send_sms',
      ]),
    );
  });

  it.each([
    [
      'the New Zealand user',
      DEMO_TOKENS.newZealand,
      { locality: 'NEW_ZEALAND', dataProvider: 'NONE' },
    ],
    [
      'the contacts-only user',
      DEMO_TOKENS.contactsOnly,
      { permissions: ['find_or_create_contacts'] },
    ],
  ])('answers %s as that user', async (_, token, expected) => {
    const reply = await postGraphql(server.url, GET_ME, {}, token);
    // Since arrays are compared in full, the contacts-only user must have that single permission
    // and no other.
    expect((reply.body as MeReply).data.me).toMatchObject(expected);
  });

  it('answers the account beside the user', async () => {
    const reply = await postGraphql(server.url, 'query GetAccount { account { id name } }');
    expect(reply.body).toEqual({ data: { account: { id: '1', name: 'Harbourside Realty' } } });
  });
});
