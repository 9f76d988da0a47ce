/*
 * Loads the documents of an address and of a listing with two independent queries, so either can
 * be missing or fail without holding back the other. An answer is used only if its record id
 * equals the id now asked for, and a failure is reported in an alert while the list falls back to
 * empty.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';

import { GET_ADDRESS_DOCUMENTS_GQL, GET_PROPERTY_DOCUMENTS_GQL } from '../email-documents';
import type { EmailDocument } from '../email-form';

/**
 * One shared array keeps the empty result identical between renders; a fresh [] each time would
 * look like a change to effects that depend on it.
 */
const NONE: EmailDocument[] = [];

function useFailureAlert(error: { message: string } | null | undefined, prefix: string) {
  // Alerting in an effect ties it to a change of error or prefix, so ordinary re-renders do not
  // repeat it.
  useEffect(() => {
    if (error) showAlert('Error', `${prefix}${error.message}`);
  }, [error, prefix]);
}

/** The documents of the composer's address and listing; empty while there is none or none loaded. */
export function useEmailDocuments({
  addressId,
  propertyId,
}: {
  addressId: string | null;
  propertyId: string | null;
}) {
  // `skipToken` prevents a request while there is no id to ask for.
  const address = useQuery(
    GET_ADDRESS_DOCUMENTS_GQL,
    addressId ? { variables: { id: addressId } } : skipToken,
  );
  const property = useQuery(
    GET_PROPERTY_DOCUMENTS_GQL,
    propertyId ? { variables: { id: propertyId } } : skipToken,
  );
  // With no address chosen, null is passed so an error left from an earlier query is not
  // announced.
  useFailureAlert(addressId ? address.error : null, 'Error getting address documents: ');
  useFailureAlert(propertyId ? property.error : null, 'Error getting property documents: ');
  // If the id moves from a1 to a2 while a1's data is still held, the comparison fails and NONE is
  // returned instead of the wrong address's files. Null documents also end in NONE.
  const addressDocuments =
    (addressId && address.data?.address?.id === addressId && address.data.address.documents) ||
    NONE;
  const propertyDocuments =
    (propertyId &&
      property.data?.property?.id === propertyId &&
      property.data.property.documents) ||
    NONE;
  return { addressDocuments, propertyDocuments };
}
