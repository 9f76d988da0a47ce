import { useQuery } from '@apollo/client/react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AddressesRouteParams } from '@/data';
import { COMPONENT_KIT, DRAG_DISMISS_MODE, ScreenHeader, useTheme } from '@/kit';

import { GET_FORMATTED_ADDRESS_GQL } from './address-form-documents';
import { AddressFormFields } from './address-form-fields';
import { useAddressForm } from './use-address-form';

/** The header's second line: the edited address as it is stored. */
export function useFormattedAddress(id: string | undefined) {
  const { data, loading } = useQuery(GET_FORMATTED_ADDRESS_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
  });
  return { loading, formattedAddress: data?.address?.formattedAddress };
}

/** Creates an address, or edits the address of the route's `id`. */
export function AddressFormScreen() {
  const palette = useTheme();
  const { params } = useRoute<RouteProp<AddressesRouteParams, 'edit'>>();
  const id = params?.id;
  const form = useAddressForm(id);
  const header = useFormattedAddress(id);
  const {
    loadingIndicator: LoadingIndicator,
    keyboardAvoidingView: KeyboardAvoidingBody,
    button: Button,
    errorBox: ErrorBox,
    spacer: Spacer,
  } = COMPONENT_KIT;

  let body;
  if (form.loadError) {
    body = (
      <View testID="address-form-error">
        <ErrorBox label={form.loadError} testID="address-form-error-card" />
        <Button
          label="Try again"
          action={form.retry}
          style={styles.button}
          testID="address-form-error-retry"
        />
      </View>
    );
  } else if (form.loading) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingBody>
        <ScrollView
          testID="address-form-body"
          style={{ backgroundColor: palette.surfaceSecondary }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={DRAG_DISMISS_MODE}
        >
          <View style={{ backgroundColor: palette.surfacePrimary }}>
            <AddressFormFields
              values={form.values}
              setField={form.setField}
              errors={form.errors}
              touched={form.touched}
            />
          </View>
          <Spacer height={22} />
          {form.deletable ? (
            <Button
              testID="address-form-delete"
              label="Delete Address"
              style={[styles.button, { backgroundColor: palette.caution }]}
              action={form.requestDelete}
            />
          ) : null}
          <Spacer height={22} />
        </ScrollView>
      </KeyboardAvoidingBody>
    );
  }

  return (
    <View
      testID="address-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader
        testID="address-form-header"
        text={id ? 'Edit Address' : 'New Address'}
        secondaryText={id ? header.formattedAddress : undefined}
        loading={form.loading || header.loading}
        action={form.canSave ? { text: 'Save', handleAction: form.submit } : undefined}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  button: { marginHorizontal: 15 },
});
