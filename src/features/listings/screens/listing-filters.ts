/*
 * Turns what the user picks in the filter panel into the listings query's variables and the
 * screen's title. `useListingFilters` supplies the dropdowns and holds the saved state;
 * `listingListVariables` and `listingListHeader` both derive from that state. They share one test
 * for a usable status and one fallback, the current statuses, so title and rows agree.
 */
import { useMemo, useState } from 'react';

import { CURRENT_STATUSES, getStatusLabel } from '@/domain';
import type { FilterDefinition, FilterState } from '@/kit';
import { getFilterSetOf, useUsersTeamsOfficesFilters } from '@/kit';

import type { GetPropertiesVariables } from '../graphql/listing-list-queries';

/** The list key under which the filter panel stores the listing filters. */
export const LISTINGS_LIST_KEY = 'properties';

/** The two listing-only dropdowns, before the user, team and office ones. */
export const listingFilters: readonly FilterDefinition[] = [
  {
    value: 'status',
    label: 'Status',
    items: [
      { label: 'Current', value: [...CURRENT_STATUSES] },
      { label: 'Draft', value: 'DRAFT' },
      { label: 'Active', value: 'ACTIVE' },
      { label: 'Under Offer', value: 'UNDER_OFFER' },
      { label: 'Sold', value: 'SOLD' },
      { label: 'Leased', value: 'LEASED' },
      { label: 'Withdrawn', value: 'WITHDRAWN' },
      { label: 'Off-Market', value: 'OFF_MARKET' },
    ],
  },
  {
    value: 'type',
    label: 'Type',
    header: 'Listing Type',
    items: [
      { label: 'All Listing Types', value: null },
      { label: 'Residential Sale', value: 'RESIDENTIAL_SALE' },
      { label: 'Residential Rental', value: 'RESIDENTIAL_RENTAL' },
      { label: 'Land', value: 'LAND' },
      { label: 'Rural', value: 'RURAL' },
      { label: 'Commercial', value: 'COMMERCIAL' },
      { label: 'Business', value: 'BUSINESS' },
    ],
  },
];

/**
 * Fixes the order of the filters sent, whatever order the state's keys are in: a state with
 * `office` before `user` still gives user, then office.
 */
const FILTER_SET_ORDER = ['user', 'team', 'office'] as const;

/**
 * Accepts one status or a list, as the Current option's value is an array. An empty array passes
 * too, since `every` holds for it, and so does not trigger the default.
 */
const isStatus = (value: unknown): value is string | string[] =>
  typeof value === 'string' ||
  (Array.isArray(value) && value.every((item) => typeof item === 'string'));

/** The list query's variables for a filter state: current listings of every kind by default. */
export function listingListVariables(
  state: FilterState | null | undefined,
): GetPropertiesVariables {
  // A missing or null status falls back to a fresh copy of the current ones, while 'SOLD' goes
  // through as it is. "All Listing Types" stores null, which stays null and so sets no type.
  const status = state?.status;
  const type = state?.type;
  return {
    status: isStatus(status) ? status : [...CURRENT_STATUSES],
    listingType: typeof type === 'string' ? type : null,
    filterSet: getFilterSetOf(state, FILTER_SET_ORDER),
  };
}

/** "Current Properties", "Sold Properties" and so on. */
export function listingListHeader(state: FilterState | null | undefined): string {
  // 'OFF_MARKET' gives "Off-Market Properties". Without a usable status, or with one that has no
  // label, the current statuses' label is used.
  const status = state?.status;
  const caption = isStatus(status) ? getStatusLabel(status) : undefined;
  return `${caption ?? getStatusLabel(CURRENT_STATUSES)} Properties`;
}

/** The list's dropdowns and the chosen filters. */
export function useListingFilters() {
  const { usersTeamsOffices } = useUsersTeamsOfficesFilters();
  // Null until the panel first saves, which the functions above read as the default filters.
  const [filterState, setFilterState] = useState<FilterState | null>(null);
  // Memoised so the array keeps its identity between renders while the user, team and office
  // filters stay the same.
  const filters = useMemo(() => [...listingFilters, ...usersTeamsOffices], [usersTeamsOffices]);
  return { filters, filterState, setFilterState };
}
