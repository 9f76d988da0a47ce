import { useCallback, useMemo } from 'react';

import { usePagedSelectAll } from '@/kit';

import {
  SELECT_ALL_MATCHING_CONTACTS_GQL,
  type SelectAllMatchingContactsQuery,
} from '../graphql/appraisal-contact-documents';

const contactsOf = (data: SelectAllMatchingContactsQuery) => data.contacts;

/**
 * While `selectAllLoading` is set, reads every page of the appraisal's matches, one after
 * another, and hands over their ids; a failure hands over none.
 */
export function useSelectAllMatchingContacts(
  id: string,
  selectAllLoading: boolean,
  callback: (ids: string[]) => void,
): void {
  const variables = useMemo(() => ({ id }), [id]);
  const onFailed = useCallback(() => callback([]), [callback]);
  usePagedSelectAll({
    document: SELECT_ALL_MATCHING_CONTACTS_GQL,
    connection: contactsOf,
    variables,
    active: selectAllLoading,
    onSelected: callback,
    onFailed,
  });
}
