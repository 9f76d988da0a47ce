import { AssociationType, NoteType } from '@/domain';

import type { PushLoggedIn } from './route-params';
import { editor, recordView } from './routes';

/** An incoming link after parsing; only its query parameters matter. */
export type IncomingLink = {
  queryParams?: Record<string, string | string[] | undefined> | null;
};

function param(link: IncomingLink, name: string): string | undefined {
  const value = link.queryParams?.[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

/** Whether a link asks for a contact (and so belongs to `goTo`, not to the screen addresses). */
export function isRoutedLink(link: IncomingLink): boolean {
  return param(link, 'contact') !== undefined;
}

/** Routes a link: `log=true` logs a call with the contact, otherwise `contact` opens the contact. */
export function goTo(link: IncomingLink, push: PushLoggedIn): void {
  const contact = param(link, 'contact');
  // A call note about no one would be useless, so such a link is ignored.
  if (!contact) return;
  if (param(link, 'log') === 'true') {
    push(
      'loggedIn',
      editor('note', {
        initial: {
          noteType: NoteType.CALL,
          associations: [{ id: contact, type: AssociationType.CONTACT }],
        },
      }),
    );
    return;
  }
  push('loggedIn', recordView('contact', contact));
}
