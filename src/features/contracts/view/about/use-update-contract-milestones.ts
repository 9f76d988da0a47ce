/*
 * Gives a save callback that sends milestone dates through the mutation runner and reports success
 * as a boolean, with a loading flag beside it.
 */
import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import { CONTRACT_LISTS } from '../../graphql/contract-documents';
import { UPDATE } from './contract-about-documents';
import type { MilestoneAttributes } from './milestones';

export const ERROR_UPDATING_CONTRACT = 'Error updating contract';

/** Saves milestone dates; the contract and every contract list are read again before it ends. */
export function useUpdateContractMilestones(id: string) {
  const { run, busy } = useMutationRunner();
  // Keeps its identity while id and run do, so callers can list it as a dependency.
  const save = useCallback(
    async (attributes: MilestoneAttributes): Promise<boolean> => {
      const outcome = await run({
        mutation: UPDATE,
        variables: { input: { id, attributes } },
        payload: (data) => data.returnedData,
        title: ERROR_UPDATING_CONTRACT,
        refetch: { types: [RecordType.CONTRACT], names: ['GetContract', CONTRACT_LISTS] },
        awaitRefetch: true,
      });
      // Callers learn only whether the save succeeded.
      return outcome.ok;
    },
    [id, run],
  );
  return { save, loading: busy };
}
