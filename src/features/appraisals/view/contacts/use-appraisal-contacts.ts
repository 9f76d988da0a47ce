/*
 * Reads the vendors of one appraisal and turns both adding and removing into one mutation that
 * replaces the list. The new ids are worked out from the contacts last read and handed to send,
 * which runs the mutation with its refetch and then resets the form. As the list is replaced
 * whole, loading covers the update too, until the runner is no longer busy.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  type AppraisalTabContact,
  GET_APPRAISAL_CONTACTS_GQL,
  UPDATE_APPRAISAL_CONTACTS_GQL,
} from '../graphql/appraisal-contact-documents';

export type AppraisalContactForm = { contact: string | null };

export const EMPTY_CONTACT_FORM: AppraisalContactForm = { contact: null };

export const ERROR_UPDATING_CONTACTS = 'Error updating appraisal contacts';

export const CANNOT_REMOVE_CONTACT = 'Cannot remove contact';
export const MINIMUM_ONE_CONTACT = 'There must be a minimum of one contact on an appraisal.';

export type AppraisalContactGroup = { title: string; contacts: AppraisalTabContact[] };

/**
 * The appraisal's vendors and the routines that change them. Each change sends the whole new
 * list; the form is cleared once a change has been stored, and kept when it was refused.
 */
export function useAppraisalContacts(id: string, resetForm: () => void) {
  const result = useQuery(GET_APPRAISAL_CONTACTS_GQL, { variables: { id } });
  const { run, busy: updating } = useMutationRunner();

  // Vendors without a contact are dropped: A, null, B gives A, B. Memoised so that add and remove
  // keep their identity until new data arrives.
  const contacts = useMemo(
    () =>
      (result.data?.appraisal?.appraisalVendors ?? []).flatMap((vendor) =>
        vendor.contact ? [vendor.contact] : [],
      ),
    [result.data],
  );
  const group: AppraisalContactGroup = useMemo(() => ({ title: 'CONTACTS', contacts }), [contacts]);

  const send = useCallback(
    async (contactIds: string[]) => {
      const outcome = await run({
        mutation: UPDATE_APPRAISAL_CONTACTS_GQL,
        variables: { input: { id, attributes: { contactIds } } },
        // The errors list sits in this part of the reply, so a refusal can arrive in a request
        // that itself succeeded.
        payload: (data) => data.returnedData,
        title: ERROR_UPDATING_CONTACTS,
        refetch: {
          types: [RecordType.APPRAISAL, RecordType.CONTACT],
          names: ['GetAppraisals', 'GetAppraisalContacts'],
        },
        awaitRefetch: true,
      });
      if (outcome.ok) resetForm();
    },
    [id, run, resetForm],
  );

  const add = useCallback(
    (form: AppraisalContactForm) => {
      // Without a pick nothing is sent; with vendors [A] and pick B, [A, B] is.
      if (!form.contact) return;
      void send([...contacts.map((contact) => contact.id), form.contact]);
    },
    [contacts, send],
  );

  const remove = useCallback(
    (contactId: string) => {
      // From [A, B], removing A sends [B]; from [A] the list would become empty, so the request is
      // withheld.
      if (contacts.length <= 1) {
        showAlert(CANNOT_REMOVE_CONTACT, MINIMUM_ONE_CONTACT);
        return;
      }
      void send(contacts.map((contact) => contact.id).filter((item) => item !== contactId));
    },
    [contacts, send],
  );

  return {
    group,
    loading: (result.loading && !result.data) || updating,
    error: result.data ? undefined : result.error,
    // Swallows the rejection, so a press handler can call it without leaving an unhandled promise.
    refetch: () => void result.refetch().catch(() => undefined),
    add,
    remove,
  };
}
