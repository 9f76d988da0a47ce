/*
 * Renders the editor for a new or an existing deal and decides when Save and Delete may run. The
 * deal hook supplies the starting values and the server calls, while the form state holds the
 * edits and validates them. Save passes through validation before it reaches the hook's `save`.
 */
import { skipToken, useQuery } from '@apollo/client/react';

import type { StackScreenProps } from '@/data';
import { confirmAreYouSure, EditorScreen, useFormState } from '@/kit';
import { showAlert } from '@/platform/alert';

import { GET_DEAL_NAME_GQL } from './deal-form-documents';
import { DealFormFields } from './deal-form-fields';
import { dealFormErrors } from './deal-validation';
import { useDealForm } from './use-deal-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** New Deal, or Edit Deal for the route's `id`. */
export function DealFormScreen({ route }: StackScreenProps<'deals', 'edit'>) {
  const { params } = route;
  const id = params?.id;

  const form = useDealForm({ id, initial: params?.initial });
  // Only feeds the header's second line; a new deal skips the query.
  const name = useQuery(GET_DEAL_NAME_GQL, id ? { variables: { id } } : skipToken);

  const fields = useFormState({ initial: form.values, validate: dealFormErrors });
  const { values, errors, touched, setFieldValue } = fields;

  const submit = () => {
    // `form.loading` is also true during a save or delete, so a second press does nothing.
    if (!values || form.loading) return;
    if (fields.hasErrors) {
      // Touching makes the messages of untouched fields visible.
      fields.touch(['name', 'pipelineStage']);
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    void fields.submit(form.save);
  };

  const remove = async () => {
    // Loading is checked before asking, so no confirmation opens while another operation runs.
    if (form.loading || !(await confirmAreYouSure())) return;
    await form.remove();
  };

  const headerLoading = form.loading || Boolean(id && name.loading);
  const ready = Boolean(values) && !form.loadError;
  let state: 'loading' | 'error' | 'ready' = 'ready';
  // Errors are tested first: after a failed load `values` is still null and would otherwise read
  // as loading.
  if (form.loadError) state = 'error';
  else if (!values || form.loading) state = 'loading';

  return (
    <EditorScreen
      testID="deal-form"
      header={{
        text: id ? 'Edit Deal' : 'New Deal',
        secondaryText: id ? (name.data?.deal?.name ?? undefined) : undefined,
        loading: headerLoading,
        action: ready && !headerLoading ? { text: 'Save', handleAction: submit } : undefined,
      }}
      state={state}
      loadError={form.loadError ?? undefined}
      onRetry={form.retry}
      remove={id ? { label: 'Delete Deal', onPress: () => void remove() } : undefined}
    >
      {values ? (
        <DealFormFields
          values={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
        />
      ) : null}
    </EditorScreen>
  );
}
