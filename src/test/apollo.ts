import { ApolloClient, InMemoryCache } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';

import { CACHE_TYPE_POLICIES, POSSIBLE_TYPES } from '@/data/cache-policies';

import { DEMO_TOKENS } from '../../server/demo-users';
import { createExecutableSchema } from '../../server/executable-schema';
import { createInProcessContext } from '../../server/in-process';
import type { Store } from '../../server/store';
import { createStore } from '../../server/store';

export type TestClientOptions = {
  /** The API token of the requests; the standard demo user's by default, null for none. */
  token?: string | null;
  /** The stand-in API's data; a freshly seeded store by default. */
  store?: Store;
};

let schema: ReturnType<typeof createExecutableSchema> | undefined;

/**
 * A real client with the app's cache policies, answered in-process by the stand-in API, so a
 * component test sees the data the running app would.
 */
export function createTestClient({ token, store }: TestClientOptions = {}): ApolloClient {
  schema ??= createExecutableSchema();
  const data = store ?? createStore();
  const bearer = token === undefined ? DEMO_TOKENS.standard : token;
  return new ApolloClient({
    link: new SchemaLink({ schema, context: () => createInProcessContext(data, bearer) }),
    cache: new InMemoryCache({ typePolicies: CACHE_TYPE_POLICIES, possibleTypes: POSSIBLE_TYPES }),
    devtools: { enabled: false },
  });
}
