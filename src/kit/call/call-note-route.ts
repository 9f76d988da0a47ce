import type { NoteAssociation } from '@/data/navigation/route-params';
import { AssociationType, NoteType } from '@/domain';

export type CallNoteRecords = { contactId?: string | null; propertyId?: string | null };

/** The drawer route that opens the note form for a new Call note about the records. */
export function callNoteRoute({ contactId, propertyId }: CallNoteRecords) {
  const associations: NoteAssociation[] = [];
  if (contactId) associations.push({ id: contactId, type: AssociationType.CONTACT });
  if (propertyId) associations.push({ id: propertyId, type: AssociationType.PROPERTY });
  return {
    screen: 'notes' as const,
    params: {
      screen: 'editNote' as const,
      params: { initial: { noteType: NoteType.CALL, associations } },
    },
  };
}
