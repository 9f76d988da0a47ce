import { graphql, type GraphQLSchema } from 'graphql';

import { createStandInApp, type StandInAppOptions } from './app';
import { DEMO_TOKENS } from './demo-users';
import { createExecutableSchema } from './executable-schema';
import { createInProcessContext } from './in-process';
import { createStore, type Store } from './store';

export type RunResult<T> = { data?: T | null; errors?: readonly { message: string }[] };

export type RunOptions = {
  /** The data to answer from; a fresh seed by default. */
  store?: Store;
  /** The bearer token; the standard demo user's by default, null for none. */
  token?: string | null;
};

let schema: GraphQLSchema | undefined;

/** Runs one operation against the stand-in's resolvers in-process, without HTTP. */
export async function run<T = Record<string, unknown>>(
  source: string,
  variableValues: Record<string, unknown> = {},
  { store = createStore(), token = DEMO_TOKENS.standard }: RunOptions = {},
): Promise<RunResult<T>> {
  schema ??= createExecutableSchema();
  const contextValue = createInProcessContext(store, token);
  return (await graphql({ schema, source, variableValues, contextValue })) as RunResult<T>;
}

/** As `run`, for operations that must succeed: fails the test on any error, answers the data. */
export async function runForData<T = Record<string, unknown>>(
  source: string,
  variableValues: Record<string, unknown> = {},
  options: RunOptions = {},
): Promise<T> {
  const result = await run<T>(source, variableValues, options);
  if (result.errors?.length || !result.data) {
    throw new Error(`The operation failed: ${JSON.stringify(result.errors)}`);
  }
  return result.data;
}

export type StartedServer = { url: string; store: Store; close: () => Promise<void> };

/** Starts the stand-in API on a free loopback port. */
export async function startStandIn(options: StandInAppOptions = {}): Promise<StartedServer> {
  const { listen, store } = createStandInApp(options);
  const server = await listen(0);
  return { url: server.url, store, close: server.close };
}

export type GraphqlReply = { status: number; body: unknown };

/** Posts one GraphQL operation as the app does, with the standard demo token by default. */
export async function postGraphql(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token: string | null = DEMO_TOKENS.standard,
): Promise<GraphqlReply> {
  const response = await fetch(`${url}/api/v3/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: token ? `Bearer ${token}` : '',
    },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Left as text for the caller to look at.
  }
  return { status: response.status, body };
}
