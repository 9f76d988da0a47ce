import { AssociationType, NoteType } from '@/domain';

// Kept apart so the sign-in form's addresses can tell links apart without the route module.
import { type IncomingLink, linkParam as param } from './incoming-link';
import type { PushLoggedIn } from './route-params';
import { editor, recordView } from './routes';

export { type IncomingLink, isRoutedLink } from './incoming-link';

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
