import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { goTo } from '@/data';
import { launchLink } from '@/platform/launch-link';

/**
 * Hands each incoming link to `goTo` while the drawer's contacts screen is focused; the listener
 * ends with the stack.
 */
export function useContactsLinkRouting(): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  useEffect(
    () =>
      launchLink.subscribe((link) => {
        if (!focusedRef.current) return;
        goTo(link, (name, params) => navigation.dispatch(StackActions.push(name, params)));
      }),
    [navigation],
  );
}
