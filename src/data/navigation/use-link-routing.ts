import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { launchLink } from '@/platform/launch-link';

import { goTo } from './go-to';

/**
 * Hands each incoming link that arrives while the calling drawer screen is focused to `goTo`;
 * the listener ends with the screen.
 */
export function useLinkRouting(): void {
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
