import { skipToken, useQuery } from '@apollo/client/react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { DealsRouteParams } from '@/data';
import { confirmAreYouSure, EditorScreen } from '@/kit';
import { showAlert } from '@/platform/alert';

import { GET_DEAL_NAME_GQL } from './deal-form-documents';
import { type DealFieldSetter, DealFormFields } from './deal-form-fields';
import type { DealFormValues } from './deal-form-values';
import { dealFormErrors } from './deal-validation';
import { useDealForm } from './use-deal-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** New Deal, or Edit Deal for the route's `id`. */
export function DealFormScreen() {
  const { params } = useRoute<RouteProp<DealsRouteParams, 'edit'>>();
  const id = params?.id;

  const form = useDealForm({ id, initial: params?.initial });
  const name = useQuery(GET_DEAL_NAME_GQL, id ? { variables: { id } } : skipToken);

  // The fields start from the form's values and start again whenever those change.
  const [values, setValues] = useState<DealFormValues | null>(null);
  const [seen, setSeen] = useState<DealFormValues | null>(null);
  if (form.values !== seen) {
    setSeen(form.values);
    setValues(form.values);
  }
  const [touched, setTouched] = useState<Partial<Record<keyof DealFormValues, boolean>>>({});

  const setFieldValue = useCallback<DealFieldSetter>((key, value) => {
    setValues((current) => (current ? { ...current, [key]: value } : current));
    setTouched((current) => (current[key] ? current : { ...current, [key]: true }));
  }, []);

  // Checked from the start, so the value's message shows at once and Save knows the rest.
  const errors = useMemo(() => (values ? dealFormErrors(values) : {}), [values]);

  const submit = () => {
    if (!values || form.loading) return;
    if (Object.keys(errors).length > 0) {
      setTouched((current) => ({ ...current, name: true, pipelineStage: true }));
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    void form.save(values);
  };

  const remove = async () => {
    if (form.loading || !(await confirmAreYouSure())) return;
    await form.remove();
  };

  const headerLoading = form.loading || Boolean(id && name.loading);
  const ready = Boolean(values) && !form.loadError;
  let state: 'loading' | 'error' | 'ready' = 'ready';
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
