/** The `scopes` of the contract list: which contracts by where they stand. */
export const ContractScopesEnum = {
  ACTIVE: 'ACTIVE',
  CANCELLED: 'CANCELLED',
  CURRENT: 'CURRENT',
  SETTLED: 'SETTLED',
} as const;
export type ContractScopesEnum = (typeof ContractScopesEnum)[keyof typeof ContractScopesEnum];

export const contractScopesLabel: Record<ContractScopesEnum, string> = {
  ACTIVE: 'Active',
  CANCELLED: 'Cancelled',
  CURRENT: 'Current',
  SETTLED: 'Settled',
};
