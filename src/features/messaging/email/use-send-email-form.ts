/*
 * Holds the composer's values in one state record and connects them to the send. The opener's
 * values go over the form when the state is created and again when a different `initial` object
 * arrives. Edits are merged through `update`, while a send first stores the values it was given,
 * then hands them to `useSendEmail`, which calls back here on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import { analytics } from '@/data';

import { purposeOf } from '../shared/composer-purpose';
import type { SendEmailValues } from './email-form';
import { buildEmailForm, emailFormDefaults, type SendEmailInitial } from './email-form';
import { useSendEmail } from './use-send-email';

const TOAST_MS = 3000;
export const EMAIL_SENT = 'Email sent successfully';

/**
 * The composer's form record: the opener's values over the form (again whenever the opener's
 * values change), and the send with its success (pop, toast, "Email Sent").
 */
export function useSendEmailForm(initial: SendEmailInitial | null | undefined) {
  const navigation = useNavigation();
  const [values, setValues] = useState(() => buildEmailForm(emailFormDefaults(), initial));
  const [shown, setShown] = useState(initial);
  // Compared by identity and set during render, so children never render with the previous
  // opener's values.
  if (shown !== initial) {
    setShown(initial);
    setValues((form) => buildEmailForm(form, initial));
  }

  const update = useCallback((changes: Partial<SendEmailValues>) => {
    setValues((form) => {
      const changed = (Object.keys(changes) as (keyof SendEmailValues)[]).some(
        (key) => form[key] !== changes[key],
      );
      // Returning the same object lets React skip the update when the changes equal what the form
      // holds.
      return changed ? { ...form, ...changes } : form;
    });
  }, []);

  const purpose = purposeOf(initial);
  const onSuccess = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    Toast.show({ type: 'success', text1: EMAIL_SENT, visibilityTime: TOAST_MS });
    analytics.track('Email Sent', { purpose });
  }, [navigation, purpose]);
  const { send, retryMarking, loading, markingPending } = useSendEmail(onSuccess);

  const submit = useCallback(
    (submitted: SendEmailValues) => {
      setValues(submitted);
      return send(submitted);
    },
    [send],
  );

  return { values, update, send: submit, retryMarking, loading, markingPending };
}
