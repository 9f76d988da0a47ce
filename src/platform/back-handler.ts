/*
 * Shares one keydown listener on the document among all subscribers. The first subscribe attaches
 * it, the last unsubscribe detaches it, and the module-level list holds the order in which Escape
 * is offered.
 */
import type { BackHandlerWatch, BackListener } from './back-handler.types';

export type { BackHandlerWatch, BackListener } from './back-handler.types';

const listeners: BackListener[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // Newest first, like the phone's back button: the overlay on top closes, not the one under it.
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

export const backHandler: BackHandlerWatch = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    if (listeners.length === 0) document.addEventListener('keydown', onKeyDown);
    listeners.push(listener);
    return () => {
      // Searching from the end removes the newest entry when one function subscribed twice; -1
      // makes a repeated unsubscribe harmless.
      const index = listeners.lastIndexOf(listener);
      if (index !== -1) listeners.splice(index, 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
};
