import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { returnToList, useStackNavigation } from '@/data';
import { showAlert } from '@/platform/alert';

import { GET_PROPERTY_GQL } from '../graphql/property-queries';
import type { ListingFormValues } from './listing-form-types';
import { LISTING_FORM_DEFAULTS, propertyToForm } from './listing-form-values';
import { useListingDelete, useListingSave } from './use-listing-save';

export const LISTING_NOT_FOUND = 'This listing could not be found. It may have been deleted.';

const ignore = () => undefined;

/**
 * Loads the listing once: `loaded` is its values, the form's start and snapshot. The flag stays
 * on until an answer (or a failure) came; `error` holds why there are no values.
 */
export function useListingLoader(id: string) {
  const query = useQuery(GET_PROPERTY_GQL, { variables: { id } });
  const [loaded, setLoaded] = useState<ListingFormValues | null>(null);
  const property = query.data?.property;
  // Only the first answer fills the form, so a later cache update leaves the user's typing be.
  if (property && !loaded) setLoaded(propertyToForm(property));

  useEffect(() => {
    if (query.error) showAlert('Error', `Error loading property: ${query.error.message}`);
  }, [query.error]);

  const { refetch } = query;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let error: string | null = null;
  if (!loaded && !query.loading) {
    error = query.error ? `Error loading property: ${query.error.message}` : LISTING_NOT_FOUND;
  }
  return { loading: !loaded && query.loading, loaded, error, retry };
}

/** Everything the listing form screen needs: loaded values, Save, Delete and one busy flag. */
export function useListingForm(id: string) {
  const navigation = useStackNavigation('listings');
  const loader = useListingLoader(id);

  const onSuccess = useCallback(() => navigation.goBack(), [navigation]);
  const onDeleted = useCallback(() => returnToList(navigation, 'listings', id), [id, navigation]);
  const saving = useListingSave({ id, onSuccess });
  const deleting = useListingDelete({ id, onDeleted });

  return {
    form: loader.loaded ?? LISTING_FORM_DEFAULTS,
    /** True once the listing arrived; Save and Delete stay off until then. */
    loaded: loader.loaded !== null,
    loadError: loader.error,
    retry: loader.retry,
    /** Resolves true once the listing itself was stored. */
    save: saving.save,
    delete_: deleting.delete_,
    busy: saving.loading || deleting.loading,
    loading: loader.loading || saving.loading || deleting.loading,
  };
}
