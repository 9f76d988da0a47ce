import { type ApolloClient, gql, type TypedDocumentNode } from '@apollo/client';

type SentNotesQuery = {
  contact: { id: string; notes: { nodes: { id: string; createdAt: string }[] } } | null;
};
type SentNotesVariables = { id: string; noteType: string[] };

/** A recipient's newest notes of a kind: every delivered message leaves one. */
export const FIND_SENT_NOTES_GQL: TypedDocumentNode<SentNotesQuery, SentNotesVariables> = gql`
  query FindSentNotes($id: ID!, $noteType: [NoteTypeEnum!]) {
    contact(id: $id) {
      id
      notes(noteType: $noteType, first: 5, orderBy: CREATED_AT_DESC) {
        nodes {
          createdAt
          id
        }
      }
    }
  }
`;

// Recipients a lost send is looked for at; the rest are not asked.
const RECIPIENTS_CHECKED = 20;
// Server and phone clocks differ a little.
const CLOCK_SLACK_MS = 60_000;

/**
 * Whether a send whose reply was lost went out: one of the first recipients has a note of the
 * message's kind made since a little before the send.
 */
export async function wasSent(
  client: ApolloClient,
  contactIds: readonly string[],
  noteType: 'SENT_SMS' | 'SENT_EMAIL',
  since: number,
): Promise<boolean> {
  for (const id of [...new Set(contactIds)].slice(0, RECIPIENTS_CHECKED)) {
    const { data } = await client.query({
      query: FIND_SENT_NOTES_GQL,
      variables: { id, noteType: [noteType] },
      fetchPolicy: 'network-only',
    });
    const notes = data?.contact?.notes.nodes ?? [];
    if (notes.some((note) => Date.parse(note.createdAt) >= since - CLOCK_SLACK_MS)) return true;
  }
  return false;
}
