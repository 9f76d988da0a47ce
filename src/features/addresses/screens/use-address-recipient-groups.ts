import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import type { RecipientGroup } from '@/domain';
import { showAlert } from '@/platform/alert';

import {
  GET_ADDRESS_CONTACTS_GQL,
  type GetAddressContactsQuery,
} from '../graphql/address-list-documents';

export type AddressRecipientType = 'Owners' | 'Tenants';

/** One address's group: its owners' or tenants' contacts, unsubscribed ones left out. */
export function addressRecipientGroup(
  address: NonNullable<GetAddressContactsQuery['address']>,
  recipientType: AddressRecipientType,
): RecipientGroup {
  const links = recipientType === 'Owners' ? address.ownerships : address.tenancies;
  return {
    name: `${recipientType} of ${address.formattedAddress}`,
    ids: links.flatMap((link) => (link.contact?.id ? [link.contact.id] : [])),
    excludeUnsubscribed: true,
  };
}

export type AddressRecipientGroupsOptions = {
  /** The selected addresses, in the order they were selected. */
  ids: readonly string[];
  /** Set: the walk runs; null: nothing is built. */
  recipientType: AddressRecipientType | null;
  /** Every address's group, in selection order. */
  onBuilt: (groups: RecipientGroup[]) => void;
  /** A read failed: it has been shown, and the walk stopped. */
  onFailed: () => void;
};

/**
 * Builds one recipient group per selected address, one address at a time. A failed read stops
 * the walk rather than send to a list that quietly leaves an address out.
 */
export function useAddressRecipientGroups({
  ids,
  recipientType,
  onBuilt,
  onFailed,
}: AddressRecipientGroupsOptions): void {
  const client = useApolloClient();
  const latest = useRef({ ids, onBuilt, onFailed });
  latest.current = { ids, onBuilt, onFailed };

  useEffect(() => {
    if (!recipientType) return undefined;
    let cancelled = false;
    const walk = async () => {
      const groups: RecipientGroup[] = [];
      for (const id of latest.current.ids) {
        let address: GetAddressContactsQuery['address'];
        try {
          const result = await client.query({
            query: GET_ADDRESS_CONTACTS_GQL,
            variables: { id },
            fetchPolicy: 'network-only',
          });
          address = result.data?.address ?? null;
          if (!address) throw new Error('The address could not be found.');
        } catch (error) {
          if (cancelled) return;
          showAlert('Error', `Error loading address: ${errorText(error)}`);
          latest.current.onFailed();
          return;
        }
        if (cancelled) return;
        groups.push(addressRecipientGroup(address, recipientType));
      }
      if (!cancelled) latest.current.onBuilt(groups);
    };
    void walk();
    return () => {
      cancelled = true;
    };
  }, [client, recipientType]);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
