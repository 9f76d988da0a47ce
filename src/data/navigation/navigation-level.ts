import type { NavigationAction, NavigationState } from '@react-navigation/native';

/**
 * Any screen's navigation, as the helpers that walk up to the root see it: they read each
 * level's state and dispatch there, and never navigate by a screen's name.
 */
export type NavigationLevel = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState;
  getParent(): NavigationLevel | undefined;
  goBack(): void;
};

/** The root container's navigation, above every stack and drawer. */
export function rootOf(navigation: NavigationLevel): NavigationLevel {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}
