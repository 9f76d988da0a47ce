import { openRoute, type PickedContact, type PickListNavigation, recordView } from '@/data';

/** The list's tap outside pick mode: the contact's view, in a new drawer instance. */
export function openContactView(navigation: PickListNavigation, contact: PickedContact) {
  openRoute(navigation, recordView('contact', contact.id));
}
