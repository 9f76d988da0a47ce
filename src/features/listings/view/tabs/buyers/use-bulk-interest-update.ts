import { useCallback, useRef } from 'react';

import { handleGraphqlError, useMutationRunner } from '@/data';

import {
  BULK_CREATE_PROPERTY_INTEREST_GQL,
  BULK_UPDATE_PROPERTY_INTEREST_GQL,
  GET_PROPERTY_INTEREST_GQL,
} from './buyer-documents';
import type { InterestChange } from './interest-items';

export const BULK_INTEREST_ERROR = 'Error updating bulk property interest';

export type BulkFailure = { contactId: string; message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The alert's title for the buyers a run could not change. */
export function bulkFailureTitle(failures: number, total: number): string {
  return `${BULK_INTEREST_ERROR} (${failures} of ${total} ${total === 1 ? 'buyer' : 'buyers'} not updated)`;
}

/**
 * Changes the interest of many buyers, one after another: each contact's interest is read, then
 * updated, or created when there is none. A contact that fails does not stop the others; when the
 * run ends, the failures are shown together with their count. Runs started meanwhile wait their turn.
 */
export function useBulkInterestUpdate(propertyId: string, refetch: () => void) {
  const { run: runStep, client } = useMutationRunner();
  const queue = useRef<Promise<void>>(Promise.resolve());
  const latest = useRef({ refetch });
  latest.current = { refetch };

  const runOne = useCallback(
    async (contactId: string, change: InterestChange): Promise<string[]> => {
      const read = await client.query({
        query: GET_PROPERTY_INTEREST_GQL,
        variables: { id: contactId, propertyId },
        fetchPolicy: 'network-only',
      });
      if (read.error) throw new Error(read.error.message);
      const interestId = read.data?.contact?.propertyInterests.nodes[0]?.id;
      if (interestId) {
        const outcome = await runStep({
          mutation: BULK_UPDATE_PROPERTY_INTEREST_GQL,
          variables: { input: { id: interestId, attributes: { ...change } } },
          payload: (data) => data.updatePropertyInterest,
          title: BULK_INTEREST_ERROR,
          quiet: true,
        });
        return outcome.ok ? [] : [...outcome.errors];
      }
      const outcome = await runStep({
        mutation: BULK_CREATE_PROPERTY_INTEREST_GQL,
        variables: { input: { attributes: { ...change, contactId, propertyId } } },
        payload: (data) => data.createPropertyInterest,
        title: BULK_INTEREST_ERROR,
        quiet: true,
      });
      // A new record joins the list only when the list is read again.
      latest.current.refetch();
      return outcome.ok ? [] : [...outcome.errors];
    },
    [client, propertyId, runStep],
  );

  const run = useCallback(
    async (contactIds: readonly string[], change: InterestChange) => {
      const failures: BulkFailure[] = [];
      for (const contactId of contactIds) {
        try {
          const errors = await runOne(contactId, change);
          for (const message of errors) failures.push({ contactId, message });
        } catch (error) {
          failures.push({ contactId, message: messageOf(error) });
        }
      }
      const failed = new Set(failures.map((failure) => failure.contactId)).size;
      if (failed > 0) {
        handleGraphqlError(
          bulkFailureTitle(failed, contactIds.length),
          failures.map((failure) => failure.message),
        );
      }
    },
    [runOne],
  );

  const update = useCallback(
    (contactIds: readonly string[], change: InterestChange) => {
      const ids = [...contactIds];
      const next = queue.current.then(() => run(ids, change));
      queue.current = next;
      return next;
    },
    [run],
  );

  return { update };
}
