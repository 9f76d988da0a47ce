import type { ApolloClient } from '@apollo/client';

import { GET_ME_GQL, type Me, UserContext } from '@/data';

import { afterThisTest } from './cleanup';

/** Signs in, for this test, as the user the client's token stands for. */
export async function signIn(client: ApolloClient): Promise<Me> {
  const { data } = await client.query({ query: GET_ME_GQL });
  if (!data?.me) throw new Error('The stand-in knows no user for this token');
  UserContext.set(data.me);
  afterThisTest(() => UserContext.set(undefined));
  return data.me;
}
