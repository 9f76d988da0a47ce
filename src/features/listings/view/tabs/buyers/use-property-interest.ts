import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError } from '@/data';

import {
  type BuyerInterest,
  CREATE_PROPERTY_INTEREST_GQL,
  type PropertyInterestAttributes,
  UPDATE_PROPERTY_INTEREST_GQL,
} from './buyer-documents';
import type { InterestChange } from './interest-items';

export const UPDATE_INTEREST_ERROR = 'Error updating property interest';
export const CREATE_INTEREST_ERROR = 'Error creating property interest';

const REFETCH = { refetchQueries: ['GetPotentialBuyersOrTenants'], awaitRefetchQueries: true };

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
  const [updateInterest] = useMutation(UPDATE_PROPERTY_INTEREST_GQL, REFETCH);
  const [createInterest] = useMutation(CREATE_PROPERTY_INTEREST_GQL, REFETCH);

  const update = useCallback(
    async (change: InterestChange) => {
      const attributes = interestAttributes(interest, propertyId, contactId, change);
      const title = interest?.id ? UPDATE_INTEREST_ERROR : CREATE_INTEREST_ERROR;
      try {
        const errors = interest?.id
          ? (await updateInterest({ variables: { input: { id: interest.id, attributes } } })).data
              ?.updatePropertyInterest.errors
          : (await createInterest({ variables: { input: { attributes } } })).data
              ?.createPropertyInterest.errors;
        if (errors === undefined) handleGraphqlError(title, ['No reply from the server']);
        else if (errors.length > 0) handleGraphqlError(title, errors);
      } catch (error) {
        handleGraphqlError(title, error);
      } finally {
        done();
      }
    },
    [interest, propertyId, contactId, updateInterest, createInterest, done],
  );

  return { update };
}
