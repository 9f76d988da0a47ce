/*
 * Pages through a listing's tenancies and turns each into a section of contact ids, leaving the
 * contacts' details to the rows.
 */
import { useMemo } from 'react';

import { usePagedConnection } from '@/data';

import {
  GET_POTENTIAL_TENANTS_GQL,
  type GetPotentialTenantsQuery,
} from './potential-tenant-documents';

export type TenancySection = { key: string; title: string; data: string[] };

/**
 * Gives undefined when the property is null.
 */
const tenanciesOf = (data: GetPotentialTenantsQuery) => data.property?.potentialTenancies;

/** The listing's tenancies page by page, one untitled section of contact ids per tenancy. */
export function usePotentialTenancies(id: string) {
  const { nodes, ...paged } = usePagedConnection(GET_POTENTIAL_TENANTS_GQL, {
    variables: { id },
    connection: tenanciesOf,
    skip: !id,
  });
  // Rebuilt only when `nodes` changes, which the tab's own memo of rows depends on.
  const sections = useMemo(
    () =>
      nodes.map((node) => ({
        key: node.id,
        title: '',
        data: node.contacts.map((contact) => contact.id),
      })),
    [nodes],
  );
  // `error` follows the spread and so replaces the paged one: it gets through only while
  // `answered` is false.
  return {
    ...paged,
    sections,
    error: paged.answered ? undefined : paged.error,
    onEndReached: paged.loadMore,
  };
}
