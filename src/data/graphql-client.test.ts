/*
 * Checks the address and headers that the client's link chain sends, without a server. A spy on
 * the global fetch answers by operation name and lists the requests, which the tests read after a
 * query or a change of token. The client is shared by the whole module: the cache is cleared after
 * each test, but the link chain stays as the last token left it.
 */
import { gql } from '@apollo/client';

import { buildSettings } from './config';
import { graphqlClient, setClientToken } from './graphql-client';

const PROBE = gql`
  query Probe {
    account {
      id
      name
    }
  }
`;

/**
 * The `GetMe` answer must carry a user, since `setClientToken` gives true only when one comes
 * back.
 */
const ME = {
  __typename: 'User',
  id: 'u1',
  email: 'me@example.com',
  agent: null,
  dataProvider: null,
  firstName: 'Me',
  lastName: 'Self',
  locality: 'AUSTRALIA',
  defaultAddressesPermission: 'EVERYONE',
  defaultAppraisalsPermission: 'EVERYONE',
  defaultContactsPermission: 'EVERYONE',
  defaultDealsPermission: 'EVERYONE',
  defaultNotesPermission: 'EVERYONE',
  defaultTasksPermission: 'EVERYONE',
  office: null,
  lastViewedPipeline: null,
  permissions: [],
  sharedWithForAddress: [],
  sharedWithForAppraisal: [],
  sharedWithForContact: [],
  sharedWithForDeal: [],
  sharedWithForNote: [],
  sharedWithForTask: [],
};

type Sent = { url: string; headers: Record<string, string>; operationName: string };

// Answers every request with data fitting its operation and records what was sent.
function answerRequests(): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = JSON.parse(init?.body as string) as { operationName: string };
    sent.push({
      url: input as string,
      headers: init?.headers as Record<string, string>,
      operationName: body.operationName,
    });
    // Any operation but `GetMe` gets the account, which suits both `GetAccount` and the probe.
    const data =
      body.operationName === 'GetMe'
        ? { me: ME }
        : { account: { __typename: 'Account', id: 'a1', name: 'Agency' } };
    // A bare object with just a status, a content type and a text body takes the place of a full
    // response.
    return {
      status: 200,
      headers: { get: () => 'application/json' },
      text: async () => JSON.stringify({ data }),
    } as unknown as Response;
  });
  return sent;
}

afterEach(async () => {
  jest.restoreAllMocks();
  await graphqlClient.clearStore();
});

describe('link chain', () => {
  // Has to run first: it relies on the chain built with an empty token at import, and the later
  // tests set tokens.
  it('sends to the API endpoint with an empty authorization before any token', async () => {
    const sent = answerRequests();
    await graphqlClient.query({ query: PROBE, fetchPolicy: 'network-only' });
    expect(sent[0].url).toBe(`${buildSettings.apiEndpoint}/api/v3/graphql`);
    expect(sent[0].headers.authorization).toBe('');
  });

  it('carries the bearer token once set, beside the operation’s own headers', async () => {
    const sent = answerRequests();
    await expect(setClientToken('T')).resolves.toBe(true);
    // The order is fixed because the user query is awaited before the account query starts.
    expect(sent.map((request) => request.operationName)).toEqual(['GetMe', 'GetAccount']);
    expect(sent.every((request) => request.headers.authorization === 'Bearer T')).toBe(true);

    await graphqlClient.query({
      query: PROBE,
      fetchPolicy: 'network-only',
      context: { headers: { 'x-request-id': 'r1' } },
    });
    // Entries 0 and 1 are the sign-in queries, so the probe is entry 2.
    expect(sent[2].headers).toEqual(
      expect.objectContaining({ authorization: 'Bearer T', 'x-request-id': 'r1' }),
    );
  });

  it('replaces the chain on each token, an empty one included', async () => {
    const sent = answerRequests();
    const probeAuthorization = async () => {
      await graphqlClient.query({ query: PROBE, fetchPolicy: 'network-only' });
      // Takes the last entry, because the sign-ins before it can add requests of their own.
      return sent[sent.length - 1].headers.authorization;
    };
    await setClientToken('T1');
    await setClientToken('T2');
    await expect(probeAuthorization()).resolves.toBe('Bearer T2');
    // The result is false, yet the chain was already replaced, so the old bearer token is no
    // longer sent.
    await expect(setClientToken('')).resolves.toBe(false);
    await expect(probeAuthorization()).resolves.toBe('');
  });
});
