import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';

import { GET_CONTRACT_PROPERTY_GQL } from './contract-about-documents';

/** The contract's listing, address and appraisal; a failed read is told once, as an alert. */
export function useContractProperty(id: string) {
  const result = useQuery(GET_CONTRACT_PROPERTY_GQL, { variables: { id } });
  const { error } = result;
  useEffect(() => {
    if (error) showAlert('Error', `Error loading the property: ${error.message}`);
  }, [error]);
  return result;
}
