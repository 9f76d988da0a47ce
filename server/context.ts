import { GraphQLError } from 'graphql';

import type { Store } from './store';
import type { SeedUser } from './store-types';

/** What every resolver receives: the store and who is asking. */
export type StandInContext = { store: Store; user: SeedUser | null; token: string | null };

export function contextForToken(store: Store, token: string | null): StandInContext {
  return { store, token, user: store.userForToken(token) };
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
