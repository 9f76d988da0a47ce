import type { PickerQueryResult } from '@/kit';
import { usePickerQuery, usePickerSearch } from '@/kit';

import {
  GET_CONTACT_GROUPS_GQL,
  type GetContactGroupsQuery,
} from '../graphql/contact-list-queries';

type ContactGroup = GetContactGroupsQuery['contactGroups']['edges'][number]['node'];

export type ContactGroups = {
  groups: ContactGroup[];
  /** The list as the field's sheet shows it: loading, failure and retry, paging and pull. */
  source: PickerQueryResult<ContactGroup>;
  query: string;
  setQuery: (text: string) => void;
};

const groupsOf = (data: GetContactGroupsQuery) => data.contactGroups;

/** The Groups field's items: the account's contact groups by name, searched once the text settles. */
export function useContactGroups(): ContactGroups {
  const search = usePickerSearch();
  const source = usePickerQuery(GET_CONTACT_GROUPS_GQL, { search, connection: groupsOf });
  return { groups: source.nodes, source, query: search.query, setQuery: search.setQuery };
}
