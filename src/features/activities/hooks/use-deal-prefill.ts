import { skipToken, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { DealPrefill } from '@/data';

import {
  ASSOCIATION_DOCUMENTS,
  type AssociationRecord,
  type ContractAssociation,
} from '../graphql/deals-tab-queries';
import type { DealsAssociation } from './use-entity-deals';

/** The records a new deal starts with, from the record's association query. */
export function buildDealPrefill(
  type: DealsAssociation['type'],
  record: AssociationRecord,
): DealPrefill {
  switch (type) {
    case 'CONTACT':
      return { contacts: [record] };
    case 'PROPERTY':
      return { properties: [record] };
    case 'CONTRACT': {
      // A contract may have lost its listing; the form must not get a missing record.
      const listing = (record as ContractAssociation).property;
      return listing ? { contracts: [record], properties: [listing] } : { contracts: [record] };
    }
    case 'ADDRESS':
      return { addresses: [record] };
    case 'APPRAISAL':
      return { appraisals: [record] };
  }
}

/** Undefined until the record has been read (or when it cannot be): a deal then starts empty. */
export function useDealPrefill(association: DealsAssociation): {
  initial?: DealPrefill;
  /** The record is still being read; a deal opened now would not be linked to it. */
  loading: boolean;
} {
  const { id, type } = association;
  const { data, loading } = useQuery(
    ASSOCIATION_DOCUMENTS[type],
    id ? { variables: { id } } : skipToken,
  );
  const record = data?.data;
  const initial = useMemo(
    () => (record ? buildDealPrefill(type, record) : undefined),
    [type, record],
  );
  return { initial, loading };
}
