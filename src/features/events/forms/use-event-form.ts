import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import type { EventType } from '@/features/activities';
import { showAlert } from '@/platform/alert';

import {
  GET_APPRAISAL_LISTING_TYPE_GQL,
  GET_EVENT_FORM_GQL,
  GET_LISTING_TYPE_GQL,
} from '../graphql/event-documents';
import {
  correctedEventType,
  type EventFormValues,
  type EventInitial,
  eventToForm,
  firstInitialAssociation,
  getInitialEventForm,
} from './event-form-values';
import { useDestroyEvent, useSaveEvent } from './save-event';

export const EVENT_NOT_FOUND = 'This event could not be found. It may have been deleted.';

export type EventFormState = {
  /** The values the fields start from, and their snapshot; null while an event has not loaded. */
  form: EventFormValues | null;
  /** The type that the answer about a preset listing or appraisal gives a new event. */
  correctedType: EventType | null;
  /** The event loads, or a save or delete runs. */
  loading: boolean;
  /** Why the event could not be loaded; the form then offers no Save or Delete. */
  loadError: string | null;
  retry: () => void;
  /** Sends what differs from the snapshot (all of a new event); true once the server took it. */
  save: (values: EventFormValues, snapshot: EventFormValues) => Promise<boolean>;
  destroy: () => Promise<boolean>;
};

const ignore = () => undefined;

/** The event form's starting values, type correction, save and delete. */
export function useEventForm({
  id,
  initial,
}: {
  id: string | undefined;
  initial?: EventInitial;
}): EventFormState {
  const loaded = useQuery(GET_EVENT_FORM_GQL, { variables: { id: id ?? '' }, skip: !id });

  // A new event started from a listing or an appraisal asks what it is for.
  const first = id ? null : firstInitialAssociation(initial);
  const listing = useQuery(GET_LISTING_TYPE_GQL, {
    variables: { id: first?.id ?? '' },
    skip: first?.type !== 'PROPERTY',
  });
  const appraisal = useQuery(GET_APPRAISAL_LISTING_TYPE_GQL, {
    variables: { id: first?.id ?? '' },
    skip: first?.type !== 'APPRAISAL',
  });

  const [form, setForm] = useState<EventFormValues | null>(() =>
    id ? null : getInitialEventForm(initial),
  );

  // The form starts from the event as first loaded; later answers (the update's own) leave it.
  const event = id ? loaded.data?.event : null;
  if (event && !form) setForm(eventToForm(event));

  const saleOrLease = listing.data?.property?.saleOrLease;
  const saleOrRent = appraisal.data?.appraisal?.saleOrRent;
  // The corrected type; the screen writes it into the fields, keeping what was typed meanwhile.
  const preset = form?.eventType;
  const correctedType =
    preset && (saleOrLease || saleOrRent)
      ? correctedEventType(preset, { saleOrLease, saleOrRent })
      : null;

  useEffect(() => {
    if (loaded.error) showAlert('Error', `Error loading event: ${loaded.error.message}`);
  }, [loaded.error]);

  const [busy, setBusy] = useState(false);
  const saveEvent = useSaveEvent(id);
  const save = useCallback(
    async (values: EventFormValues, snapshot: EventFormValues) => {
      setBusy(true);
      try {
        return await saveEvent(values, id ? snapshot : null);
      } finally {
        setBusy(false);
      }
    },
    [saveEvent, id],
  );
  const destroyEvent = useDestroyEvent(id);
  const destroy = useCallback(async () => {
    setBusy(true);
    try {
      return await destroyEvent();
    } finally {
      setBusy(false);
    }
  }, [destroyEvent]);

  const { refetch } = loaded;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  if (id && !loaded.loading && !form) loadError = loaded.error?.message ?? EVENT_NOT_FOUND;

  return {
    form,
    correctedType,
    loading: busy || Boolean(id && !form && loaded.loading),
    loadError,
    retry,
    save,
    destroy,
  };
}
