import { ContractScopesEnum, contractScopesLabel } from '@/domain';
import type { FilterDefinition, FilterState } from '@/kit';
import { getFilterSetOf } from '@/kit';

/** The Scope dropdown: Current, Settled or Cancelled (ACTIVE is not offered). */
export const contractFilters: FilterDefinition[] = [
  {
    label: 'Scope',
    value: 'scope',
    items: [
      ContractScopesEnum.CURRENT,
      ContractScopesEnum.SETTLED,
      ContractScopesEnum.CANCELLED,
    ].map((scope) => ({ label: contractScopesLabel[scope], value: scope })),
  },
];

const FILTER_ORDER = ['user', 'team', 'office'] as const;

/** "Cancelled Contracts" and "Settled Contracts"; "Contracts" otherwise. */
export function contractListHeader(state: FilterState | null | undefined): string {
  const scope = state?.scope;
  if (scope === ContractScopesEnum.CANCELLED || scope === ContractScopesEnum.SETTLED) {
    return `${contractScopesLabel[scope]} Contracts`;
  }
  return 'Contracts';
}

/** The list's variables: the chosen scope (Current by default) and filters, under the route's. */
export function contractListVariables(
  state: FilterState | null | undefined,
  routeVariables: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const scope = state?.scope;
  return {
    scopes: typeof scope === 'string' ? scope : ContractScopesEnum.CURRENT,
    filterSet: getFilterSetOf(state, FILTER_ORDER),
    ...routeVariables,
  };
}
