import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { mergeMap, throwError, timer } from 'rxjs';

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

export type SentOperation = { name: string; variables: Record<string, unknown> };

export type RecordingClientOptions = TestClientOptions & {
  /** Names of the operations that fail from the start. */
  failing?: Iterable<string>;
};

export type RecordingClient = {
  client: ApolloClient;
  /** Every operation asked, in order. */
  sent: SentOperation[];
  /** Operations of these names fail until taken out again. */
  failing: Set<string>;
  named: (name: string) => SentOperation[];
};

/** A test client that records each operation and fails the operations named in `failing`. */
export function createRecordingClient({
  failing: initial = [],
  ...options
}: RecordingClientOptions = {}): RecordingClient {
  const sent: SentOperation[] = [];
  const failing = new Set(initial);
  const recorder = new ApolloLink((operation, forward) => {
    sent.push({ name: operation.operationName ?? '', variables: { ...operation.variables } });
    if (failing.has(operation.operationName ?? '')) {
      // Fails on the next tick, as a network failure would.
      return timer(0).pipe(mergeMap(() => throwError(() => new Error('Network unreachable'))));
    }
    return forward(operation);
  });
  const client = new ApolloClient({
    link: ApolloLink.from([recorder, createTestClient(options).link]),
    cache: new InMemoryCache({ typePolicies: CACHE_TYPE_POLICIES, possibleTypes: POSSIBLE_TYPES }),
    devtools: { enabled: false },
  });
  return { client, sent, failing, named: (name) => sent.filter((entry) => entry.name === name) };
}
