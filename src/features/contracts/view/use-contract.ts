import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';

import { GET_CONTRACT_GQL } from '../graphql/contract-documents';

/** The contract by "GetContract"; a failed read is told once, as an alert. */
export function useContract(id: string, alertOnError = false) {
  const result = useQuery(GET_CONTRACT_GQL, { variables: { id } });
  const { error } = result;
  useEffect(() => {
    if (alertOnError && error) showAlert('Error', `Error loading the contract: ${error.message}`);
  }, [alertOnError, error]);
  return result;
}
