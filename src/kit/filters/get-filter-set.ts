import type { FilterChoice, FilterSetAttributes, FilterState, FilterValue } from './filter-types';

/** The `filterSet` of a list query: one AND group of the values, or null for none. */
export function getFilterSet(values: readonly FilterValue[]): FilterSetAttributes | null {
  if (values.length === 0) return null;
  return { filterGroups: [{ filters: [...values], operand: 'AND' }], operand: 'AND' };
}

export function isFilterValue(choice: FilterChoice | undefined): choice is FilterValue {
  if (typeof choice !== 'object' || choice === null || Array.isArray(choice)) return false;
  const record = choice as Record<string, unknown>;
  return (
    typeof record.type === 'string' &&
    typeof record.strategy === 'string' &&
    typeof record.value === 'string'
  );
}

/**
 * `getFilterSet` over the chosen conditions of `names`, in that order; "All ..." choices (null)
 * and names without a choice are left out.
 */
export function getFilterSetOf(
  state: FilterState | null | undefined,
  names: readonly string[],
): FilterSetAttributes | null {
  const values = names.map((name) => state?.[name]).filter(isFilterValue);
  return getFilterSet(values);
}

/** Whether the state's "user" choice is the given user: the list shows that user's own records. */
export function isOwnUserFilter(
  state: FilterState | null | undefined,
  userId: string | null | undefined,
): boolean {
  const user = state?.user;
  return Boolean(userId) && isFilterValue(user) && user.value === userId;
}
