/*
 * Works out the caption of an association field from a linked id and its kind. The record comes
 * from the lookup hook, and the early returns settle the cases that need none before the kind
 * picks the field to show. An undefined label means there is nothing to show, either because no id
 * is linked or because the record or its field is absent.
 */
import { AssociationType, CREATE_NEW_INSPECTION, getContractPurchasersLabel } from '@/domain';

import { type AssociationVariables, isAssociationSearchType } from './association-types';
import { formatInspectionTimes, newPrivateInspectionTimes } from './entity-display';
import { useAssociationRecord } from './use-association-record';

export type AssociationLabel = { loading: boolean; label: string | undefined };

/** The caption of the association field: the linked record's name, address or times. */
export function useAssociationLabel(
  value: string | null | undefined,
  kind: string | null | undefined,
  variables?: AssociationVariables | null,
): AssociationLabel {
  // Runs before the early returns because React needs the same hooks on every render.
  const { loading, record } = useAssociationRecord(value, kind);
  if (!value) return { loading: false, label: undefined };
  if (!isAssociationSearchType(kind)) return { loading: false, label: 'Error' };
  // Must precede the record check: the lookup skips this placeholder id, so no record would ever
  // arrive.
  if (kind === AssociationType.INSPECTION && value === CREATE_NEW_INSPECTION) {
    return {
      loading: false,
      label: newPrivateInspectionTimes(variables?.inspectionStart, variables?.inspectionEnd),
    };
  }
  if (!record) return { loading, label: undefined };

  switch (kind) {
    case AssociationType.CONTACT:
      return { loading, label: record.fullName ?? undefined };
    case AssociationType.PROPERTY:
    case AssociationType.APPRAISAL:
    case AssociationType.ADDRESS:
      return { loading, label: record.formattedAddress ?? undefined };
    case AssociationType.INSPECTION:
      return { loading, label: formatInspectionTimes(record.start, record.finish) };
    case AssociationType.CONTRACT:
      return { loading, label: getContractPurchasersLabel(record) };
    case AssociationType.INVOICE:
      return { loading, label: record.invoiceNumber ?? undefined };
    default:
      return { loading, label: record.name ?? undefined };
  }
}
