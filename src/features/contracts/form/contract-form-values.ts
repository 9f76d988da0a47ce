/*
 * Defines what the contract form edits, its blank state and the conversion from a fetched
 * contract. Amounts arrive as cents and are held as text, and the key lists decide both which rows
 * are drawn and how a value is converted when it is sent. A key moved between lists therefore
 * changes what the server receives.
 */
import { parseGQLMoneyToFormMoney } from '@/domain';
import type { CustomField } from '@/kit';

import type { ContractRecord } from '../graphql/contract-documents';

export type ContractFormValues = {
  /**
   * Absent on a new contract.
   */
  id?: string;
  propertyId: string | null;
  /**
   * Contact ids, not the ids of the vendor entries.
   */
  vendorIds: string[];
  vendorLegalName: string | null;
  vendorSolicitorId: string | null;
  purchasers: string[];
  purchaserLegalName: string | null;
  purchaserSolicitorId: string | null;
  /**
   * Amounts stay text so that unfinished input such as '12.' survives until saving.
   */
  salePrice: string | null;
  initialDepositAmount: string | null;
  depositAmount: string | null;
  financeAmount: string | null;
  commission: string | null;
  acceptanceDate: string | null;
  depositDate: string | null;
  financeDate: string | null;
  unconditionalDate: string | null;
  settlementDate: string | null;
  /**
   * Has no row of its own; the cancel action sets it.
   */
  cancelledAt: string | null;
  lender: string | null;
  chattels: string | null;
  backgroundNotes: string | null;
  customFields: CustomField[];
};

/**
 * Also the order of the rows. `as const` keeps the literal keys that the label table is typed by,
 * and `satisfies` rejects a name that is not a form field.
 */
export const MONEY_FIELDS = [
  'salePrice',
  'initialDepositAmount',
  'depositAmount',
  'financeAmount',
  'commission',
] as const satisfies readonly (keyof ContractFormValues)[];

export const DATE_FIELDS = [
  'acceptanceDate',
  'depositDate',
  'financeDate',
  'unconditionalDate',
  'settlementDate',
] as const satisfies readonly (keyof ContractFormValues)[];

/** The vendor fields live on the listing. */
export const VENDOR_FIELDS = ['vendorIds', 'vendorLegalName', 'vendorSolicitorId'] as const;

/**
 * The freeze is shallow and spread copies share these arrays, so replace an array rather than push
 * to it.
 */
export const CONTRACT_FORM_DEFAULTS: ContractFormValues = Object.freeze({
  propertyId: null,
  vendorIds: [],
  vendorLegalName: null,
  vendorSolicitorId: null,
  purchasers: [],
  purchaserLegalName: null,
  purchaserSolicitorId: null,
  salePrice: null,
  initialDepositAmount: null,
  depositAmount: null,
  financeAmount: null,
  commission: null,
  acceptanceDate: null,
  depositDate: null,
  financeDate: null,
  unconditionalDate: null,
  settlementDate: null,
  cancelledAt: null,
  lender: null,
  chattels: null,
  backgroundNotes: null,
  customFields: [],
});

/**
 * Turns undefined into null, so an empty amount has one form when compared.
 */
const money = (cents: number | null) => parseGQLMoneyToFormMoney(cents) ?? null;

/** The contract as the form edits it; vendors and their solicitor come from its listing. */
export function contractToForm(contract: ContractRecord): ContractFormValues {
  // A contract without a listing gets null and empty vendor fields. A vendor without a contact is
  // dropped: contacts '5' and null give `['5']`.
  const listing = contract.property;
  return {
    id: contract.id,
    propertyId: listing?.id ?? null,
    vendorIds: (listing?.vendors ?? []).flatMap((vendor) =>
      vendor.contact ? [vendor.contact.id] : [],
    ),
    vendorLegalName: listing?.vendorLegalName ?? null,
    vendorSolicitorId: listing?.vendorSolicitor?.id ?? null,
    purchasers: contract.purchasers.map((purchaser) => purchaser.id),
    purchaserLegalName: contract.purchaserLegalName,
    purchaserSolicitorId: contract.purchaserSolicitorId,
    salePrice: money(contract.salePrice),
    initialDepositAmount: money(contract.initialDepositAmount),
    depositAmount: money(contract.depositAmount),
    financeAmount: money(contract.financeAmount),
    commission: money(contract.commission),
    acceptanceDate: contract.acceptanceDate,
    depositDate: contract.depositDate,
    financeDate: contract.financeDate,
    unconditionalDate: contract.unconditionalDate,
    settlementDate: contract.settlementDate,
    cancelledAt: contract.cancelledAt,
    lender: contract.lender,
    chattels: contract.chattels,
    backgroundNotes: contract.backgroundNotes,
    customFields: contract.customFields,
  };
}
