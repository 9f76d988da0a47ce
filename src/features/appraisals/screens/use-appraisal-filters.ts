/*
 * Builds the filter choices for the appraisal list and turns the saved ones into query variables.
 * The hook holds the filter state, which starts as null and changes through setFilterState; the
 * variables are worked out from it by a plain function that can be tested without React. Status,
 * interest level and type become variables of their own, while office, team and user go together
 * into one filter set.
 */
import { useMemo, useState } from 'react';

import { AppraisalInterestLevel, AppraisalStatus, formatters, ListingType } from '@/domain';
import type { FilterDefinition, FilterItem, FilterSetAttributes, FilterState } from '@/kit';
import { getFilterSetOf, useUsersTeamsOfficesFilters } from '@/kit';

/**
 * There is no "Any" entry here, unlike the two lists below: with no status chosen the query falls
 * back to the active appraisals.
 */
const STATUS_ITEMS: FilterItem[] = [
  { label: 'Active', value: AppraisalStatus.ACTIVE },
  { label: 'Won', value: AppraisalStatus.WON },
  { label: 'Lost', value: AppraisalStatus.LOST },
];

/**
 * A null value stands for no restriction; appraisalListVariables passes it on as null.
 */
const INTEREST_ITEMS: FilterItem[] = [
  { label: 'Any', value: null },
  ...[AppraisalInterestLevel.HOT, AppraisalInterestLevel.WARM, AppraisalInterestLevel.COLD].map(
    (level) => ({ label: formatters.capitalize(level), value: level }),
  ),
];

const LISTING_TYPES = [
  ListingType.RESIDENTIAL_SALE,
  ListingType.RESIDENTIAL_RENTAL,
  ListingType.LAND,
  ListingType.RURAL,
  ListingType.BUSINESS,
  ListingType.COMMERCIAL,
] as const;

/**
 * With a string pattern, replace changes just the first underscore, so a type name with two of
 * them would keep the second in its label.
 */
const TYPE_ITEMS: FilterItem[] = [
  { label: 'All Listing Types', value: null },
  ...LISTING_TYPES.map((type) => ({
    label: formatters.toTitleCase(type.replace('_', ' ')),
    value: type,
  })),
];

/** The appraisal filters of their own, before the user, team and office ones. */
export const APPRAISAL_FILTERS: readonly FilterDefinition[] = [
  { label: 'Status', value: 'status', items: STATUS_ITEMS },
  { label: 'Interest Level', value: 'interestLevel', items: INTEREST_ITEMS },
  { label: 'Type', value: 'type', header: 'Listing Type', items: TYPE_ITEMS },
];

/** The filter set follows this order. */
const FILTER_SET_ORDER = ['office', 'team', 'user'] as const;

/**
 * A status may be a bare string because GraphQL accepts a single value where a list input is
 * expected.
 */
export type AppraisalListVariables = {
  status: string[] | string;
  interestLevel: string[] | null;
  listingType: string | null;
  filterSet: FilterSetAttributes | null;
};

/**
 * Filter state also holds objects, such as a chosen user; anything that is not a string counts as
 * not chosen here.
 */
const chosenText = (state: FilterState | null, name: string): string | null => {
  const value = state?.[name];
  return typeof value === 'string' ? value : null;
};

/** The list query's variables of the chosen filters; no status chosen means the active ones. */
export function appraisalListVariables(state: FilterState | null): AppraisalListVariables {
  // For example, status WON with interest level HOT gives ['WON'] and ['HOT'], while a null state
  // gives the bare ACTIVE and null for the level.
  const status = chosenText(state, 'status');
  const interestLevel = chosenText(state, 'interestLevel');
  return {
    status: status ? [status] : AppraisalStatus.ACTIVE,
    interestLevel: interestLevel ? [interestLevel] : null,
    listingType: chosenText(state, 'type'),
    filterSet: getFilterSetOf(state, FILTER_SET_ORDER),
  };
}

/** The appraisal list's filters and the variables of the chosen ones. */
export function useAppraisalFilters() {
  const { usersTeamsOffices } = useUsersTeamsOfficesFilters('USER', 'TEAM', 'OFFICE');
  const [filterState, setFilterState] = useState<FilterState | null>(null);
  // Memoised so that the filter list and the variables keep their identity between renders until
  // their inputs change.
  const filters = useMemo(() => [...APPRAISAL_FILTERS, ...usersTeamsOffices], [usersTeamsOffices]);
  const variables = useMemo(() => appraisalListVariables(filterState), [filterState]);
  return { filters, filterState, setFilterState, variables };
}
