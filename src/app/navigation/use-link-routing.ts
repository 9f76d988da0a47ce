/*
 * Keeps one subscription to incoming links while the calling screen is mounted, and opens a link
 * by pushing its target only if that screen has focus at that moment.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { goTo, type RootStackParamList } from '@/data';
import { launchLink } from '@/platform/launch-link';

/** Hands each incoming link that arrives while this screen is focused to `goTo`. */
export function useLinkRouting(): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  // Updated on each render, so the long-lived callback reads the current focus without subscribing
  // again whenever focus changes.
  focusedRef.current = focused;

  useEffect(
    () =>
      launchLink.subscribe((link) => {
        if (focusedRef.current) goTo(link, (name, params) => navigation.push(name, params));
      }),
    [navigation],
  );
}
