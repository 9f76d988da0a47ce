/*
 * Holds one app state, shared by the whole module, and announces each change to its subscribers.
 */
import type { AppStateStatus, AppStateWatch } from '@/platform/app-state';

// Stands in for the phone's app state in the call-prompt tests.

const listeners = new Set<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export const fakeAppState: AppStateWatch = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function setFakeAppState(next: AppStateStatus) {
  state = next;
  // The state is already updated when listeners run, and the copy keeps subscribing or
  // unsubscribing mid-round from changing who is called.
  [...listeners].forEach((listener) => listener(next));
}

export const fakeAppStateListenerCount = () => listeners.size;
