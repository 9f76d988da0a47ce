/*
 * Reads a listing's vendor contacts and changes them by sending the complete list of ids. Adding
 * and removing each build that list from the latest query result and hand it to `send`, which lets
 * one change run at a time. A confirmed change refetches the list and then calls `reset`; a
 * refused one leaves the caller's form alone.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import {
  GET_LISTING_VENDOR_LANDLORDS_GQL,
  UPDATE_PROPERTY_CONTACTS_GQL,
  type VendorContact,
} from '../../graphql/listing-view-queries';

export const VENDORS_ERROR = 'Error updating property contacts';

export type VendorForm = { contact: string | null };

export type VendorSection = { title: 'LANDLORDS' | 'VENDORS'; contacts: VendorContact[] };

/** The new vendor list after adding a contact at the end; one already there is not doubled. */
export function vendorIdsWith(current: readonly string[], contactId: string): string[] {
  return current.includes(contactId) ? [...current] : [...current, contactId];
}

/**
 * Removing the last contact gives an empty list, which is sent like any other.
 */
export function vendorIdsWithout(current: readonly string[], contactId: string): string[] {
  return current.filter((id) => id !== contactId);
}

/**
 * The listing's vendors (landlords for a lease), and adding or removing one by sending the whole
 * new list. `reset` runs only after a confirmed change, so a refused one keeps the picked contact.
 */
export function useVendors(id: string, reset: () => void, isRental: boolean) {
  const query = useQuery(GET_LISTING_VENDOR_LANDLORDS_GQL, { variables: { id } });
  const { run, busy } = useMutationRunner();
  // A ref changes at once, while `busy` reaches the callers only with the next render; two quick
  // presses would otherwise both get through.
  const saving = useRef(false);
  const contacts = query.data?.property?.vendors.map((vendor) => vendor.contact) ?? [];
  const currentIds = contacts.map((contact) => contact.id);

  const send = useCallback(
    async (vendorIds: string[]) => {
      // A change asked for meanwhile is dropped, not queued.
      if (saving.current) return;
      saving.current = true;
      try {
        const outcome = await run({
          mutation: UPDATE_PROPERTY_CONTACTS_GQL,
          variables: { input: { id, attributes: { vendorIds } } },
          payload: (data) => data.returnedData,
          title: VENDORS_ERROR,
          refetch: {
            types: [RecordType.PROPERTY, RecordType.CONTACT],
            names: ['GetProperties', 'GetListingVendorLandlords'],
          },
          awaitRefetch: true,
        });
        if (outcome.ok) reset();
      } finally {
        // Released on failure too, or every later change would be ignored.
        saving.current = false;
      }
    },
    [run, id, reset],
  );

  // `currentIds` is a new array on each render; the joined text compares by value, so `add` and
  // `remove` keep their identity while the ids stay the same. Ids must not contain a comma. An
  // empty key is tested before splitting, because `''.split(',')` gives `['']`, one blank id.
  const idsKey = currentIds.join(',');
  const add = useCallback(
    (form: VendorForm) => {
      if (!form.contact) return;
      void send(vendorIdsWith(idsKey ? idsKey.split(',') : [], form.contact));
    },
    [send, idsKey],
  );
  const remove = useCallback(
    (contactId: string) => void send(vendorIdsWithout(idsKey ? idsKey.split(',') : [], contactId)),
    [send, idsKey],
  );

  const section: VendorSection = { title: isRental ? 'LANDLORDS' : 'VENDORS', contacts };
  // A running change counts as loading, but a reread with data already in hand does not.
  return {
    section,
    loading: (query.loading && !query.data) || busy,
    error: query.error,
    // The rejection is swallowed to avoid an unhandled promise; `error` is what reports the
    // query's failure.
    refetch: () => void query.refetch().catch(() => undefined),
    add,
    remove,
  };
}
