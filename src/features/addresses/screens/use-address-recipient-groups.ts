import { useCallback } from 'react';

import type { RecipientGroup } from '@/domain';
import { useRecipientGroupWalk } from '@/kit';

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
  const toGroup = useCallback(
    (data: GetAddressContactsQuery) =>
      data.address && recipientType ? addressRecipientGroup(data.address, recipientType) : null,
    [recipientType],
  );
  useRecipientGroupWalk({
    ids,
    running: recipientType !== null,
    query: GET_ADDRESS_CONTACTS_GQL,
    toGroup,
    failureText: 'Error loading address: ',
    notFoundText: 'The address could not be found.',
    onBuilt,
    onFailed,
  });
}
