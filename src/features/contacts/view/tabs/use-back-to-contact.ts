import { type NavigationState, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { NavigationLevel } from '@/data';

type AnyNavigation = NavigationLevel;

/** The root stack's navigation and the index of its route that holds this screen's drawer. */
function rootAndIndex(navigation: AnyNavigation): { root: AnyNavigation; index: number } | null {
  let child: AnyNavigation = navigation;
  let parent = child.getParent();
  while (parent) {
    const grand = parent.getParent();
    if (!grand) break;
    child = parent;
    parent = grand;
  }
  if (!parent || child === navigation) return null;
  const childKey = child.getState().key;
  const state: NavigationState = parent.getState();
  const index = state.routes.findIndex(
    (route) => (route.state as { key?: string } | undefined)?.key === childKey,
  );
  return index < 0 ? null : { root: parent, index };
}

/**
 * Closes whatever was opened over the contact view (records open in drawers of their own on the
 * root stack), so the user lands back on the contact.
 */
export function useBackToContact(): () => void {
  const navigation: AnyNavigation = useNavigation();
  return useCallback(() => {
    const found = rootAndIndex(navigation);
    if (!found) return;
    const above = found.root.getState().routes.length - 1 - found.index;
    if (above > 0) found.root.dispatch(StackActions.pop(above));
  }, [navigation]);
}
