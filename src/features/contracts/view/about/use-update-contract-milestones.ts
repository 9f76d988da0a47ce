import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError } from '@/data';

import { CONTRACT_LISTS, GET_CONTRACT_GQL } from '../../graphql/contract-documents';
import { UPDATE } from './contract-about-documents';
import type { MilestoneAttributes } from './milestones';

export const ERROR_UPDATING_CONTRACT = 'Error updating contract';

/** Saves milestone dates; the contract and every contract list are read again before it ends. */
export function useUpdateContractMilestones(id: string) {
  const [update, { loading }] = useMutation(UPDATE, {
    refetchQueries: [{ query: GET_CONTRACT_GQL, variables: { id } }, CONTRACT_LISTS],
    awaitRefetchQueries: true,
  });
  const save = useCallback(
    async (attributes: MilestoneAttributes): Promise<boolean> => {
      try {
        const { data } = await update({ variables: { input: { id, attributes } } });
        const errors = data?.returnedData.errors ?? ['No answer from the server'];
        if (errors.length > 0) {
          handleGraphqlError(ERROR_UPDATING_CONTRACT, errors);
          return false;
        }
        return true;
      } catch (error) {
        handleGraphqlError(ERROR_UPDATING_CONTRACT, error);
        return false;
      }
    },
    [id, update],
  );
  return { save, loading };
}
