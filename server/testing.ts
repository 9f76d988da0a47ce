import { createStandInApp, type StandInAppOptions } from './app';
import { DEMO_TOKENS } from './demo-users';
import type { Store } from './store';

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
