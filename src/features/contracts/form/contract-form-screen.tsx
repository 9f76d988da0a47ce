import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContractsRouteParams } from '@/data';
import { useStackNavigation } from '@/data';
import {
  COMPONENT_KIT,
  confirmAreYouSure,
  KEYBOARD_DISMISS_MODE,
  RetryErrorBox,
  ScreenHeader,
  useTheme,
  validationErrors,
} from '@/kit';
import { showAlert } from '@/platform/alert';

import { type ContractFieldChange, ContractFields } from './contract-form-fields';
import type { ContractFormValues } from './contract-form-values';
import { contractValidationSchema } from './contract-validation';
import { useContractForm } from './use-contract-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** Creates a contract for a listing, or edits the contract of the route's `id`. */
export function ContractFormScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('contracts');
  const { params } = useRoute<RouteProp<ContractsRouteParams, 'edit'>>();
  const id = params?.id;
  const {
    loadingIndicator: LoadingIndicator,
    keyboardAvoidingView: KeyboardAvoidingBody,
    button: Button,
  } = COMPONENT_KIT;

  const [values, setValues] = useState<ContractFormValues | null>(null);
  const { form, listingVendors, loading, loadError, retry, save } = useContractForm({
    id,
    propertyId: params?.propertyId,
    navigation,
    chosenListing: values?.propertyId,
  });

  // The fields start from the form's values and start again whenever those change.
  const [seenForm, setSeenForm] = useState<ContractFormValues | null>(null);
  if (form !== seenForm) {
    setSeenForm(form);
    setValues(form);
  }
  const [touched, setTouched] = useState<Partial<Record<keyof ContractFormValues, boolean>>>({});

  // A new contract shows the vendors its listing already has.
  useEffect(() => {
    if (!listingVendors) return;
    setValues((current) =>
      current && current.propertyId === listingVendors.propertyId
        ? {
            ...current,
            vendorIds: listingVendors.vendorIds,
            vendorLegalName: listingVendors.vendorLegalName,
            vendorSolicitorId: listingVendors.vendorSolicitorId,
          }
        : current,
    );
  }, [listingVendors]);

  const setFieldValue = useCallback((change: ContractFieldChange) => {
    setValues((current) => (current ? { ...current, [change.key]: change.value } : current));
    setTouched((current) => (current[change.key] ? current : { ...current, [change.key]: true }));
  }, []);

  const errors = values ? validationErrors(contractValidationSchema, values) : {};
  const valid = Object.keys(errors).length === 0;

  const refuse = () => {
    setTouched((current) => ({ ...current, propertyId: true }));
    showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
  };

  const submit = async () => {
    if (!values || loading) return;
    if (!valid) {
      refuse();
      return;
    }
    await save(values);
  };

  // Checked like Save, so no unreadable amount goes out with the cancellation.
  const cancelContract = async () => {
    if (!values || loading || !(await confirmAreYouSure())) return;
    if (!valid) {
      refuse();
      return;
    }
    await save({ ...values, cancelledAt: new Date().toISOString() });
  };

  const ready = Boolean(values) && !loadError;
  let body;
  if (loadError) {
    body = <RetryErrorBox testID="contract-form-error" message={loadError} onRetry={retry} />;
  } else if (!values || loading) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <ScrollView
        testID="contract-form-body"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      >
        <ContractFields
          values={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
          editing={Boolean(id)}
        />
        {id && !values.cancelledAt ? (
          <>
            <View style={styles.gap} />
            <Button
              testID="contract-form-cancel-contract"
              label="Cancel Contract"
              action={() => void cancelContract()}
              style={[styles.cancel, { backgroundColor: palette.caution }]}
            />
            <View style={styles.gap} />
          </>
        ) : (
          <View style={styles.end} />
        )}
      </ScrollView>
    );
  }

  return (
    <View
      testID="contract-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="contract-form-header"
        text={id ? 'Edit Contract' : 'New Contract'}
        loading={loading}
        action={ready ? { text: 'Save', handleAction: () => void submit() } : undefined}
      />
      <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  gap: { height: 30 },
  end: { height: 22 },
  cancel: { marginHorizontal: 15 },
});
