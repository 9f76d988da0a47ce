import { contextForToken, type StandInContext } from './context';
import type { Store } from './store';

/**
 * The resolver context for running operations against the store without HTTP (for example
 * through a SchemaLink). An unknown or empty token gives a context without a user, whose
 * operations fail as unauthenticated.
 */
export function createInProcessContext(store: Store, token: string | null): StandInContext {
  return contextForToken(store, token);
}
