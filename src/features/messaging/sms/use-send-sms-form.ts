import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { analytics, useCurrentUser } from '@/data';

import { purposeOf } from '../shared/composer-purpose';
import { restoreSender } from './restore-sender';
import { buildSmsForm, type SendSmsInitial, type SendSmsValues } from './sms-form';
import { type SendSmsOutcome, useSendSms } from './use-send-sms';

const TOAST_MS = 3000;

/** The toast of a finished send; null when nothing was sent and nothing is to be said. */
export function outcomeToast(outcome: SendSmsOutcome) {
  if (outcome.failed) return { type: 'error', text1: 'SMS failed to send' } as const;
  const opened = outcome.opened ?? 0;
  if (opened > 0) {
    return {
      type: 'success',
      text1: 'SMS opened in your SMS app',
      text2: `${opened} text${opened > 1 ? 's were' : ' was'} opened in your SMS app and noted on the contact${
        opened > 1 ? 's' : ''
      }.`,
    } as const;
  }
  if (outcome.count > 0) return { type: 'success', text1: 'SMS sent successfully' } as const;
  return null;
}

/**
 * The composer's form record: the opener's values over the defaults, the remembered sender once
 * it checks out, and the send with its outcome (pop, toast, "SMS Sent").
 */
export function useSendSmsForm(initial: SendSmsInitial | null | undefined) {
  const client = useApolloClient();
  const navigation = useNavigation();
  const me = useCurrentUser();
  const record = useMemo(() => buildSmsForm(initial), [initial]);
  const [values, setValues] = useState(record);
  const [shown, setShown] = useState(record);
  if (shown !== record) {
    setShown(record);
    setValues(record);
  }

  useEffect(() => {
    let current = true;
    restoreSender(client, me, record.from)
      .then((from) => {
        if (current && from) setValues((form) => ({ ...form, from }));
      })
      .catch((error: unknown) => console.warn('Could not restore the SMS sender', error));
    return () => {
      current = false;
    };
    // The signed-in user only decides whether a stored choice still qualifies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, record]);

  const update = useCallback((texts: Partial<SendSmsValues>) => {
    setValues((form) => {
      const changed = (Object.keys(texts) as (keyof SendSmsValues)[]).some(
        (key) => form[key] !== texts[key],
      );
      return changed ? { ...form, ...texts } : form;
    });
  }, []);

  const purpose = purposeOf(initial);
  const onOutcome = useCallback(
    (outcome: SendSmsOutcome) => {
      if (navigation.canGoBack()) navigation.goBack();
      const toast = outcomeToast(outcome);
      if (toast) Toast.show({ ...toast, visibilityTime: TOAST_MS });
      if (!outcome.failed) analytics.track('SMS Sent', { purpose });
    },
    [navigation, purpose],
  );
  const { send, loading } = useSendSms(onOutcome);

  return { values, update, send, loading };
}
