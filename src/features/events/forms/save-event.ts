import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError, RecordType, refetchShowing } from '@/data';

import {
  CREATE_EVENT_GQL,
  DESTROY_EVENT_GQL,
  EVENT_CHANGE_REFETCHES,
  UPDATE_EVENT_GQL,
} from '../graphql/event-documents';
import { getEventAttributes } from './build-event-attributes';
import type { EventFormValues } from './event-form-values';

export const ERROR_CREATING_EVENT = 'Error creating event';
export const ERROR_UPDATING_EVENT = 'Error updating event';
export const ERROR_DELETING_EVENT = 'Error deleting event';

/** Saves the values: an update of the event `id`, else a new event. True once the server took it. */
export function useSaveEvent(id: string | undefined) {
  const client = useApolloClient();
  const [create] = useMutation(CREATE_EVENT_GQL, {
    refetchQueries: EVENT_CHANGE_REFETCHES,
    awaitRefetchQueries: true,
  });
  const [update] = useMutation(UPDATE_EVENT_GQL);

  return useCallback(
    async (values: EventFormValues, snapshot: EventFormValues | null): Promise<boolean> => {
      const attributes = getEventAttributes(values, snapshot);
      const title = id ? ERROR_UPDATING_EVENT : ERROR_CREATING_EVENT;
      try {
        const { data } = id
          ? await update({ variables: { input: { id, attributes } } })
          : await create({ variables: { input: { attributes } } });
        const errors = data?.returnedData.errors ?? ['No answer from the server'];
        if (errors.length > 0) {
          handleGraphqlError(title, errors);
          return false;
        }
        // A moved event changes its place, its day and whether it is still upcoming.
        await refetchShowing(client, { types: [RecordType.EVENT] }).catch(() => undefined);
        return true;
      } catch (error) {
        handleGraphqlError(title, error);
        return false;
      }
    },
    [id, create, update, client],
  );
}

/** Deletes the event; true once the server removed it. A refusal is shown and nothing moves. */
export function useDestroyEvent(id: string | undefined) {
  const client = useApolloClient();
  const [destroy] = useMutation(DESTROY_EVENT_GQL, {
    refetchQueries: EVENT_CHANGE_REFETCHES,
    awaitRefetchQueries: true,
  });
  return useCallback(async (): Promise<boolean> => {
    if (!id) return false;
    try {
      const { data } = await destroy({ variables: { input: { id } } });
      const errors = data?.destroyEvent.errors ?? ['No answer from the server'];
      if (errors.length > 0) {
        handleGraphqlError(ERROR_DELETING_EVENT, errors);
        return false;
      }
      await refetchShowing(client, { types: [RecordType.EVENT] }).catch(() => undefined);
      return true;
    } catch (error) {
      handleGraphqlError(ERROR_DELETING_EVENT, error);
      return false;
    }
  }, [id, destroy, client]);
}
