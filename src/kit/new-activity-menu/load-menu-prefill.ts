import { gql, type TypedDocumentNode } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';

import { AssociationType } from '@/domain';

import type { Association } from './menu-prefill';

type GetRecipientData = { contact: { id: string; fullName: string | null } | null };
type GetListingOfContractData = {
  contract: { id: string; property: { id: string } | null } | null;
};
type IdVariables = { id: string };

export const GET_RECIPIENT_GQL: TypedDocumentNode<GetRecipientData, IdVariables> = gql`
  query GetRecipient($id: ID!) {
    contact(id: $id) {
      fullName
      id
    }
  }
`;

export const GET_LISTING_OF_CONTRACT_GQL: TypedDocumentNode<GetListingOfContractData, IdVariables> =
  gql`
    query GetListingOfContract($id: ID!) {
      contract(id: $id) {
        id
        property {
          id
        }
      }
    }
  `;

export type MenuPrefill = {
  /** The contact's full name (contact records only). */
  recipientName?: string;
  /** The contract's listing (contract records only). */
  listingOfContract?: string;
  loading: boolean;
};

/**
 * Reads what the composers are prefilled with: a contact's name, a contract's listing. It runs
 * from the record view's first display, so the answers are usually in the cache by the first tap;
 * a failed read just leaves the field out.
 */
export function useMenuPrefill({ id, type }: Association): MenuPrefill {
  const recipient = useQuery(
    GET_RECIPIENT_GQL,
    type === AssociationType.CONTACT ? { variables: { id } } : skipToken,
  );
  const listing = useQuery(
    GET_LISTING_OF_CONTRACT_GQL,
    type === AssociationType.CONTRACT ? { variables: { id } } : skipToken,
  );
  return {
    recipientName: recipient.data?.contact?.fullName || undefined,
    listingOfContract: listing.data?.contract?.property?.id ?? undefined,
    loading: recipient.loading || listing.loading,
  };
}

/** The prefill routine under its kit name; it is a hook. */
export const loadMenuPrefill = useMenuPrefill;
