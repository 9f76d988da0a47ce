import { type Dayjs, dayjs, formatters, getContractPurchasersLabel } from '@/domain';

import type { Pill } from '../ui/list-item';
import type { Palette } from '../ui/theme';

type DateTime = string | null | undefined;
type Now = string | number | Date | Dayjs | undefined;

/** The milestone fields of a contract: "...Date" falls due, "...At" happened. */
export type ContractMilestones = {
  acceptanceDate?: DateTime;
  depositDate?: DateTime;
  depositedAt?: DateTime;
  financeDate?: DateTime;
  financeReceivedAt?: DateTime;
  unconditionalDate?: DateTime;
  unconditionalAt?: DateTime;
  settlementDate?: DateTime;
  settledAt?: DateTime;
  cancelledAt?: DateTime;
};

export type ContractRowRecord = ContractMilestones & {
  id: string;
  property?: { formattedAddress?: string | null; thumbnailSquare?: string | null } | null;
  purchaserLegalName?: string | null;
  purchasers?: readonly { fullName?: string | null }[] | null;
};

const RELATIVE_DAYS = ['today', 'tomorrow', 'yesterday'];

/** "D/M/YYYY" in local time, or "today", "tomorrow", "yesterday"; empty for no date. */
function formatDate(value: DateTime, now?: Now): string {
  if (!value) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return formatters.humaniseDate(date.format('D/M/YYYY'), now);
}

/** "on 5/3/2024", but "today" without the "on". */
function onDate(value: DateTime, now?: Now): string {
  const text = formatDate(value, now);
  return RELATIVE_DAYS.includes(text) ? text : `on ${text}`;
}

/** Due and not yet met once the whole local day of the due date has passed. */
function isOverdue(due: DateTime, now?: Now): boolean {
  if (!due) return false;
  const date = dayjs(due);
  return date.isValid() && dayjs(now).isAfter(date.endOf('day'));
}

/** The latest milestone reached, as one line; nothing for a settled contract or none reached. */
function getSecondaryLabel(contract: ContractMilestones, now?: Now): string[] | undefined {
  if (contract.cancelledAt) return [`Cancelled ${onDate(contract.cancelledAt, now)}`];
  if (contract.settledAt) return undefined;
  if (contract.unconditionalAt) {
    return [`Conditions met ${onDate(contract.unconditionalAt, now)}`];
  }
  if (contract.financeReceivedAt) {
    return [`Finance approved ${onDate(contract.financeReceivedAt, now)}`];
  }
  if (contract.depositedAt) return [`Deposit received ${onDate(contract.depositedAt, now)}`];
  if (contract.acceptanceDate) return [`Accepted ${onDate(contract.acceptanceDate, now)}`];
  return undefined;
}

type Milestone = { due: keyof ContractMilestones; met: keyof ContractMilestones; name: string };

const MILESTONES: readonly Milestone[] = [
  { due: 'depositDate', met: 'depositedAt', name: 'Deposit' },
  { due: 'financeDate', met: 'financeReceivedAt', name: 'Finance approval' },
  { due: 'unconditionalDate', met: 'unconditionalAt', name: 'Unconditional' },
  { due: 'settlementDate', met: 'settledAt', name: 'Settlement' },
];

/**
 * The one pill of a contract that is not cancelled: an overdue milestone first (even when a later
 * one is met), then the next one due, then "Settled".
 */
function getPills(contract: ContractMilestones, palette: Palette, now?: Now): Pill[] | undefined {
  if (contract.cancelledAt) return undefined;
  const overdue = MILESTONES.find(
    ({ due, met }) => !contract[met] && isOverdue(contract[due], now),
  );
  if (overdue) {
    return [
      {
        label: `${overdue.name} overdue`,
        color: palette.cautionText,
        backgroundColor: palette.cautionBackground,
      },
    ];
  }
  const upcoming = MILESTONES.find(({ due, met }) => !contract[met] && !!contract[due]);
  if (upcoming) {
    return [
      {
        label: `${upcoming.name} due ${formatDate(contract[upcoming.due], now)}`,
        color: palette.warningText,
        backgroundColor: palette.warningBackground,
      },
    ];
  }
  if (contract.settledAt) {
    return [
      {
        label: `Settled ${onDate(contract.settledAt, now)}`,
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      },
    ];
  }
  return undefined;
}

/** The purchasers' legal name, else their names, else "No purchasers added". */
function getAlternativeLabel(
  contract: Pick<ContractRowRecord, 'purchaserLegalName' | 'purchasers'>,
) {
  return getContractPurchasersLabel(contract);
}

/** Milestone line and pill of contract rows; `now` is for callers that pin the clock. */
export const contractRowHelpers = {
  formatDate,
  getAlternativeLabel,
  getPills,
  getSecondaryLabel,
  isOverdue,
} as const;
