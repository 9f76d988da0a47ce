/*
 * Runs the GraphQL client, its error link and the session holders against a local server. Before
 * each test the server, cache and holders are reset, and a fetch spy sends requests to that server
 * while noting their authorization headers. Crash reports and analytics calls are collected
 * through subscriptions. Tests queue failures with `failNext` and then check holders, stored
 * token, reports and navigation. Log-out leaves part of its work running unawaited, so checks on
 * its effects often have to wait.
 */
import { gql } from '@apollo/client';
import { createStandInApp } from '@server/app';
import { DEMO_TOKENS, DEMO_USERS } from '@server/demo-users';
import { waitFor } from '@testing-library/react-native';

import { keyValueStore } from '@/platform/key-value-store';
import { secureStore } from '@/platform/secure-store';

import { nodeFetch } from '../test/node-fetch';
import type { AnalyticsCall } from './analytics';
import { analytics } from './analytics';
import { buildSettings } from './config';
import type { CrashReport } from './crash-reporter';
import { crashReporter } from './crash-reporter';
import {
  API_TOKEN_KEY,
  graphqlClient,
  loadSession,
  logOut,
  setClientToken,
} from './graphql-client';
import { navigationRef } from './navigation/navigation-ref';
import type { Me } from './session';
import { AccountContext, TokenContext, UserContext } from './session';

// Jest lifts this call above the imports, so the map must live inside the factory. It is not
// emptied between tests, so a test that reads a token stores it first.
jest.mock('@/platform/secure-store', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
});

const DEVICE_TOKEN_KEY = 'device-token';
/**
 * Sent with `network-only`, as the account cached at sign-in could otherwise answer it without a
 * request.
 */
const PROBE = gql`
  query Probe {
    account {
      id
    }
  }
`;

let server: { url: string; close(): Promise<void> };
let sentAuthorizations: string[];
let reports: CrashReport[];
let analyticsCalls: AnalyticsCall[];
const unsubscribers: (() => void)[] = [];

/**
 * Uses `nodeFetch` directly, so this control request does not end up in `sentAuthorizations`. The
 * failure hits the next operation sent, which during a sign-in is the user query.
 */
async function failNext(kind: 'http500' | 'http401' | 'graphqlErrors' | 'drop', count = 1) {
  await nodeFetch(`${server.url}/__test__/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, count }),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `server.url` then tells which.
  server = await createStandInApp({ testControls: true }).listen(0, '127.0.0.1');
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  sentAuthorizations = [];
  reports = [];
  analyticsCalls = [];
  // The client is built for the configured endpoint; requests go to this run's server instead.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sentAuthorizations.push(headers.authorization);
    // Only the endpoint prefix is swapped, so the path the client chose is still put to the test.
    const url = (input as string).replace(buildSettings.apiEndpoint, server.url);
    return nodeFetch(url, init as Parameters<typeof nodeFetch>[1]);
  });
  // `logOut` resets navigation only when it is ready, and no navigator is mounted here, so both
  // calls are faked.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  unsubscribers.push(crashReporter.subscribe((report) => reports.push(report)));
  unsubscribers.push(analytics.subscribe((call) => analyticsCalls.push(call)));
  await nodeFetch(`${server.url}/__test__/reset`, { method: 'POST' });
  // The session queries use the default fetch policy, so a user left in the cache would be served
  // without any request.
  await graphqlClient.clearStore();
  TokenContext.set(undefined);
  UserContext.set(undefined);
  AccountContext.set(undefined);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no subscription is ended twice.
  unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  jest.restoreAllMocks();
});

const reportTexts = () => reports.map((report) => report.text);

describe('setClientToken', () => {
  it('fills the holders with the signed-in user and account', async () => {
    await expect(setClientToken(DEMO_TOKENS.standard)).resolves.toBe(true);
    expect(TokenContext.get()).toBe(DEMO_TOKENS.standard);
    expect(UserContext.get()?.email).toBe(DEMO_USERS.standard.email);
    expect(UserContext.get()?.sharedWithForContact).toEqual(expect.any(Array));
    expect(AccountContext.get()?.id).toBeTruthy();
    // One header belongs to the user query and one to the account query that follows it.
    expect(sentAuthorizations).toEqual([
      `Bearer ${DEMO_TOKENS.standard}`,
      `Bearer ${DEMO_TOKENS.standard}`,
    ]);
    const userId = UserContext.get()?.id;
    expect(analyticsCalls).toEqual([
      { kind: 'setUserId', userId },
      { kind: 'identify', properties: { email: DEMO_USERS.standard.email } },
      { kind: 'track', event: 'setClientToken', properties: undefined },
    ]);
    expect(reports).toEqual([]);
  });

  // An empty token still replaces the link chain, but `loadSession` returns before it touches a
  // holder. The probe therefore goes out with an empty header while the earlier values stay.
  it('gives false for an empty token and keeps the holders', async () => {
    const user = { id: 'earlier' } as Me;
    UserContext.set(user);
    TokenContext.set('earlier-token');
    await expect(setClientToken('')).resolves.toBe(false);
    expect(UserContext.get()).toBe(user);
    expect(TokenContext.get()).toBe('earlier-token');
    await graphqlClient.query({ query: PROBE, fetchPolicy: 'network-only' }).catch(() => null);
    // A single entry shows that no session query was sent for the empty token.
    expect(sentAuthorizations).toEqual(['']);
  });

  it('takes the account but keeps the earlier user when only the user query fails', async () => {
    const earlier = { id: 'earlier' } as Me;
    UserContext.set(earlier);
    // The one queued failure is used up by the user query, so the account query after it succeeds.
    // `loadSession` then returns before it sets the user.
    await failNext('graphqlErrors');
    await expect(setClientToken(DEMO_TOKENS.standard)).resolves.toBe(false);
    expect(UserContext.get()).toBe(earlier);
    expect(AccountContext.get()?.id).toBeTruthy();
    // The failed reply holds two GraphQL errors, reported as messages 0 and 1. The error link
    // passes on the id of the last, so message 1 is the one `loadSession` quotes in its own
    // report.
    const lastGraphqlReport = reports.filter((report) => report.kind === 'message')[1];
    expect(reportTexts()).toContain(`Error getting user: ${lastGraphqlReport.id}`);
  });

  it('signs out when the server refuses a stored token', async () => {
    await secureStore.setItem(API_TOKEN_KEY, 'revoked');
    await expect(setClientToken('revoked')).resolves.toBe(false);
    expect(reportTexts().some((text) => text.startsWith('Error getting user: '))).toBe(true);
    // The error link starts `logOut` without awaiting it, so the reset may come after
    // `setClientToken` has resolved.
    await waitFor(() => expect(navigationRef.reset).toHaveBeenCalled());
    expect(navigationRef.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'loggedOut' }] });
    // `logOut` awaits the deletion before it resets navigation, so the token is gone once the
    // reset has been seen.
    await expect(secureStore.getItem(API_TOKEN_KEY)).resolves.toBeNull();
  });
});

describe('loadSession', () => {
  // Gives the unawaited part of log-out 50 ms, so that a late request would still be recorded
  // before the count.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('says what failed and keeps the stored token when the user cannot be loaded', async () => {
    await secureStore.setItem(API_TOKEN_KEY, DEMO_TOKENS.standard);
    await failNext('http500');
    const result = await loadSession(DEMO_TOKENS.standard);
    // The error link leaves a 500 alone, so its own wording, with the status code, reaches the
    // caller.
    expect(result).toEqual({ status: 'failed', message: expect.stringContaining('500') });
    await expect(secureStore.getItem(API_TOKEN_KEY)).resolves.toBe(DEMO_TOKENS.standard);
    expect(navigationRef.reset).not.toHaveBeenCalled();
  });

  it.each(['GetMe', 'GetAccount'])(
    'stops at a 401 on %s: nothing further goes out, with or without a token',
    async (refused) => {
      // Keeps the redirecting mock from `beforeEach`, so the operation that is not refused still
      // reaches the server.
      const forward = jest.mocked(globalThis.fetch).getMockImplementation();
      jest.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
        const { operationName } = JSON.parse(init?.body as string) as { operationName: string };
        if (operationName !== refused) return forward!(input, init);
        // A refused request does not pass through `forward`, so its header is recorded here.
        sentAuthorizations.push(((init?.headers ?? {}) as Record<string, string>).authorization);
        return new Response('{}', { status: 401, headers: { 'content-type': 'application/json' } });
      });

      await expect(loadSession(DEMO_TOKENS.standard)).resolves.toEqual({ status: 'unauthorized' });
      await settle();
      // The user query goes first: refusing it leaves one request, refusing the account query
      // leaves two. An empty entry would mean that something was sent after log-out re-linked the
      // client.
      expect(sentAuthorizations).toEqual(
        refused === 'GetMe'
          ? [`Bearer ${DEMO_TOKENS.standard}`]
          : [`Bearer ${DEMO_TOKENS.standard}`, `Bearer ${DEMO_TOKENS.standard}`],
      );
      expect(navigationRef.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'loggedOut' }],
      });
    },
  );
});

describe('error link against the server', () => {
  beforeEach(async () => {
    await setClientToken(DEMO_TOKENS.standard);
    // Drops whatever signing in reported, so the tests below count only their own reports.
    reports.length = 0;
  });

  it('reports two GraphQL errors and fails the caller with the second report id', async () => {
    await failNext('graphqlErrors');
    const failure = await graphqlClient
      .query({ query: PROBE, fetchPolicy: 'network-only' })
      .catch((error: Error) => error);
    expect(reports.map((report) => report.kind)).toEqual(['message', 'message']);
    expect(reports[0].contexts?.serverError.id).toBeTruthy();
    // Both errors are reported in order, and the link replaces them with a single error whose
    // message is the last id.
    expect((failure as Error).message).toBe(reports[1].id);
  });

  it.each(['http500', 'drop'] as const)('reports nothing for %s', async (kind) => {
    await failNext(kind);
    await expect(
      graphqlClient.query({ query: PROBE, fetchPolicy: 'network-only' }),
    ).rejects.toBeTruthy();
    // The link skips status 500, and a dropped connection has no status at all, so neither is
    // reported.
    expect(reports).toEqual([]);
  });

  it('signs out on a 401 reply', async () => {
    await failNext('http401');
    await expect(
      graphqlClient.query({ query: PROBE, fetchPolicy: 'network-only' }),
    ).rejects.toBeTruthy();
    await waitFor(() => expect(navigationRef.reset).toHaveBeenCalled());
    // The link returns on a 401 before it gets to reporting.
    expect(reports).toEqual([]);
  });
});

describe('logOut', () => {
  // Fills each store that log-out wipes, plus the device token it must leave alone. Signing in
  // comes last and fills the cache and the holders.
  async function signInWithStoredState() {
    await secureStore.setItem(API_TOKEN_KEY, DEMO_TOKENS.standard);
    await secureStore.setItem(DEVICE_TOKEN_KEY, 'device');
    await keyValueStore.setItem('@KavexMobile_theme_key', 'dark');
    await keyValueStore.setItem('@KavexMobile_filter_contacts', '{}');
    await keyValueStore.setItem('@from_Key', 'VIRTUAL');
    await keyValueStore.setItem('@bulk_sms_Key', '[]');
    await setClientToken(DEMO_TOKENS.standard);
  }

  async function expectSignedOut() {
    // The key-value store is wiped in a task `logOut` does not await, so this polls until it is
    // empty.
    await waitFor(async () => expect(await keyValueStore.getAllKeys()).toEqual([]));
    expect(graphqlClient.cache.extract()).toEqual({});
    expect(TokenContext.get()).toBeUndefined();
    expect(UserContext.get()).toBeUndefined();
    expect(AccountContext.get()).toBeUndefined();
    expect(navigationRef.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'loggedOut' }] });
    // Forgets earlier requests, so the single empty header below can only come from the probe sent
    // through the new chain.
    sentAuthorizations.length = 0;
    await graphqlClient.query({ query: PROBE, fetchPolicy: 'network-only' }).catch(() => null);
    expect(sentAuthorizations).toEqual(['']);
    await expect(secureStore.getItem(DEVICE_TOKEN_KEY)).resolves.toBe('device');
  }

  it('wipes the stored token, settings, cache and session but keeps the device token', async () => {
    await signInWithStoredState();
    // Without this, an empty cache after log-out would prove nothing.
    expect(Object.keys(graphqlClient.cache.extract() as object).length).toBeGreaterThan(0);
    await logOut();
    await expect(secureStore.getItem(API_TOKEN_KEY)).resolves.toBeNull();
    await expectSignedOut();
    // `arrayContaining` ignores the calls that signing in made, and the order.
    expect(analyticsCalls).toEqual(
      expect.arrayContaining([
        { kind: 'track', event: 'logOut', properties: undefined },
        { kind: 'clearUserProperties' },
      ]),
    );
  });

  it('still signs out, and reports it, when the stored token cannot be deleted', async () => {
    await signInWithStoredState();
    // Only the next deletion fails. `logOut` has to report it, resolve all the same and carry on
    // with the rest of the wipe.
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('Keychain locked'));
    await expect(logOut()).resolves.toBeUndefined();
    expect(reportTexts()).toContain('Error deleting the stored token: Keychain locked');
    await expectSignedOut();
  });
});
