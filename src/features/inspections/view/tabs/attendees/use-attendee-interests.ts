import { useCallback, useMemo } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import type { GetInterestsQuery } from '@/features/activities';

import { UPSERT_ATTENDEE_INTEREST_GQL } from './attendee-documents';
import { type Attendee, buildAttendeeSections } from './attendee-sections';

/** The sections, and the interest write that moves a row at once. */
export function useAttendeeInterests(
  data: GetInterestsQuery | undefined,
  propertyId: string | undefined,
) {
  const attendees = useMemo(() => buildAttendeeSections(data), [data]);
  const { run } = useMutationRunner();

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
      // On a refusal the refetch has already put the rows back where the server keeps them.
      await run({
        mutation: UPSERT_ATTENDEE_INTEREST_GQL,
        variables: {
          input: { attributes: { contactId: attendee.id, propertyId, interested: newInterest } },
        },
        payload: (data) => data.returnedData,
        title: 'Error updating interest',
        refetch: {
          types: [RecordType.INSPECTION, RecordType.CONTACT],
          names: ['GetInterests', 'GetInspectionOwnerDetails'],
        },
        awaitRefetch: true,
        // Only a record the cache holds can move before the answer; a new one moves on refetch.
        options: current
          ? {
              optimisticResponse: {
                returnedData: {
                  propertyInterest: {
                    id: current.id,
                    interested: newInterest,
                    __typename: 'PropertyInterest',
                  },
                  errors: [],
                },
              },
            }
          : undefined,
      });
    },
    [run, propertyId],
  );

  return { attendees, update };
}
