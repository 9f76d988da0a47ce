/*
 * Fetches the record behind one sharing entity, choosing among three queries by the entity's kind.
 * All three hooks run on every render, but at most one gets variables, and its result alone feeds
 * the returned state and the error alert.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';

import { getOffice, getTeam, getUser } from './sharing-queries';
import { type SharingEntityRecord, SharingEntityType } from './sharing-types';

export type SharingEntityLookup = {
  loading: boolean;
  /**
   * Null after a failed lookup or when the server finds no record; undefined while there is no
   * answer.
   */
  data: SharingEntityRecord | null | undefined;
};

type EntityRef = { type?: string | null; id?: string | null };

/** Looks up a user, team or office by its kind; a failure is shown in an "Error" alert. */
export function useSharingEntity(entity: EntityRef | null | undefined): SharingEntityLookup {
  const type = entity?.type;
  const id = entity?.id ?? '';
  // Hooks may not be called conditionally, so the kinds not wanted get skipToken and send nothing.
  // A TEAM with id "7" sends only getTeam; a missing id sends none.
  const ask = (kind: SharingEntityType) =>
    type === kind && id ? { variables: { id } } : skipToken;
  const user = useQuery(getUser, ask(SharingEntityType.USER));
  const team = useQuery(getTeam, ask(SharingEntityType.TEAM));
  const office = useQuery(getOffice, ask(SharingEntityType.OFFICE));

  const chosen =
    type === SharingEntityType.USER
      ? { ...user, record: user.data?.user }
      : type === SharingEntityType.TEAM
        ? { ...team, record: team.data?.team }
        : type === SharingEntityType.OFFICE
          ? { ...office, record: office.data?.office }
          : undefined;
  const error = chosen?.error;

  // Depends on the error object, so further renders with the same error do not repeat the alert.
  useEffect(() => {
    if (error) showAlert('Error', `Error loading type: ${error.message}`);
  }, [error]);

  if (!chosen) return { loading: false, data: undefined };
  return { loading: chosen.loading, data: chosen.error ? null : chosen.record };
}
