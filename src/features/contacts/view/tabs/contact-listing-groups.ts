/*
 * Turns one contact query into five labelled listing groups. The hook reads the contact and
 * memoises the grouping, so the groups keep their identity until the contact's data changes. Empty
 * groups are kept here, and leaving them out is up to the caller.
 */
import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import {
  type ContactListing,
  GET_CONTACT_LISTINGS_GQL,
  type GetContactListingsQuery,
} from './graphql/contact-tab-queries';

/**
 * The constant and the type share a name, so the labels serve both as values and as a union of
 * strings.
 */
export const ListingGroupLabel = {
  VENDOR: 'VENDOR',
  LANDLORD: 'LANDLORD',
  ENQUIRED_ON: 'ENQUIRED ON',
  INSPECTED: 'INSPECTED',
  MADE_OFFER: 'MADE OFFER',
} as const;
export type ListingGroupLabel = (typeof ListingGroupLabel)[keyof typeof ListingGroupLabel];

export type ListingGroup = { label: ListingGroupLabel; data: ContactListing[] };

/** The contact's listings in five groups, always in the same order, each in the answer's order. */
export function contactListingGroups(
  contact: GetContactListingsQuery['data'] | undefined,
): ListingGroup[] {
  // Vendor entries without a listing are dropped before the split below.
  const sold = (contact?.vendors ?? [])
    .map((vendor) => vendor.property)
    .filter((listing): listing is ContactListing => !!listing);
  // Only 'LEASE' goes to LANDLORD; any other value, null included, falls under VENDOR, so no sold
  // listing is lost or doubled. A listing may still appear again under the enquiry, inspection or
  // offer groups.
  return [
    { label: 'VENDOR', data: sold.filter((listing) => listing.saleOrLease !== 'LEASE') },
    { label: 'LANDLORD', data: sold.filter((listing) => listing.saleOrLease === 'LEASE') },
    { label: 'ENQUIRED ON', data: contact?.enquiredOn ?? [] },
    { label: 'INSPECTED', data: contact?.inspected ?? [] },
    { label: 'MADE OFFER', data: contact?.offeredOn ?? [] },
  ];
}

export type ContactListingGroups = {
  loading: boolean;
  error?: ErrorLike;
  properties: ListingGroup[];
  refetch: () => void;
};

export function useContactListingGroups({ id }: { id?: string | null }): ContactListingGroups {
  const result = useQuery(GET_CONTACT_LISTINGS_GQL, id ? { variables: { id } } : skipToken);
  const contact = result.data?.data;
  const properties = useMemo(() => contactListingGroups(contact), [contact]);
  const { refetch: refetchQuery } = result;
  const refetch = useCallback(() => {
    refetchQuery().catch(() => undefined);
  }, [refetchQuery]);
  // Once a contact has been read, a later reload or failure shows neither a spinner nor an error.
  return {
    loading: result.loading && !contact,
    error: contact ? undefined : result.error,
    properties,
    refetch,
  };
}
