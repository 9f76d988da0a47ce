/*
 * Turns form values into the attribute objects that the contract and listing mutations take. Both
 * builders compare with the snapshot by strict equality, and the vendor keys skipped by the first
 * are the ones the second handles.
 */
import { parseFormDateToGQLDate, parseFormMoneyToGQLMoney } from '@/domain';

import {
  type ContractFormValues,
  DATE_FIELDS,
  MONEY_FIELDS,
  VENDOR_FIELDS,
} from './contract-form-values';

type Snapshot = Partial<ContractFormValues>;

const LEFT_OUT: readonly string[] = ['id', 'customFields', ...VENDOR_FIELDS];

/** The contract's attributes that differ from the snapshot (all of them for a new contract). */
export function buildContractInput(
  values: ContractFormValues,
  snapshot: Snapshot,
): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    // Arrays compare by reference, so a new array with the same ids counts as changed.
    if (LEFT_OUT.includes(key) || value === snapshot[key as keyof Snapshot]) continue;
    if ((DATE_FIELDS as readonly string[]).includes(key)) {
      attributes[key] = parseFormDateToGQLDate(value as string | null);
    } else if ((MONEY_FIELDS as readonly string[]).includes(key)) {
      attributes[key] = parseFormMoneyToGQLMoney(value as string | null);
    } else if (key === 'purchasers') {
      attributes.purchaserIds = value;
    } else {
      // cancelledAt also lands here, since it is not in DATE_FIELDS, and goes out exactly as
      // given.
      attributes[key] = value;
    }
  }
  // Not compared with the snapshot. An undefined value becomes null, because JSON would drop the
  // key.
  attributes.customFields = values.customFields.map(({ key, value }) => ({
    key,
    value: value ?? null,
  }));
  return attributes;
}

/** The listing's vendor fields that differ from the snapshot. */
export function buildContractPropertyInput(
  values: ContractFormValues,
  snapshot: Snapshot,
): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  for (const key of VENDOR_FIELDS) {
    if (values[key] !== snapshot[key]) attributes[key] = values[key];
  }
  return attributes;
}
