import { ApolloClient, ApolloLink, type DocumentNode, HttpLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';

import { keyValueStore } from '@/platform/key-value-store';
import { secureStore } from '@/platform/secure-store';
import { timedFetch } from '@/platform/timed-fetch';

import { analytics } from './analytics';
import { API_TOKEN_KEY } from './api-token-key';
import { createCache } from './cache-policies';
import { buildSettings } from './config';
import { crashReporter } from './crash-reporter';
import { createErrorLink } from './error-link';
import { navigationRef } from './navigation/navigation-ref';
import { AccountContext, type Me, TokenContext, UserContext } from './session';
import { GET_ACCOUNT_GQL, GET_ME_GQL } from './session-queries';
import { persistTokenRevocation, revokeStoredToken } from './token-revocation';

export {
  CACHE_TYPE_POLICIES,
  createCache,
  cursorConnection,
  POSSIBLE_TYPES,
  presentKeyArgs,
} from './cache-policies';

// The sign-in logic writes the API token under this key; `logOut` deletes it.
export { API_TOKEN_KEY };

export const GRAPHQL_PATH = '/api/v3/graphql';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Adds the bearer header for `token` beside the operation's own headers. */
export function createHeaderLink(token: string): ApolloLink {
  const authorization = token ? `Bearer ${token}` : '';
  return new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, authorization },
    }));
    return forward(operation);
  });
}

// Every operation gets the shared timeout. The global fetch is looked up per request, so one
// installed after start-up (tests, polyfills) is used.
const httpLink = new HttpLink({
  uri: `${buildSettings.apiEndpoint}${GRAPHQL_PATH}`,
  fetch: (input, init) => timedFetch(input, init),
});

const errorLink = createErrorLink(() => {
  void logOut();
});

function createLinkChain(token: string): ApolloLink {
  return ApolloLink.from([errorLink, createHeaderLink(token), httpLink]);
}

// The devtools hook reads `navigator.userAgent`, which test renderers lack.
const devtoolsAvailable = __DEV__ && typeof navigator !== 'undefined';

export const graphqlClient = new ApolloClient({
  link: createLinkChain(''),
  cache: createCache(),
  devtools: { enabled: devtoolsAvailable },
});

/** How loading the session of a token ended. */
export type SessionLoad =
  | { status: 'signedIn' }
  /** The server refused the token (401); log-out has already run. */
  | { status: 'unauthorized' }
  /** The user could not be loaded for another reason; the token may work on a later try. */
  | { status: 'failed'; message: string };

const isUnauthorized = (error: unknown) => ServerError.is(error) && error.statusCode === 401;

/**
 * Signs in with `token`: points the client at it, then loads the user and the account into the
 * holders. A 401 ends the chain at once, so nothing more goes out after log-out has re-linked the
 * client. Never throws: every failure is reported.
 */
export async function loadSession(token: string): Promise<SessionLoad> {
  graphqlClient.setLink(createLinkChain(token));
  if (!token) return { status: 'unauthorized' };
  TokenContext.set(token);

  let user: Me | null | undefined;
  let userFailure: string | undefined;
  try {
    const { data } = await queryMe();
    user = data?.me;
  } catch (error) {
    crashReporter.captureMessage(`Error getting user: ${failureText(error)}`);
    if (isUnauthorized(error)) return { status: 'unauthorized' };
    userFailure = failureText(error);
  }

  try {
    const { data } = await graphqlClient.query({ query: GET_ACCOUNT_GQL });
    if (data?.account) AccountContext.set(data.account);
  } catch (error) {
    crashReporter.captureMessage(`Error getting account. ${failureText(error)}`);
    if (isUnauthorized(error)) return { status: 'unauthorized' };
  }

  if (userFailure !== undefined) return { status: 'failed', message: userFailure };
  UserContext.set(user);
  if (!user) {
    crashReporter.captureMessage('Error getting user or account. The server returned no user');
    return { status: 'failed', message: 'The server returned no user record' };
  }
  crashReporter.setUser({ id: user.id, email: user.email });
  analytics.setUserId(user.id);
  analytics.setUserProperties({ email: user.email });
  analytics.track('setClientToken');
  return { status: 'signedIn' };
}

/** `loadSession`, as a yes or no: whether the signed-in user could be fetched with the token. */
export async function setClientToken(token: string): Promise<boolean> {
  return (await loadSession(token)).status === 'signedIn';
}

/**
 * Runs the session's queries, and `firstScreenQueries`, against the cache alone, sending nothing:
 * a client's first queries are slow to set up (their documents are transformed and read once),
 * and this way they are set up while the user is still typing.
 */
export function prepareSessionQueries(firstScreenQueries: readonly DocumentNode[] = []): void {
  for (const query of [GET_ME_GQL, GET_ACCOUNT_GQL, ...firstScreenQueries]) {
    graphqlClient.query({ query, fetchPolicy: 'cache-only' }).catch(() => undefined);
  }
}

function queryMe() {
  return graphqlClient.query({ query: GET_ME_GQL });
}

function startAndReport(task: () => Promise<unknown>, failure: string): void {
  task().catch((error: unknown) => {
    crashReporter.captureMessage(`${failure}${failureText(error)}`);
  });
}

/**
 * Signs out: deletes the stored token, wipes the key-value store and the cache, forgets the
 * session and shows the signed-out stack. A failed deletion is reported but never leaves the
 * previous user's data behind.
 */
export async function logOut(_ignored?: unknown): Promise<void> {
  let deleted = true;
  try {
    await secureStore.deleteItem(API_TOKEN_KEY);
  } catch (error) {
    deleted = false;
    crashReporter.captureMessage(`Error deleting the stored token: ${failureText(error)}`);
  }
  // Else the sign-in screen would find the old token and sign the user straight back in.
  revokeStoredToken();

  startAndReport(async () => {
    const keys = await keyValueStore.getAllKeys();
    await keyValueStore.multiRemove(keys);
    if (!deleted) await persistTokenRevocation();
  }, 'Error clearing stored settings: ');
  startAndReport(() => graphqlClient.clearStore(), 'Error clearing the cache: ');
  startAndReport(() => setClientToken(''), 'Error resetting the client: ');
  TokenContext.set(undefined);
  UserContext.set(undefined);
  AccountContext.set(undefined);
  crashReporter.setUser(null);
  analytics.track('logOut');
  analytics.clearUserProperties();

  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'loggedOut' }] });
  }
}
