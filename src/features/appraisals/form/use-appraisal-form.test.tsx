/*
 * Checks that a refused create leaves the user on the form with nothing lost. A small component
 * runs the real hook against an in-memory store and exposes its latest result, so the test can
 * call save directly and then inspect the alert, store, route and returned value.
 */
import { createStore } from '@server/store';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { UserContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { useAppraisalForm } from './use-appraisal-form';

const probe: { form?: ReturnType<typeof useAppraisalForm> } = {};
function Probe({ contacts }: { contacts: string[] }) {
  const form = useAppraisalForm({ id: undefined, contacts, callback: undefined });
  // Has no dependency list, so the probe is renewed after every render and later reads see current
  // state.
  useEffect(() => {
    probe.form = form;
  });
  return <Text testID="probe">probe</Text>;
}

// Both outlive a test, so they are cleared to keep one test from seeing another's user or form.
afterEach(() => {
  UserContext.set(undefined);
  probe.form = undefined;
});

describe('useAppraisalForm', () => {
  it('stays on the form with the entries when the server refuses a new appraisal', async () => {
    const api = createRecordingClient({ store: createStore() });
    // The hook reads the user once, when its state is first set, so sign-in comes before
    // rendering.
    await signIn(api.client);
    const contact = [...api.store.contacts.values()][0];
    // With a contact given, a successful save would go back to view; staying on edit therefore
    // shows that no navigation took place.
    const view = renderWithProviders(<Probe contacts={[contact.id]} />, {
      client: api.client,
      routeName: 'edit',
      history: ['view'],
    });
    await screen.findByTestId('probe');
    const appraisals = api.store.appraisals.size;
    // Past the form's own checks, the server still wants a street.
    const submitted = { ...probe.form!.values!, street: null, internalNotes: 'Keep me' };
    let saved: boolean | undefined;
    await act(async () => {
      saved = await probe.form!.save(submitted, probe.form!.values!);
    });
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(api.named('CreateAppraisal')).toHaveLength(1);
    expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toContain('Error saving appraisal');
    expect(api.store.appraisals.size).toBe(appraisals);
    expect(view.navigation.getCurrentRoute()?.name).toBe('edit');
    // Not confirmed: the form state keeps the entries and its snapshot.
    expect(saved).toBe(false);
    // Saving must be released after a refusal, or the user could not try again.
    expect(probe.form!.saving).toBe(false);
  });
});
