import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';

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
import { AccountContext, TokenContext, UserContext } from './session';
import { GET_ACCOUNT_GQL, GET_ME_GQL } from './session-queries';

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

/**
 * Signs in with `token`: points the client at it, then loads the user and the account into the
 * holders. Never throws: every failure is reported and gives false.
 */
export async function setClientToken(token: string): Promise<boolean> {
  graphqlClient.setLink(createLinkChain(token));
  if (!token) return false;
  TokenContext.set(token);

  try {
    let me: Awaited<ReturnType<typeof queryMe>> | undefined;
    try {
      me = await queryMe();
    } catch (error) {
      crashReporter.captureMessage(`Error getting user: ${failureText(error)}`);
    }

    try {
      const { data } = await graphqlClient.query({ query: GET_ACCOUNT_GQL });
      if (data?.account) AccountContext.set(data.account);
    } catch (error) {
      crashReporter.captureMessage(`Error getting account. ${failureText(error)}`);
    }

    if (!me?.data) return false;
    const user = me.data.me;
    UserContext.set(user);
    if (!user) throw new Error('The server returned no user record');

    crashReporter.setUser({ id: user.id, email: user.email });
    analytics.setUserId(user.id);
    analytics.setUserProperties({ email: user.email });
    analytics.track('setClientToken');
    return true;
  } catch (error) {
    crashReporter.captureMessage(`Error getting user or account. ${failureText(error)}`);
    return false;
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
  try {
    await secureStore.deleteItem(API_TOKEN_KEY);
  } catch (error) {
    crashReporter.captureMessage(`Error deleting the stored token: ${failureText(error)}`);
  }

  startAndReport(async () => {
    const keys = await keyValueStore.getAllKeys();
    await keyValueStore.multiRemove(keys);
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
