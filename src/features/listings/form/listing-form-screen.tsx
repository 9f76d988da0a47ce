import { useQuery } from '@apollo/client/react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ListingsRouteParams } from '@/data';
import { useCurrentUser } from '@/data';
import {
  COMPONENT_KIT,
  confirmAreYouSure,
  KEYBOARD_DISMISS_MODE,
  RetryErrorBox,
  ScreenHeader,
  useTheme,
} from '@/kit';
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
    if ((key === 'postcodeAu' || key === 'postcodeNz') && value) {
      for (const part of Object.keys(value as object)) touched[`${key}.${part}`] = true;
    }
  }
  touched['postcodeAu.suburb'] = true;
  touched['postcodeNz.suburb'] = true;
  return touched;
}

/** Edit Listing: the listing's type's sections, Save and Delete Listing. */
export function ListingFormScreen() {
  const palette = useTheme();
  const { params } = useRoute<RouteProp<ListingsRouteParams, 'edit'>>();
  const id = params.id;
  const locality = useCurrentUser()?.locality;
  const {
    loadingIndicator: LoadingIndicator,
    keyboardAvoidingView: KeyboardAvoidingBody,
    button: Button,
    spacer: Spacer,
  } = COMPONENT_KIT;

  const form = useListingForm(id);
  const address = useQuery(GET_FORMATTED_ADDRESS_GQL, { variables: { id } });

  // The working copy starts again whenever the loaded values change.
  const [values, setValues] = useState<ListingFormValues>(form.form);
  const [seen, setSeen] = useState(form.form);
  if (form.form !== seen) {
    setSeen(form.form);
    setValues(form.form);
  }
  const [touched, setTouched] = useState<ListingFormTouched>({});
  // Like a form validated on change: nothing is checked before the first edit or Save.
  const [checked, setChecked] = useState(false);

  const setFieldValue = useCallback<ListingFieldSetter>((key, value) => {
    setValues((current) => {
      const next = { ...current, [key]: value };
      // A part handed back without a value leaves the values.
      if (value === undefined) delete next[key];
      return next;
    });
    setChecked(true);
  }, []);

  const errors = useMemo<ListingFormErrors>(
    () => (checked ? listingFormErrors(values, locality) : {}),
    [checked, locality, values],
  );

  const ready = form.loaded && !form.loadError;
  const submit = () => {
    if (!ready || form.busy) return;
    if (Object.keys(errors).length > 0) {
      setTouched(touchedOnRefusedSave(locality));
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    setTouched(everyFieldTouched(values));
    setChecked(true);
    if (Object.keys(listingFormErrors(values, locality)).length > 0) return;
    void form.save(values);
  };

  const remove = async () => {
    if (!ready || form.busy || !(await confirmAreYouSure())) return;
    await form.delete_();
  };

  let body;
  if (form.loading) {
    body = (
      <View
        testID="listing-form-loading"
        style={[styles.loading, { backgroundColor: palette.surfacePrimary }]}
      >
        <LoadingIndicator />
      </View>
    );
  } else if (form.loadError) {
    body = (
      <RetryErrorBox testID="listing-form-error" message={form.loadError} onRetry={form.retry} />
    );
  } else {
    body = (
      <KeyboardAvoidingBody>
        <ScrollView
          testID="listing-form-body"
          style={{ backgroundColor: palette.surfaceSecondary }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        >
          <ListingFields
            state={values}
            setFieldValue={setFieldValue}
            errors={errors}
            touched={touched}
          />
          <Spacer />
          <Button
            testID="listing-form-delete"
            label="Delete Listing"
            action={() => void remove()}
            style={[styles.delete, { backgroundColor: palette.caution }]}
          />
          <Spacer />
        </ScrollView>
      </KeyboardAvoidingBody>
    );
  }

  return (
    <View
      testID="listing-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="listing-form-header"
        text="Edit Listing"
        secondaryText={address.data?.property?.formattedAddress}
        loading={address.loading || form.loading}
        action={ready ? { text: 'Save', handleAction: submit } : undefined}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  delete: { marginHorizontal: 15 },
});
