import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError } from '@/data';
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

const ignore = () => undefined;

const REFETCH = { refetchQueries: ['GetContractContacts'], awaitRefetchQueries: true };

/** The parties of a contract and the changes to them; `reset` empties the add form. */
export function useContractContacts(id: string, reset: () => void) {
  const parties = useQuery(GET_CONTRACT_CONTACTS_GQL, { variables: { id } });
  const contract = parties.data?.contract ?? null;
  const solicitorId = contract?.purchaserSolicitorId ?? null;
  const solicitor = useQuery(GET_PURCHASER_SOLICITOR_GQL, {
    variables: { id: solicitorId ?? '' },
    skip: !solicitorId,
  });
  const [updateContract, contractUpdate] = useMutation(UPDATE_CONTRACT_CONTACTS_GQL, REFETCH);
  const [updateListing, listingUpdate] = useMutation(UPDATE_CONTRACT_VENDORS_GQL, REFETCH);

  const send = useCallback(
    async (change: PartyChange, onDone?: () => void) => {
      if ('refused' in change) {
        showAlert('Error', change.refused);
        onDone?.();
        return;
      }
      try {
        const { data } =
          change.target === 'listing'
            ? await updateListing({
                variables: { input: { id: change.id, attributes: change.attributes } },
              })
            : await updateContract({ variables: { input: { id, attributes: change.attributes } } });
        const errors = data?.returnedData.errors ?? ['No answer from the server'];
        // A refusal keeps the add form as it was, for another try.
        if (errors.length > 0) handleGraphqlError(ERROR_UPDATING_CONTRACT_CONTACTS, errors);
        else onDone?.();
      } catch (error) {
        handleGraphqlError(ERROR_UPDATING_CONTRACT_CONTACTS, error);
      }
    },
    [id, updateContract, updateListing],
  );

  const add = useCallback(
    (form: ContractContactForm) => {
      if (!contract || !form.contact) return Promise.resolve();
      return send(addPartyChange(contract, { ...form, contact: form.contact }), reset);
    },
    [contract, send, reset],
  );

  const remove = useCallback(
    (type: ContractContactType, contactId: string) => {
      if (!contract) return Promise.resolve();
      return send(removePartyChange(contract, type, contactId));
    },
    [contract, send],
  );

  const retry = useCallback(() => {
    if (parties.error) parties.refetch().catch(ignore);
    if (solicitor.error) solicitor.refetch().catch(ignore);
  }, [parties, solicitor]);

  return {
    groups: partyGroups(contract, solicitor.data?.contact),
    loading:
      parties.loading || solicitor.loading || contractUpdate.loading || listingUpdate.loading,
    error: parties.error ?? solicitor.error,
    retry,
    add,
    remove,
  };
}
