/*
 * Joins the fixed scope filter with the user, team and office filters, and holds the chosen state.
 */
import { useMemo, useState } from 'react';

import type { FilterState } from '@/kit';
import { useUsersTeamsOfficesFilters } from '@/kit';

import { contractFilters } from './contract-list-variables';

/** The contract list's filters (scope, user, team, office) and the chosen ones. */
export function useContractFilters() {
  const { usersTeamsOffices } = useUsersTeamsOfficesFilters(
    'PROPERTY_FILTERS::USER',
    'PROPERTY_FILTERS::TEAM',
    'PROPERTY_FILTERS::OFFICE',
  );
  // Null until a filter is saved, which the list's variables read as the Current scope.
  const [filterState, setFilterState] = useState<FilterState | null>(null);
  const filters = useMemo(() => [...contractFilters, ...usersTeamsOffices], [usersTeamsOffices]);
  return { filters, filterState, setFilterState };
}
