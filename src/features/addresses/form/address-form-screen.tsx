/*
 * Puts the address form's state into the shared editor layout: useAddressForm supplies values,
 * errors and actions, and a separate query supplies the stored address line for the header. The
 * route's id decides between the two modes, and without it no header query is sent.
 */
import { useQuery } from '@apollo/client/react';

import type { StackScreenProps } from '@/data';
import { EditorScreen } from '@/kit';

import { GET_FORMATTED_ADDRESS_GQL } from './address-form-documents';
import { AddressFormFields } from './address-form-fields';
import { useAddressForm } from './use-address-form';

/** The header's second line: the edited address as it is stored. */
export function useFormattedAddress(id: string | undefined) {
  // The empty string only satisfies the variable's type; skip keeps the query from running without
  // an id.
  const { data, loading } = useQuery(GET_FORMATTED_ADDRESS_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
  });
  return { loading, formattedAddress: data?.address?.formattedAddress };
}

/** Creates an address, or edits the address of the route's `id`. */
export function AddressFormScreen({ route }: StackScreenProps<'addresses', 'edit'>) {
  const { params } = route;
  const id = params?.id;
  const form = useAddressForm(id);
  const header = useFormattedAddress(id);
  let state: 'loading' | 'error' | 'ready' = 'ready';
  // Error is tested before loading, so a form reporting both shows the error with its retry. The
  // header query affects neither state, only the header's loading flag.
  if (form.loadError) state = 'error';
  else if (form.loading) state = 'loading';

  return (
    <EditorScreen
      testID="address-form"
      header={{
        text: id ? 'Edit Address' : 'New Address',
        secondaryText: id ? header.formattedAddress : undefined,
        loading: form.loading || header.loading,
        action: form.canSave ? { text: 'Save', handleAction: form.submit } : undefined,
      }}
      state={state}
      loadError={form.loadError ?? undefined}
      onRetry={form.retry}
      remove={form.deletable ? { label: 'Delete Address', onPress: form.requestDelete } : undefined}
    >
      <AddressFormFields
        values={form.values}
        setField={form.setField}
        errors={form.errors}
        touched={form.touched}
      />
    </EditorScreen>
  );
}
