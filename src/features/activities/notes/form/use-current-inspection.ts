import { useQuery } from '@apollo/client/react';

import { GET_CURRENT_INSPECTION_GQL } from '../graphql/note-form-documents';

/** The listing's first inspection starting within the window, when not skipped. */
export function useCurrentInspection(
  propertyId: string | null,
  skip: boolean,
  startAfter: string,
  startBefore: string,
) {
  const { data } = useQuery(GET_CURRENT_INSPECTION_GQL, {
    variables: { propertyId: propertyId ? [propertyId] : [], startAfter, startBefore },
    skip: skip || !propertyId,
  });
  return { data };
}
