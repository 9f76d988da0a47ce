import type { LaunchLinks } from './launch-link.types';
import { parseIncomingLink as parse } from './parse-incoming-link';

export type { IncomingLink, LaunchLinks } from './launch-link.types';

// The page's address changes as the user navigates, so the launching one is kept from the start.
const launchUrl = typeof window !== 'undefined' && window.location ? window.location.href : null;

export const launchLink: LaunchLinks = {
  getInitialLink: async () => (launchUrl ? parse(launchUrl) : null),
  // A page receives links only by loading, which starts a new run; nothing arrives later.
  subscribe: () => () => undefined,
  parse,
};
