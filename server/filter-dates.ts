/*
 * Lays out the dates of a contract or a deal under filter type names, so that a date can be looked
 * up by the type that asks for it.
 */
import type { SeedContract, SeedDeal } from './store-types';

/** A contract's milestone dates under the exact-date filter types that ask for them. */
export function contractFilterDates(contract: SeedContract): Record<string, string | null> {
  return {
    DEPOSIT_DUE: contract.depositDate,
    DEPOSITED_AT: contract.depositedAt,
    FINANCE_DUE: contract.financeDate,
    FINANCE_RECEIVED_AT: contract.financeReceivedAt,
    UNCONDITIONAL_DUE: contract.unconditionalDate,
    UNCONDITIONAL_AT: contract.unconditionalAt,
    SETTLEMENT_DUE: contract.settlementDate,
    SETTLED_AT: contract.settledAt,
  };
}

export function dealFilterDates(deal: SeedDeal): Record<string, string | null> {
  // An absent close date becomes null, so the key is present either way and the value fits the
  // declared type.
  return { CLOSE_DATE: deal.closeDate ?? null };
}
