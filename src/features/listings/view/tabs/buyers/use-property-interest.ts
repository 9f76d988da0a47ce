import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import {
  type BuyerInterest,
  CREATE_PROPERTY_INTEREST_GQL,
  type PropertyInterestAttributes,
  UPDATE_PROPERTY_INTEREST_GQL,
} from './buyer-documents';
import type { InterestChange } from './interest-items';

export const UPDATE_INTEREST_ERROR = 'Error updating property interest';
export const CREATE_INTEREST_ERROR = 'Error creating property interest';

const REFETCH = {
  refetch: {
    types: [RecordType.PROPERTY, RecordType.CONTACT],
    names: ['GetPotentialBuyersOrTenants'],
  },
  awaitRefetch: true,
};

/** The whole interest to send: what the buyer has now (or the defaults), then the change. */
export function interestAttributes(
  interest: BuyerInterest | undefined,
  propertyId: string,
  contactId: string,
  change: InterestChange,
): PropertyInterestAttributes {
  return {
    contactId,
    propertyId,
    contractStatus: interest?.contractStatus ?? 'NOT_REQUESTED',
    priceFeedback: interest?.priceFeedback ?? null,
    interested: interest?.interested ?? 'MAYBE',
    ...change,
  };
}

/**
 * One buyer's interest write: an update of the record there is, else a create; the list is read
 * again before `done` runs. A refused write is shown, so the row never closes on a silent failure.
 */
export function usePropertyInterest(
  interest: BuyerInterest | undefined,
  propertyId: string,
  contactId: string,
  done: () => void,
) {
  const { run } = useMutationRunner();

  const update = useCallback(
    async (change: InterestChange) => {
      const attributes = interestAttributes(interest, propertyId, contactId, change);
      try {
        if (interest?.id) {
          await run({
            mutation: UPDATE_PROPERTY_INTEREST_GQL,
            variables: { input: { id: interest.id, attributes } },
            payload: (data) => data.updatePropertyInterest,
            title: UPDATE_INTEREST_ERROR,
            ...REFETCH,
          });
        } else {
          await run({
            mutation: CREATE_PROPERTY_INTEREST_GQL,
            variables: { input: { attributes } },
            payload: (data) => data.createPropertyInterest,
            title: CREATE_INTEREST_ERROR,
            ...REFETCH,
          });
        }
      } finally {
        done();
      }
    },
    [interest, propertyId, contactId, run, done],
  );

  return { update };
}
