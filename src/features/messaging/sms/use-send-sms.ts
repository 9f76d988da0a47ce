import { useCallback, useEffect, useRef, useState } from 'react';

import { RecordType, useCurrentUser, useMutationRunner } from '@/data';
import { flattenRecipients } from '@/domain';
import { SmsSenderType } from '@/kit';
import { showAlert } from '@/platform/alert';
import { appState } from '@/platform/app-state';
import { smsComposer } from '@/platform/sms-composer';

import { wasSent } from '../find-sent-message';
import { buildSendSmsAttributes } from './build-send-sms-attributes';
import { type ReturnWatch, runPhonePlan } from './phone-plan-run';
import { sendGql } from './sms-documents';
import type { SendSmsValues } from './sms-form';

/** What a send came to; `opened` counts texts left in the phone's SMS app without a result. */
export type SendSmsOutcome = { count: number; failed: boolean; opened?: number };

const SEND_ERROR = 'Error sending sms';
export const PHONE_PLAN_UNAVAILABLE = 'This device cannot send SMS through its own plan.';

/** What the user is told of a run that broke off; the texts that did go out are noted. */
export function phonePlanFailure({ count, opened = 0 }: SendSmsOutcome): string {
  const done = count + opened;
  if (done === 0) return 'SMS failed to send';
  return `SMS failed to send after ${done} text${done > 1 ? 's' : ''}, which ${
    done > 1 ? 'are' : 'is'
  } noted on the contact${done > 1 ? 's' : ''}.`;
}

/** Watches for the app coming back to the front after it has left it. */
function watchReturn(): ReturnWatch {
  let away = false;
  let resolve: () => void = () => undefined;
  const returned = new Promise<void>((done) => {
    resolve = done;
  });
  const stop = appState.subscribe((state) => {
    if (state !== 'active') away = true;
    else if (away) resolve();
  });
  return { returned, stop };
}

/**
 * The SMS composer's send: through the server for every sender but the phone plan, which texts
 * the recipients one by one from the phone. Reports one outcome; a failed server send reports
 * nothing, so the composer stays with its values.
 */
export function useSendSms(onOutcome: (outcome: SendSmsOutcome) => void) {
  const { run, client } = useMutationRunner();
  const me = useCurrentUser();
  // When the reply of a send was lost: when it went out, to look for it before sending again.
  const lostSince = useRef<number | null>(null);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const gone = useRef(false);
  const latest = useRef({ onOutcome, me });
  latest.current = { onOutcome, me };

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const send = useCallback(
    async (values: SendSmsValues, noNumberRecipients: readonly string[]) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const stopped = () => gone.current;
      const finish = (outcome: SendSmsOutcome | null) => {
        busy.current = false;
        if (stopped()) return;
        setLoading(false);
        if (outcome) latest.current.onOutcome(outcome);
      };

      if (values.from === SmsSenderType.MOBILE_PLAN) {
        let unavailable = false;
        const outcome = await runPhonePlan(values, noNumberRecipients, {
          client,
          composer: smsComposer,
          watchReturn,
          stopped,
          onUnavailable: () => {
            unavailable = true;
            showAlert('Error', PHONE_PLAN_UNAVAILABLE);
          },
        });
        // A failed run keeps the composer and its text, as a failed server send does.
        if (outcome?.failed) {
          if (!unavailable && !stopped()) showAlert('Error', phonePlanFailure(outcome));
          finish(null);
          return;
        }
        finish(outcome);
        return;
      }

      const since = lostSince.current ?? Date.now();
      const recipients = flattenRecipients(values.recipients);
      const outcome = await run({
        mutation: sendGql,
        variables: { input: { attributes: buildSendSmsAttributes(values, latest.current.me) } },
        payload: (data) => data.legacySendSmsMessage,
        title: SEND_ERROR,
        refetch: { types: [RecordType.NOTE] },
        once: true,
        recover: async () =>
          (await wasSent(client, recipients, 'SENT_SMS', since))
            ? { legacySendSmsMessage: { sendSms: true, errors: [] } }
            : null,
      });
      if (!outcome.ok) {
        if (outcome.lost) lostSince.current = since;
        finish(null);
        return;
      }
      lostSince.current = null;
      const reachable = recipients.length - noNumberRecipients.length;
      finish({ count: Math.max(0, reachable), failed: false });
    },
    [client, run],
  );

  return { send, loading };
}
