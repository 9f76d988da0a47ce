/*
 * Loads a contract's parties and sends the changes to them. The contract is read first; if it
 * names a purchaser solicitor, that id starts a second query, and partyGroups joins the two
 * results. Adding and removing both work out a PartyChange from the loaded contract and pass it to
 * send, which picks the mutation and asks for the parties to be read again.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  GET_CONTRACT_CONTACTS_GQL,
  GET_PURCHASER_SOLICITOR_GQL,
  UPDATE_CONTRACT_CONTACTS_GQL,
  UPDATE_CONTRACT_VENDORS_GQL,
} from './contract-contacts-documents';
import {
  addPartyChange,
  type ContractContactForm,
  type ContractContactType,
  type PartyChange,
  partyGroups,
  removePartyChange,
} from './contract-parties';

export const ERROR_UPDATING_CONTRACT_CONTACTS = 'Error updating contract contacts';

/**
 * Keeps a failed retry from becoming an unhandled rejection; the query's error field still reports
 * it.
 */
const ignore = () => undefined;

/**
 * The name must match the operation name of the contract query, so rename both together.
 */
const REFETCH = {
  types: [RecordType.CONTRACT, RecordType.CONTACT],
  names: ['GetContractContacts'],
};

/** The parties of a contract and the changes to them; `reset` empties the add form. */
export function useContractContacts(id: string, reset: () => void) {
  const parties = useQuery(GET_CONTRACT_CONTACTS_GQL, { variables: { id } });
  const contract = parties.data?.contract ?? null;
  const solicitorId = contract?.purchaserSolicitorId ?? null;
  // Skipped while there is no solicitor id, so the placeholder in the variables is not sent.
  const solicitor = useQuery(GET_PURCHASER_SOLICITOR_GQL, {
    variables: { id: solicitorId ?? '' },
    skip: !solicitorId,
  });
  const { run, busy } = useMutationRunner();

  const send = useCallback(
    async (change: PartyChange, onDone?: () => void) => {
      if ('refused' in change) {
        showAlert('Error', change.refused);
        onDone?.();
        return;
      }
      const common = {
        title: ERROR_UPDATING_CONTRACT_CONTACTS,
        refetch: REFETCH,
        awaitRefetch: true,
      };
      // A listing change is addressed by the property id it carries, a contract change by the
      // hook's own id.
      const outcome =
        change.target === 'listing'
          ? await run({
              ...common,
              mutation: UPDATE_CONTRACT_VENDORS_GQL,
              variables: { input: { id: change.id, attributes: change.attributes } },
              payload: (data) => data.returnedData,
            })
          : await run({
              ...common,
              mutation: UPDATE_CONTRACT_CONTACTS_GQL,
              variables: { input: { id, attributes: change.attributes } },
              payload: (data) => data.returnedData,
            });
      // A refusal keeps the add form as it was, for another try.
      if (outcome.ok) onDone?.();
    },
    [id, run],
  );

  const add = useCallback(
    (form: ContractContactForm) => {
      if (!contract || !form.contact) return Promise.resolve();
      // Writing contact again after the spread gives it the type string, which addPartyChange
      // requires; the check above does not narrow the spread form.
      return send(addPartyChange(contract, { ...form, contact: form.contact }), reset);
    },
    [contract, send, reset],
  );

  const remove = useCallback(
    (type: ContractContactType, contactId: string) => {
      if (!contract) return Promise.resolve();
      // No callback is passed, so a removal leaves a half-filled add form alone.
      return send(removePartyChange(contract, type, contactId));
    },
    [contract, send],
  );

  // Reads again only what failed, so a solicitor error does not reload the contract.
  const retry = useCallback(() => {
    if (parties.error) parties.refetch().catch(ignore);
    if (solicitor.error) solicitor.refetch().catch(ignore);
  }, [parties, solicitor]);

  // A running change counts as loading too, so callers show one waiting state for reads and
  // writes.
  return {
    groups: partyGroups(contract, solicitor.data?.contact),
    loading: parties.loading || solicitor.loading || busy,
    error: parties.error ?? solicitor.error,
    retry,
    add,
    remove,
  };
}
