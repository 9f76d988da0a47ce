import { useState } from 'react';

import type { FilterDefinition, FilterState } from '@/kit';
import { useUsersTeamsOfficesFilters } from '@/kit';

export type TaskFilters = {
  filters: FilterDefinition[];
  filterState: FilterState | null;
  setFilterState: (state: FilterState | null) => void;
};

/** The task list's user, team and office filters and the state chosen in them. */
export function useTaskFilters(): TaskFilters {
  const { usersTeamsOffices } = useUsersTeamsOfficesFilters();
  const [filterState, setFilterState] = useState<FilterState | null>(null);
  return { filters: usersTeamsOffices, filterState, setFilterState };
}
