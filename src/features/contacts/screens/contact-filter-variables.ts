import type { FilterState } from '@/kit';
import { getFilterSetOf } from '@/kit';

import type { ContactFilterVariables } from '../graphql/contact-list-queries';

/** The user, team and office choices, in the order the filter set lists them. */
const OWNER_FILTERS = ['user', 'team', 'office'] as const;

/** The variables of GetContacts and SelectAllContacts that a filter state gives. */
export function getContactFilterVariables(
  state: FilterState | null | undefined,
): ContactFilterVariables {
  const group = state?.group;
  return {
    contactGroupId: typeof group === 'string' && group !== '' ? [group] : null,
    filterSet: getFilterSetOf(state, OWNER_FILTERS),
  };
}
