import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { DEMO_TOKENS } from '@server/demo-users';
import { createExecutableSchema } from '@server/executable-schema';
import { createInProcessContext } from '@server/in-process';
import type { Store } from '@server/store';
import { createStore } from '@server/store';
import { map, mergeMap, of, type Subscription, throwError, timer } from 'rxjs';

import { createCache } from '@/data/cache-policies';
import { RequestFailedError } from '@/platform/timed-fetch';

export type TestClientOptions = {
  /** The API token of the requests; the standard demo user's by default, null for none. */
  token?: string | null;
  /** The stand-in API's data; a freshly seeded store by default. */
  store?: Store;
  /** Answers instead of the stand-in API, for replies it cannot give (an empty page, a fixed error). */
  link?: ApolloLink;
};

let schema: ReturnType<typeof createExecutableSchema> | undefined;

function standInLink(store: Store, token: string | null | undefined): ApolloLink {
  schema ??= createExecutableSchema();
  const bearer = token === undefined ? DEMO_TOKENS.standard : token;
  return new SchemaLink({ schema, context: () => createInProcessContext(store, bearer) });
}

/**
 * A real client with the app's cache, answered in-process by the stand-in API, so a component
 * test sees the data the running app would.
 */
export function createTestClient({ token, store, link }: TestClientOptions = {}): ApolloClient {
  return new ApolloClient({
    link: link ?? standInLink(store ?? createStore(), token),
    cache: createCache(),
    devtools: { enabled: false },
  });
}

export type SentOperation = { name: string; variables: Record<string, unknown> };

export type RecordingClientOptions = TestClientOptions & {
  /** Names of the operations that fail from the start. */
  failing?: Iterable<string>;
};

export type FailNextOptions = {
  /** Only operations of this name, or that this test picks. */
  match?: string | ((operation: SentOperation) => boolean);
  /** The failure; a network failure by default, a dropped connection after `afterWork`. */
  error?: Error;
  /** The stand-in does the work, and then the failure comes instead of its answer. */
  afterWork?: boolean;
  /** The stand-in answers, and its answer's data is replaced by this (a refusal it cannot give). */
  answer?: (data: Record<string, unknown>) => Record<string, unknown>;
  /** The data answered instead, the stand-in left untouched (a refusal it would not give). */
  reply?: Record<string, unknown>;
};

export type RecordingClient = {
  client: ApolloClient;
  /** The stand-in API's data the client is answered from. */
  store: Store;
  /** Every operation asked, in order. */
  sent: SentOperation[];
  /** The variables of every operation asked, in order. */
  variables: Record<string, unknown>[];
  named: (name: string) => SentOperation[];
  /** Operations of these names fail (on the next tick) until taken out again. */
  failing: Set<string>;
  /** Fails the next `count` operations that match, at once (or once the stand-in did them). */
  failNext: (count?: number, options?: FailNextOptions) => void;
  /** Operations of this name wait until released. */
  hold: (name: string) => void;
  /** Lets the held operations of this name (of every name by default) go on, and holds no more. */
  release: (name?: string) => void;
};

const networkFailure = () => new Error('Network unreachable');

const heldOperations = new WeakMap<ApolloClient, () => ReadonlySet<string>>();

/** Names of the operations a recording client is holding back now; none for another client. */
export function heldBy(client: ApolloClient): ReadonlySet<string> {
  return heldOperations.get(client)?.() ?? new Set();
}

/**
 * The test client, recording each operation it is asked; it can fail operations or hold them
 * back, as a slow or failing network would.
 */
export function createRecordingClient({
  failing: initial = [],
  store = createStore(),
  token,
  link,
}: RecordingClientOptions = {}): RecordingClient {
  const sent: SentOperation[] = [];
  const variables: Record<string, unknown>[] = [];
  const failing = new Set(initial);
  const queued: { count: number; options: FailNextOptions }[] = [];
  const holding = new Set<string>();
  let held: { name: string; go: () => void }[] = [];

  const matches = (operation: SentOperation, match: FailNextOptions['match']) =>
    match === undefined ||
    (typeof match === 'string' ? operation.name === match : match(operation));

  const recorder = new ApolloLink((operation, forward) => {
    const request = { name: operation.operationName ?? '', variables: { ...operation.variables } };
    sent.push(request);
    variables.push(request.variables);
    const failure = queued.find(
      (entry) => entry.count > 0 && matches(request, entry.options.match),
    );
    if (failure) {
      failure.count -= 1;
      const { afterWork, answer, reply, error } = failure.options;
      if (reply) return of({ data: reply });
      if (afterWork) {
        return forward(operation).pipe(
          mergeMap(() =>
            throwError(() => error ?? new RequestFailedError(new TypeError('Failed to fetch'))),
          ),
        );
      }
      if (answer) {
        return forward(operation).pipe(
          map((result) => ({
            ...result,
            data: answer((result.data ?? {}) as Record<string, unknown>),
          })),
        );
      }
      return throwError(() => error ?? networkFailure());
    }
    if (failing.has(request.name)) {
      return timer(0).pipe(mergeMap(() => throwError(networkFailure)));
    }
    if (holding.has(request.name)) {
      return new Observable((observer) => {
        let subscription: Subscription | undefined;
        held.push({
          name: request.name,
          go: () => {
            subscription = forward(operation).subscribe(observer);
          },
        });
        return () => subscription?.unsubscribe();
      });
    }
    return forward(operation);
  });

  const client = new ApolloClient({
    link: ApolloLink.from([recorder, link ?? standInLink(store, token)]),
    cache: createCache(),
    devtools: { enabled: false },
  });
  heldOperations.set(client, () => new Set(held.map((entry) => entry.name)));
  return {
    client,
    store,
    sent,
    variables,
    failing,
    named: (name) => sent.filter((entry) => entry.name === name),
    failNext: (count = 1, options = {}) => {
      queued.push({ count, options });
    },
    hold: (name) => {
      holding.add(name);
    },
    release: (name) => {
      if (name === undefined) holding.clear();
      else holding.delete(name);
      const going = held.filter((entry) => name === undefined || entry.name === name);
      held = held.filter((entry) => !going.includes(entry));
      for (const entry of going) entry.go();
    },
  };
}
