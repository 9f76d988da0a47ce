/*
 * Loads one listing by the route's id into an editable form and wires Save and Delete around it.
 * useListingForm supplies the loaded values and the save, delete and retry actions, while
 * useFormState holds the edits, validates them and tracks touched fields. A separate query fetches
 * the formatted address for the header alone. Save either refuses with an alert or touches every
 * field, checks again and only then hands form.save to the form state.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { type StackScreenProps, useCurrentUser } from '@/data';
import { confirmAreYouSure, EditorScreen, type FieldPath, useFormState } from '@/kit';
import { showAlert } from '@/platform/alert';

import { ListingFields } from './listing-fields';
import { GET_FORMATTED_ADDRESS_GQL } from './listing-form-documents';
import type {
  ListingFieldSetter,
  ListingFormErrors,
  ListingFormTouched,
  ListingFormValues,
} from './listing-form-types';
import { listingFormErrors } from './listing-validation';
import { useListingForm } from './use-listing-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** What Save marks touched while messages show, so the ones under these fields appear. */
export function touchedOnRefusedSave(locality: string | null | undefined): ListingFormTouched {
  // Without a locality neither suburb key is added, in step with the validator, which then
  // requires neither suburb.
  return {
    altToPrice: true,
    businessName: true,
    letDate: true,
    ...(locality === 'AUSTRALIA' ? { 'postcodeAu.suburb': true } : {}),
    ...(locality === 'NEW_ZEALAND' ? { 'postcodeNz.suburb': true } : {}),
    psmPaMax: true,
    psmPaMin: true,
    soldDate: true,
    street: true,
    streetNo: true,
  };
}

/** Every field of the values touched, the address's postcode parts by their paths. */
function everyFieldTouched(values: ListingFormValues): ListingFormTouched {
  const touched: ListingFormTouched = {};
  for (const [key, value] of Object.entries(values)) {
    touched[key] = true;
    // Messages are keyed by dotted path, so touching "postcodeAu" alone would not cover
    // "postcodeAu.suburb"; a null postcode has no parts to walk.
    if ((key === 'postcodeAu' || key === 'postcodeNz') && value) {
      for (const part of Object.keys(value as object)) touched[`${key}.${part}`] = true;
    }
  }
  // Set outside the loop because a null postcode adds no part paths, and that is just when the
  // required suburb message must show.
  touched['postcodeAu.suburb'] = true;
  touched['postcodeNz.suburb'] = true;
  return touched;
}

const pathsOf = (touched: ListingFormTouched) =>
  Object.keys(touched) as FieldPath<ListingFormValues>[];

/** Edit Listing: the listing's type's sections, Save and Delete Listing. */
export function ListingFormScreen({ route }: StackScreenProps<'listings', 'edit'>) {
  const { params } = route;
  const id = params.id;
  const locality = useCurrentUser()?.locality;

  const form = useListingForm(id);
  const address = useQuery(GET_FORMATTED_ADDRESS_GQL, { variables: { id } });

  // Like a form validated on change: nothing is checked before the first edit or Save.
  const validate = useCallback(
    (values: ListingFormValues) => listingFormErrors(values, locality),
    [locality],
  );
  const fields = useFormState<ListingFormValues>({
    initial: form.form,
    validate,
    validateOnOpen: false,
    touchOnChange: false,
  });
  const values = fields.values ?? form.form;
  const errors = fields.errors as ListingFormErrors;
  const touched = fields.touched as ListingFormTouched;
  const setFieldValue: ListingFieldSetter = fields.setFieldValue;

  const ready = form.loaded && !form.loadError;
  const submit = () => {
    // The header hides Save until the listing is ready but not while the form is busy, so a second
    // press is stopped here.
    if (!ready || form.busy) return;
    if (fields.hasErrors) {
      fields.setTouched(pathsOf(touchedOnRefusedSave(locality)));
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    fields.setTouched(pathsOf(everyFieldTouched(values)));
    fields.check();
    // Nothing is validated before the first edit, so hasErrors above can be false for a loaded
    // listing with no street. Running the validator on the values directly makes the decision
    // independent of when check() publishes its result.
    if (Object.keys(listingFormErrors(values, locality)).length > 0) return;
    void fields.submit(form.save);
  };

  const remove = async () => {
    // The guards come first, so the confirmation is not even asked while loading or busy.
    if (!ready || form.busy || !(await confirmAreYouSure())) return;
    await form.delete_();
  };

  let state: 'loading' | 'error' | 'ready' = 'ready';
  if (form.loading) state = 'loading';
  else if (form.loadError) state = 'error';

  return (
    <EditorScreen
      testID="listing-form"
      header={{
        text: 'Edit Listing',
        secondaryText: address.data?.property?.formattedAddress ?? undefined,
        loading: address.loading || form.loading,
        action: ready ? { text: 'Save', handleAction: submit } : undefined,
      }}
      state={state}
      loadError={form.loadError ?? undefined}
      onRetry={form.retry}
      remove={{ label: 'Delete Listing', onPress: () => void remove() }}
    >
      <ListingFields
        state={values}
        setFieldValue={setFieldValue}
        errors={errors}
        touched={touched}
        dirty={fields.dirty}
      />
    </EditorScreen>
  );
}
