/*
 * Joins two queries, the contact's vendorships and its purchases, into titled contract sections.
 * The hook runs both with the same id and passes their answers to a pure function, so either half
 * can be shown without the other.
 */
import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import {
  type ContactContract,
  GET_CONTACT_PURCHASERS_GQL,
  GET_CONTACT_VENDORSHIPS_GQL,
  type GetContactPurchasersQuery,
  type GetContactVendorshipsQuery,
} from './graphql/contact-tab-queries';

export type ContractSection = { title: 'VENDOR' | 'PURCHASER'; data: ContactContract[] };

/** "VENDOR" (the contracts of the listings the contact sells), then "PURCHASER"; empty ones left out. */
export function contractSections(
  vendorships: GetContactVendorshipsQuery | undefined,
  purchasers: GetContactPurchasersQuery | undefined,
): ContractSection[] {
  // Two levels are flattened: two listings with 2 and 1 contracts give 3 rows. A vendor without a
  // listing or contracts adds none.
  const sold = (vendorships?.vendors.nodes ?? []).flatMap(
    (vendor) => vendor.property?.contracts?.nodes ?? [],
  );
  const bought = (purchasers?.purchasers.nodes ?? [])
    .map((purchaser) => purchaser.contract)
    .filter((contract): contract is ContactContract => !!contract);
  const sections: ContractSection[] = [
    { title: 'VENDOR', data: sold },
    { title: 'PURCHASER', data: bought },
  ];
  return sections.filter((section) => section.data.length > 0);
}

export type ContactContractSections = {
  data: ContractSection[];
  loading: boolean;
  error?: ErrorLike;
  refetch: () => void;
};

export function useContactContractSections(
  contactId: string | null | undefined,
): ContactContractSections {
  // Without an id both queries are skipped, and the sections stay empty.
  const options = contactId ? { variables: { id: contactId } } : skipToken;
  const vendorships = useQuery(GET_CONTACT_VENDORSHIPS_GQL, options);
  const purchasers = useQuery(GET_CONTACT_PURCHASERS_GQL, options);
  const data = useMemo(
    () => contractSections(vendorships.data, purchasers.data),
    [vendorships.data, purchasers.data],
  );
  const { refetch: refetchVendorships } = vendorships;
  const { refetch: refetchPurchasers } = purchasers;
  // An error counts only when that query has no data, so earlier contracts stay usable after a
  // failed refetch.
  const failedVendorships = !vendorships.data && vendorships.error;
  const failedPurchasers = !purchasers.data && purchasers.error;
  // Only failed queries are asked again; with no failure this does nothing.
  const refetch = useCallback(() => {
    if (failedVendorships) refetchVendorships().catch(() => undefined);
    if (failedPurchasers) refetchPurchasers().catch(() => undefined);
  }, [failedVendorships, failedPurchasers, refetchVendorships, refetchPurchasers]);
  // Loading lasts until both queries have settled once. If both failed, the vendorship error is
  // reported.
  return {
    data,
    loading: (vendorships.loading && !vendorships.data) || (purchasers.loading && !purchasers.data),
    error: failedVendorships || failedPurchasers || undefined,
    refetch,
  };
}
