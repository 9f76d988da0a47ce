/*
 * Turns up to two record ids into the route of a prefilled note form, leaving out an id that is
 * null, undefined or empty.
 */
import type { LoggedInRoute, NoteAssociation } from '@/data/navigation/route-params';
import { editor } from '@/data/navigation/routes';
import { AssociationType, NoteType } from '@/domain';

export type CallNoteRecords = { contactId?: string | null; propertyId?: string | null };

/** The note form for a new Call note about the records. */
export function callNoteRoute({ contactId, propertyId }: CallNoteRecords): LoggedInRoute {
  const associations: NoteAssociation[] = [];
  if (contactId) associations.push({ id: contactId, type: AssociationType.CONTACT });
  // Comes after the contact, which fixes the order of the links; without either id the list stays
  // empty.
  if (propertyId) associations.push({ id: propertyId, type: AssociationType.PROPERTY });
  return editor('note', { initial: { noteType: NoteType.CALL, associations } });
}
