export { chosenItem, FilterDropdown, type FilterDropdownProps } from './filter-dropdown';
export { FilterPanel, type FilterPanelProps } from './filter-panel';
export {
  GET_FILTER_OFFICES_GQL,
  GET_FILTER_TEAMS_GQL,
  GET_FILTER_USERS_GQL,
  type GetFilterOfficesQuery,
  type GetFilterTeamsQuery,
  type GetFilterUsersQuery,
} from './filter-queries';
export type {
  FilterChoice,
  FilterDefinition,
  FilterItem,
  FilterOperand,
  FilterPagination,
  FilterSetAttributes,
  FilterState,
  FilterValue,
} from './filter-types';
export { getFilterSet, getFilterSetOf, isFilterValue, isOwnUserFilter } from './get-filter-set';
export { readSavedFilter } from './saved-filter';
export {
  FILTER_SLIDE_MS,
  type FilterPanelControls,
  type FilterSaveHandler,
  useFilterPanel,
} from './use-filter-panel';
export {
  UNASSIGNED,
  type UsersTeamsOfficesFilters,
  useUsersTeamsOfficesFilters,
} from './use-users-teams-offices-filters';
