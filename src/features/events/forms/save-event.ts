import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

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

const EVENT_CHANGE = { types: [RecordType.EVENT], names: EVENT_CHANGE_REFETCHES };

/** Saves the values: an update of the event `id`, else a new event. True once the server took it. */
export function useSaveEvent(id: string | undefined) {
  const { run } = useMutationRunner();

  return useCallback(
    async (values: EventFormValues, snapshot: EventFormValues | null): Promise<boolean> => {
      const attributes = getEventAttributes(values, snapshot);
      // A moved event changes its place, its day and whether it is still upcoming.
      const outcome = id
        ? await run({
            mutation: UPDATE_EVENT_GQL,
            variables: { input: { id, attributes } },
            payload: (data) => data.returnedData,
            title: ERROR_UPDATING_EVENT,
            refetch: EVENT_CHANGE,
            awaitRefetch: true,
          })
        : await run({
            mutation: CREATE_EVENT_GQL,
            variables: { input: { attributes } },
            payload: (data) => data.returnedData,
            title: ERROR_CREATING_EVENT,
            refetch: EVENT_CHANGE,
            awaitRefetch: true,
          });
      return outcome.ok;
    },
    [id, run],
  );
}

/** Deletes the event; true once the server removed it. A refusal is shown and nothing moves. */
export function useDestroyEvent(id: string | undefined) {
  const { run } = useMutationRunner();
  return useCallback(async (): Promise<boolean> => {
    if (!id) return false;
    const outcome = await run({
      mutation: DESTROY_EVENT_GQL,
      variables: { input: { id } },
      payload: (data) => data.destroyEvent,
      title: ERROR_DELETING_EVENT,
      refetch: EVENT_CHANGE,
      awaitRefetch: true,
    });
    return outcome.ok;
  }, [id, run]);
}
