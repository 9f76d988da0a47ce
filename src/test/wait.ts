import type { ApolloClient } from '@apollo/client';
import { act, waitFor } from '@testing-library/react-native';

import { heldBy } from './apollo';
import { afterThisTest } from './cleanup';

/** Moves Jest's fake clock on by `ms`, letting the updates that follow settle. */
export async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Lets real timers and answers run until the check holds, failing after `timeout` ms. It waits as
 * RNTL's `waitFor` does, so what the app does meanwhile is the app at work, not an update the
 * test forgot.
 */
export async function until(
  check: () => boolean,
  options: number | { timeout?: number; what?: string | (() => string) } = {},
): Promise<void> {
  const { timeout = 4000, what = 'Still not so' } =
    typeof options === 'number' ? { timeout: options } : options;
  await waitFor(
    () => {
      if (!check()) {
        throw new Error(`${typeof what === 'function' ? what() : what} after ${timeout} ms`);
      }
    },
    { timeout, interval: 20 },
  );
  // What the app set going just before the check held is drawn before the test reads the screen.
  await act(async () => {});
}

const rendered = new Set<ApolloClient>();

/** Notes a client a screen of this test is drawn with, for `untilAnswered()`. */
export function answeringFor(client: ApolloClient): void {
  rendered.add(client);
  afterThisTest(() => rendered.delete(client));
}

/**
 * Lets the requests in flight answer: real timers run until no active query of the client (of
 * every client this test has drawn a screen with, by default) is loading, so a test that has
 * checked what it wants does not end while the screen still updates. A query the test holds
 * back cannot answer, and is not waited for.
 */
export async function untilAnswered(client?: ApolloClient, timeout = 4000): Promise<void> {
  const clients = client ? [client] : [...rendered];
  const loading = () =>
    clients.flatMap((each) => {
      const held = heldBy(each);
      return [...each.getObservableQueries('active')]
        .filter((query) => query.getCurrentResult().loading && !held.has(query.queryName ?? ''))
        .map((query) => query.queryName ?? 'a query');
    });
  await act(async () => {});
  await until(() => loading().length === 0, {
    timeout,
    what: () => `Still unanswered: ${loading().join(', ')}`,
  });
}
