import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus } from 'react-native';

export type AppStateWatch = {
  /** "active", "background" or "inactive" (iOS); the web reports page visibility. */
  current(): AppStateStatus;
  /** Calls `listener` with each new state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};

// React Native's AppState also runs on the web (page visibility), so one wrapper serves all.
export const appState: AppStateWatch = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription?.remove();
  },
};
