import type { Dialler } from './dialler.types';
import { toTelUrl } from './tel-url';

export type { DialFailure, Dialler, DialResult } from './dialler.types';

// The browser hands "tel:" links to whatever app is registered for them; a link click does that
// without leaving the page (assigning location would unload it where nothing is registered).
export const dialler: Dialler = {
  async dial(phoneNumber) {
    const url = toTelUrl(phoneNumber);
    if (!url) return { ok: false, reason: 'invalidNumber' };
    if (typeof document === 'undefined') return { ok: false, reason: 'unavailable' };
    try {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
      return { ok: true };
    } catch {
      return { ok: false, reason: 'unavailable' };
    }
  },
};
