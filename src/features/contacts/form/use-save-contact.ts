import { useCallback, useRef } from 'react';

import { RecordType, useCurrentUser, useMutationRunner } from '@/data';
import { refreshCallerId } from '@/platform/caller-id';

import { checkForUpdatedNumbers, getContactAttributes } from './contact-attributes';
import {
  type ContactAttributes,
  CREATE_CONTACT_GQL,
  FIND_NEW_CONTACTS_GQL,
  type SavedContact,
  UPDATE_CONTACT_GQL,
} from './contact-form-documents';
import type { ContactFormValues, ContactSnapshot } from './contact-form-values';

export const ERROR_SAVING_CONTACT = 'Error saving contact';
export const ERROR_UPDATING_CONTACT = 'Error updating contact';

/** The contact lists' queries, which a save or delete waits for. */
export const CONTACT_LISTS = ['GetContacts'];

// A contact made by a lost create is looked for among those created since a little before it.
const CLOCK_SLACK_MS = 60_000;

/**
 * Creates the contact, or updates the one of `id`, and waits for the lists and the view to show
 * it. Gives the saved contact, or null when the server refused or could not be reached.
 */
export function useSaveContact({ id }: { id?: string }) {
  const me = useCurrentUser();
  const { run, busy, client } = useMutationRunner();
  const firstTry = useRef<number | null>(null);

  /** The contact a lost create made, found by its names among the newest contacts. */
  const findCreated = useCallback(
    async (attributes: ContactAttributes, since: number) => {
      const name = [attributes.firstName, attributes.lastName].filter(Boolean).join(' ');
      const { data } = await client.query({
        query: FIND_NEW_CONTACTS_GQL,
        variables: { query: name },
        fetchPolicy: 'network-only',
      });
      const contact = data?.contacts.nodes.find(
        (node) =>
          (node.firstName ?? null) === (attributes.firstName ?? null) &&
          (node.lastName ?? null) === (attributes.lastName ?? null) &&
          Date.parse(node.createdAt) >= since - CLOCK_SLACK_MS,
      );
      return contact ? { returnedData: { contact, errors: [] } } : null;
    },
    [client],
  );

  const save = useCallback(
    async (
      values: ContactFormValues,
      snapShot: ContactSnapshot,
      edited?: ReadonlySet<keyof ContactFormValues>,
    ): Promise<SavedContact | null> => {
      const attributes = getContactAttributes(values, snapShot, me?.id, edited);
      const phonesChanged = checkForUpdatedNumbers({ snapShot, values });
      const refetch = { types: [RecordType.CONTACT], names: CONTACT_LISTS };
      const startedAt = Date.now();
      const since = firstTry.current ?? startedAt;
      const outcome = id
        ? await run({
            mutation: UPDATE_CONTACT_GQL,
            variables: { input: { id, attributes } },
            payload: (data) => data.returnedData,
            requires: (data) => data.returnedData.contact,
            title: ERROR_SAVING_CONTACT,
            thrownTitle: ERROR_UPDATING_CONTACT,
            refetch,
            awaitRefetch: true,
          })
        : await run({
            mutation: CREATE_CONTACT_GQL,
            variables: { input: { attributes } },
            payload: (data) => data.returnedData,
            requires: (data) => data.returnedData.contact,
            title: ERROR_SAVING_CONTACT,
            refetch,
            awaitRefetch: true,
            recover: () => findCreated(attributes, since),
          });
      if (!outcome.ok) {
        if (outcome.lost) firstTry.current = since;
        return null;
      }
      firstTry.current = null;
      const contact = outcome.data.returnedData.contact;
      if (!contact) return null;
      // The phone's caller-ID directory shows these numbers; it is not waited for.
      if (phonesChanged) refreshCallerId();
      return contact;
    },
    [id, me?.id, run, findCreated],
  );

  return { save, loading: busy };
}
