import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/data/navigation/navigation-ref';

type Target = PartialState<NavigationState> | undefined;

// The signed-in screen an address asked for before the session was back.
let target: Target;

export function setSignedInTarget(state: Target): void {
  target = state;
}

/** Shows the signed-in area: the screen the address asked for, else the dashboard. */
export function enterSignedInArea(): void {
  if (!navigationRef.isReady()) return;
  const state = target ?? { index: 0, routes: [{ name: 'loggedIn' }] };
  target = undefined;
  navigationRef.reset(state);
}
