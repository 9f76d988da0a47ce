/*
 * Reads an appraisal's matching contacts as a paged connection, sending no query while the id is
 * missing.
 */
import { usePagedConnection } from '@/data';

import {
  GET_MATCHING_CONTACTS_GQL,
  type GetMatchingContactsQuery,
} from '../graphql/appraisal-contact-documents';

const contactsOf = (data: GetMatchingContactsQuery) => data.contacts;

/** The contacts whose buyer preferences match the appraisal, page by page. */
export function useMatchingContacts(id: string | null | undefined) {
  const { nodes: contacts, ...paged } = usePagedConnection(GET_MATCHING_CONTACTS_GQL, {
    variables: { id: id ?? '' },
    connection: contactsOf,
    skip: !id,
  });
  // Once an answer has come, a later error is withheld so that it cannot displace the rows.
  return { ...paged, contacts, error: paged.answered ? undefined : paged.error };
}
