import { type ApolloClient } from '@apollo/client';
import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type DealFormInitial,
  type NavigationLevel,
  openAloneAfterDelete,
  RecordType,
  runMutation,
  stackRoute,
  useCurrentUser,
  useMutationRunner,
  useStackNavigation,
} from '@/data';
import { showAlert } from '@/platform/alert';

import type { DealAssociationInput } from '../graphql/deal-documents';
import { GET_DEAL_GQL } from '../graphql/deal-documents';
import { buildDealAttributes } from './build-deal-attributes';
import {
  CREATE_DEAL_GQL,
  DESTROY_DEAL_GQL,
  UPDATE_DEAL_ASSOCIATIONS_FORM_GQL,
  UPDATE_DEAL_GQL,
} from './deal-form-documents';
import {
  associationInputs,
  DEAL_FORM_DEFAULTS,
  type DealFormValues,
  dealToForm,
  initialDealValues,
} from './deal-form-values';

export const ERROR_SAVING_DEAL = 'Error saving deal';
export const ERROR_UPDATING_DEAL = 'Error updating deal';
export const ERROR_DELETING_DEAL = 'Error deleting deal';
export const ERROR_UPDATING_DEAL_ASSOCIATIONS = 'Error updating deal associations';
export const DEAL_NOT_FOUND = 'This deal could not be found. It may have been deleted.';

/** The pipeline board's stage lists. */
const DEAL_LISTS = ['GetDeals'];
/** The Deals tabs of records, which list a deal once it is linked to their record. */
const RECORD_DEAL_LISTS = [
  'GetContactDeals',
  'GetPropertyDeals',
  'GetContractDeals',
  'GetAddressDeals',
  'GetAppraisalDeals',
];
const DEAL_CHANGE = { types: [RecordType.DEAL], names: DEAL_LISTS };
const ignore = () => undefined;

/**
 * Links the saved deal to the form's records; the whole list replaces the stored one. Runs after
 * the form has gone, so it talks to the client rather than to the screen.
 */
export async function sendDealAssociations(
  client: ApolloClient,
  id: string,
  dealAssociations: DealAssociationInput[],
): Promise<void> {
  await runMutation(client, {
    mutation: UPDATE_DEAL_ASSOCIATIONS_FORM_GQL,
    variables: { input: { id, dealAssociations } },
    payload: (data) => data.updateDealAssociations,
    title: ERROR_UPDATING_DEAL_ASSOCIATIONS,
    refetch: { types: [RecordType.DEAL], names: [...DEAL_LISTS, ...RECORD_DEAL_LISTS] },
    awaitRefetch: true,
  });
}

/** After a delete the board opens as a top-level screen, so back cannot reach the deal. */
export function openPipelinesAfterDelete(navigation: NavigationLevel): void {
  openAloneAfterDelete(navigation, stackRoute('pipelines', 'view', { topLevel: true }));
}

export type UseDealFormOptions = { id: string | undefined; initial: DealFormInitial | undefined };

/** The deal form's starting values, and Save and Delete. */
export function useDealForm({ id, initial }: UseDealFormOptions) {
  const navigation = useStackNavigation('deals');
  const client = useApolloClient();
  const { run } = useMutationRunner();
  const me = useCurrentUser();
  const [values, setValues] = useState<DealFormValues | null>(() =>
    id ? null : initialDealValues(me, true, initial),
  );

  const loaded = useQuery(GET_DEAL_GQL, id ? { variables: { id } } : skipToken);
  // Taken once, so a later cache update does not overwrite what the user is typing.
  const record = id ? (loaded.data?.deal ?? null) : null;
  if (record && !values) setValues(dealToForm(record));
  useEffect(() => {
    if (loaded.error) showAlert('Error', `Error loading deal: ${loaded.error.message}`);
  }, [loaded.error]);

  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const begin = () => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    busyRef.current = false;
    setBusy(false);
  };

  /** Sends what differs from the snapshot; true once the server took the deal. */
  const save = async (submitted: DealFormValues, loadedAs: DealFormValues) => {
    if (!begin()) return false;
    // A new deal compares with the defaults, so whatever was preset or typed is sent.
    const snapshot = id ? loadedAs : DEAL_FORM_DEFAULTS;
    const links = associationInputs(submitted);
    // An emptied list must reach the server too, or the deal keeps its old links.
    const sendLinks = links.length > 0 || associationInputs(snapshot).length > 0;
    const attributes = buildDealAttributes(submitted, snapshot, me?.id);
    try {
      let savedId: string;
      if (id) {
        const outcome = await run({
          mutation: UPDATE_DEAL_GQL,
          variables: { input: { id, attributes } },
          payload: (data) => data.returnedData,
          title: ERROR_UPDATING_DEAL,
          refetch: DEAL_CHANGE,
          awaitRefetch: true,
        });
        // Refused: the values stay, and the snapshot stays the deal as loaded.
        if (!outcome.ok) return false;
        savedId = id;
        navigation.goBack();
      } else {
        const outcome = await run({
          mutation: CREATE_DEAL_GQL,
          variables: { input: { attributes } },
          payload: (data) => data.returnedData,
          requires: (data) => data.returnedData.deal,
          title: ERROR_SAVING_DEAL,
          refetch: DEAL_CHANGE,
          awaitRefetch: true,
        });
        const created = outcome.ok ? outcome.data.returnedData.deal : null;
        if (!created) return false;
        savedId = created.id;
        navigation.dispatch(StackActions.replace('view', { id: created.id }));
      }
      if (sendLinks) void sendDealAssociations(client, savedId, links);
      return true;
    } finally {
      end();
    }
  };

  const remove = async () => {
    if (!id || !begin()) return;
    try {
      const outcome = await run({
        mutation: DESTROY_DEAL_GQL,
        variables: { input: { id } },
        payload: (data) => data.destroyDeal,
        title: ERROR_DELETING_DEAL,
        refetch: DEAL_CHANGE,
        awaitRefetch: true,
      });
      if (!outcome.ok) return;
      openPipelinesAfterDelete(navigation);
      client.cache.evict({ id: client.cache.identify({ __typename: 'Deal', id }) });
      client.cache.gc();
    } finally {
      end();
    }
  };

  const { refetch } = loaded;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  if (id && !values && !loaded.loading) loadError = loaded.error?.message ?? DEAL_NOT_FOUND;

  return {
    values,
    loading: busy || Boolean(id && !values && loaded.loading),
    saving: busy,
    loadError,
    retry,
    save,
    remove,
  };
}
