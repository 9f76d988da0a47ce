import { skipToken, useQuery } from '@apollo/client/react';

import {
  type CoreLogicPropertyDetails,
  GET_CORE_LOGIC_PROPERTY_DETAILS_GQL,
} from './address-field-queries';

export type CoreLogicDetails = {
  details: CoreLogicPropertyDetails | null;
  loading: boolean;
  /** Why there are no details: the request failed, or CoreLogic knows no such property. */
  error: string | null;
  refetch: () => void;
};

/** The parts behind a CoreLogic suggestion, asked as soon as its row shows. */
export function useCoreLogicPropertyDetails(id: string, skip: boolean): CoreLogicDetails {
  const result = useQuery(
    GET_CORE_LOGIC_PROPERTY_DETAILS_GQL,
    skip ? skipToken : { variables: { id } },
  );
  const details = result.data?.coreLogicPropertyDetails ?? null;
  let error: string | null = null;
  if (!skip && !result.loading) {
    if (result.error) error = result.error.message;
    else if (result.data && !details) error = 'CoreLogic has no details for this address';
  }
  const { refetch } = result;
  return {
    details,
    loading: !skip && result.loading,
    error,
    refetch: () => void refetch().catch(() => undefined),
  };
}
