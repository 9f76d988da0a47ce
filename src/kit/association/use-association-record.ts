import { skipToken, useQuery } from '@apollo/client/react';

import { AssociationType, CREATE_NEW_INSPECTION } from '@/domain';

import { RECORD_QUERIES } from './association-record-queries';
import { type AssociationRecord, isAssociationSearchType } from './association-types';

export type AssociationRecordResult = {
  loading: boolean;
  /** The kind's record once it has loaded; null when the server has none. */
  record: AssociationRecord | null | undefined;
};

/** Looks up the linked record of a kind, for the field's caption. */
export function useAssociationRecord(
  id: string | null | undefined,
  kind: string | null | undefined,
): AssociationRecordResult {
  const query = isAssociationSearchType(kind) ? RECORD_QUERIES[kind] : undefined;
  const runs =
    !!query && !!id && !(kind === AssociationType.INSPECTION && id === CREATE_NEW_INSPECTION);
  const result = useQuery(
    (query ?? RECORD_QUERIES.CONTACT).document,
    runs ? { variables: { id } } : skipToken,
  );
  const record = runs && query ? result.data?.[query.field] : undefined;
  return { loading: runs && result.loading, record };
}
