import { useEffect } from 'react';

import { type PagedConnection, type PagedConnectionShape, usePagedConnection } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  type DealRow,
  type DealsRecordType,
  entityDealsDocument,
} from '../graphql/deals-tab-queries';

export type DealsAssociation = { id?: string | null; type: DealsRecordType };

export type EntityDeals = Omit<PagedConnection<DealRow>, 'nodes'> & {
  /** Undefined until an answer holds the record; the record's deals in page order after. */
  deals: DealRow[] | undefined;
};

type DealsTabData = { data?: { deals?: PagedConnectionShape<DealRow> | null } | null };

const recordDeals = (data: DealsTabData) => data.data?.deals;

/** The deals a record is linked to, paged by cursor. */
export function useEntityDeals(association: DealsAssociation): EntityDeals {
  const { id, type } = association;
  const { nodes, ...paged } = usePagedConnection(entityDealsDocument(type), {
    variables: { id: id ?? '' },
    connection: recordDeals,
    skip: !id,
  });
  const { error } = paged;

  useEffect(() => {
    if (error) showAlert('Error', `Error loading deals: ${error.message}`);
  }, [error]);

  return { ...paged, deals: paged.answered ? nodes : undefined };
}
