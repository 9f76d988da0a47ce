/*
 * Reads the link that launched the app and listens for later ones, sending both through the same
 * parser.
 */
import * as Linking from 'expo-linking';

import type { IncomingLink, LaunchLinks } from './launch-link.types';
import { parseIncomingLink as parse } from './parse-incoming-link';

export type { IncomingLink, LaunchLinks } from './launch-link.types';

/**
 * Holds the promise rather than its value, so calls made before the answer arrives share one
 * request.
 */
let initial: Promise<IncomingLink | null> | undefined;

export const launchLink: LaunchLinks = {
  getInitialLink() {
    // A failed read becomes null and is kept as well, so it is not tried again.
    initial ??= Linking.getInitialURL().then(
      (url) => (url ? parse(url) : null),
      () => null,
    );
    return initial;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(parse(url)));
    return () => subscription.remove();
  },
  parse,
};
