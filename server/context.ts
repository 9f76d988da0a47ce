import { GraphQLError } from 'graphql';

import type { Store } from './store';
import type { SeedUser } from './store-types';

/**
 * What every resolver receives: the store, who is asking and, over HTTP, the origin the request
 * reached, so the files the stand-in serves itself get addresses the app can fetch.
 */
export type StandInContext = {
  store: Store;
  user: SeedUser | null;
  token: string | null;
  origin?: string;
};

export function contextForToken(
  store: Store,
  token: string | null,
  origin?: string,
): StandInContext {
  return { store, token, user: store.userForToken(token), origin };
}

/** The origin files are served from when a request came in without HTTP (component tests). */
export const IN_PROCESS_ORIGIN = 'http://127.0.0.1:4000';

/** An address the app can fetch for a path the stand-in serves. */
export function absoluteUrl(context: StandInContext, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/')
    ? `${context.origin ?? IN_PROCESS_ORIGIN}${pathOrUrl}`
    : pathOrUrl;
}

/** The signed-in user; a request without one is refused. */
export function requireUser(context: StandInContext): SeedUser {
  if (!context.user) {
    throw new GraphQLError('You need to sign in first', {
      extensions: { code: 'UNAUTHENTICATED', http: { status: 401 } },
    });
  }
  return context.user;
}
