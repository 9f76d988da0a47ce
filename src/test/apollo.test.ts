/*
 * Checks whose identity the in-process client sends: leaving the token out gives the standard demo
 * user's answers, while an explicit null makes the query reject.
 */
import { GET_ACCOUNT_GQL, GET_ME_GQL } from '@/data/session-queries';

import { createTestClient } from './apollo';

describe('createTestClient', () => {
  it('answers as the standard demo user by default', async () => {
    const client = createTestClient();
    const { data } = await client.query({ query: GET_ME_GQL });
    expect(data?.me?.email).toBe('olivia.bennett@harbourside.example');
    const account = await client.query({ query: GET_ACCOUNT_GQL });
    expect(account.data?.account?.id).toBeTruthy();
  });

  it('refuses requests without a token', async () => {
    // Null is not the same as omitting the token, which would select the default one.
    const client = createTestClient({ token: null });
    await expect(client.query({ query: GET_ME_GQL })).rejects.toThrow();
  });
});
