import { useMutation } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { handleGraphqlError } from '@/data';
import type { GetInterestsQuery } from '@/features/activities';
import { showAlert } from '@/platform/alert';

import { UPSERT_ATTENDEE_INTEREST_GQL } from './attendee-documents';
import { type Attendee, buildAttendeeSections } from './attendee-sections';

/** The sections, and the interest write that moves a row at once. */
export function useAttendeeInterests(
  data: GetInterestsQuery | undefined,
  propertyId: string | undefined,
) {
  const attendees = useMemo(() => buildAttendeeSections(data), [data]);
  const [mutate] = useMutation(UPSERT_ATTENDEE_INTEREST_GQL, {
    refetchQueries: ['GetInterests', 'GetInspectionOwnerDetails'],
    awaitRefetchQueries: true,
  });

  const update = useCallback(
    async ({
      attendee,
      newInterest,
    }: {
      attendee: Attendee;
      newInterest: 'YES' | 'MAYBE' | 'NO';
    }) => {
      if (!propertyId) return;
      const current = attendee.propertyInterests.nodes[0];
      try {
        const result = await mutate({
          variables: {
            input: { attributes: { contactId: attendee.id, propertyId, interested: newInterest } },
          },
          // Only a record the cache holds can move before the answer; a new one moves on refetch.
          optimisticResponse: current
            ? {
                returnedData: {
                  propertyInterest: {
                    id: current.id,
                    interested: newInterest,
                    __typename: 'PropertyInterest',
                  },
                  errors: [],
                },
              }
            : undefined,
        });
        // The refetch has already put the rows back where the server keeps them.
        const errors = result.data?.returnedData.errors ?? [];
        if (errors.length > 0) handleGraphqlError('Error updating interest', errors);
      } catch (error) {
        showAlert('Error', error instanceof Error ? error.message : String(error));
      }
    },
    [mutate, propertyId],
  );

  return { attendees, update };
}
