import { type Dayjs, formatters } from '@/domain';
import { contractRowHelpers, type Palette } from '@/kit';

import type { ContractRecord } from '../../graphql/contract-documents';

type DateTime = string | null | undefined;
type Now = string | number | Date | Dayjs | undefined;

export type CompletionField =
  'acceptanceDate' | 'depositedAt' | 'financeReceivedAt' | 'unconditionalAt' | 'settledAt';
export type DueField = 'depositDate' | 'financeDate' | 'unconditionalDate' | 'settlementDate';

export type Milestone = {
  label: string;
  completion: CompletionField;
  due?: DueField;
  /** The DATES row once completed. */
  completedRow: string;
  /** The DATES row while only due. */
  dueRow?: string;
};

/** The five milestones of a contract, in the order they are met. */
export const MILESTONES: readonly Milestone[] = [
  { label: 'Contract accepted', completion: 'acceptanceDate', completedRow: 'Acceptance date' },
  {
    label: 'Deposit received',
    completion: 'depositedAt',
    due: 'depositDate',
    completedRow: 'Deposit received',
    dueRow: 'Deposit due',
  },
  {
    label: 'Finance approved',
    completion: 'financeReceivedAt',
    due: 'financeDate',
    completedRow: 'Finance approved',
    dueRow: 'Finance approval due',
  },
  {
    label: 'All conditions met',
    completion: 'unconditionalAt',
    due: 'unconditionalDate',
    completedRow: 'All conditions met',
    dueRow: 'Unconditional due',
  },
  {
    label: 'Settled',
    completion: 'settledAt',
    due: 'settlementDate',
    completedRow: 'Settled',
    dueRow: 'Settlement due',
  },
];

export type MilestoneAttributes = Record<CompletionField, string | null>;

/** All five completion dates as loaded, the changed step's replaced; due dates are never sent. */
export function milestoneAttributes(
  contract: Pick<ContractRecord, CompletionField>,
  field: CompletionField,
  value: string | null,
): MilestoneAttributes {
  return {
    acceptanceDate: contract.acceptanceDate,
    depositedAt: contract.depositedAt,
    financeReceivedAt: contract.financeReceivedAt,
    unconditionalAt: contract.unconditionalAt,
    settledAt: contract.settledAt,
    [field]: value,
  };
}

/** "D/M/YYYY" in local time, or "today", "tomorrow", "yesterday". */
export function formatDate(value: DateTime, now?: Now): string {
  return contractRowHelpers.formatDate(value, now);
}

/** "OVERDUE" once the whole local day of the date has passed; a date due today is not. */
export function checkOverdue(value: DateTime, now?: Now): 'OVERDUE' | undefined {
  return contractRowHelpers.isOverdue(value, now) ? 'OVERDUE' : undefined;
}

export type StepColors = { backgroundColor: string; color: string };

/** Completed steps in the selected-option colours, overdue ones in the caution colours. */
export function getColors(
  { dueDate, completedDate }: { dueDate?: DateTime; completedDate?: DateTime },
  colors: Palette,
  now?: Now,
): StepColors {
  if (completedDate) {
    return { backgroundColor: colors.selectedOptionBackground, color: colors.selectedOptionText };
  }
  if (checkOverdue(dueDate, now)) {
    return { backgroundColor: colors.cautionBackground, color: colors.cautionText };
  }
  return { backgroundColor: colors.pillBackgroundDefault, color: colors.textSecondary };
}

/** The commission as a percentage of the sale price, to three decimals; "0%" without both. */
export function commissionPercent(commission: number | null, salePrice: number | null): string {
  if (!commission || !salePrice) return '0%';
  const percent = Math.round((commission / salePrice) * 100 * 1000) / 1000;
  return `${String(percent)}%`;
}

/** Cents as the money text of the details cells, $0 when missing. */
export const moneyCell = (cents: number | null | undefined): string => formatters.money(cents ?? 0);

export type DateRow = {
  label: string;
  date: string;
  pill?: { label: 'COMPLETED' | 'OVERDUE'; kind: 'completed' | 'overdue' };
};

/** The rows of the DATES section: completed or due milestones, then the cancellation. */
export function contractDateRows(
  contract: Pick<ContractRecord, CompletionField | DueField | 'cancelledAt'>,
  now?: Now,
): { showHeader: boolean; rows: DateRow[] } {
  const showHeader = MILESTONES.some(
    (step) => !!contract[step.completion] || (step.due ? !!contract[step.due] : false),
  );
  const rows: DateRow[] = [];
  for (const step of MILESTONES) {
    const completed = contract[step.completion];
    const due = step.due ? contract[step.due] : null;
    if (completed) {
      rows.push({
        label: step.completedRow,
        date: formatDate(completed, now),
        pill: step.due ? { label: 'COMPLETED', kind: 'completed' } : undefined,
      });
    } else if (due && step.dueRow) {
      rows.push({
        label: step.dueRow,
        date: formatDate(due, now),
        pill: checkOverdue(due, now) ? { label: 'OVERDUE', kind: 'overdue' } : undefined,
      });
    }
  }
  if (contract.cancelledAt) {
    rows.push({ label: 'Cancelled', date: formatDate(contract.cancelledAt, now) });
  }
  return { showHeader, rows };
}
