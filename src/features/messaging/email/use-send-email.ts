import { useCallback, useEffect, useRef, useState } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import { ContractRequestStatus, flattenRecipients } from '@/domain';

import { wasSent } from '../find-sent-message';
import { buildSendEmailAttributes } from './build-send-email-attributes';
import { SEND_GQL, UPSERT_PROPERTY_INTEREST_GQL } from './email-documents';
import type { SendEmailValues } from './email-form';

export const SEND_ERROR = 'Error sending email';
export const MARKING_ERROR = 'Error updating contract sent';
const BUYERS_LIST = 'GetPotentialBuyersOrTenants';

/** A sent e-mail whose contract requests are still to be marked, and how far the marking got. */
type Marking = { propertyId: string; contactIds: string[]; position: number };

/**
 * The e-mail composer's send: one mutation, then, when asked, the contract-sent mark of each
 * recipient for the listing, one at a time. A failed mark leaves the e-mail sent: `retryMarking`
 * carries on with the contact that failed and never sends the e-mail again.
 */
export function useSendEmail(onSuccess: () => void) {
  const { run: runStep, client } = useMutationRunner();
  // When the reply of a send was lost: when it went out, to look for it before sending again.
  const lostSince = useRef<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [markingPending, setMarkingPending] = useState(false);
  const busy = useRef(false);
  const gone = useRef(false);
  const marking = useRef<Marking | null>(null);
  const latest = useRef(onSuccess);
  latest.current = onSuccess;

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  /** Marks from where the marking stands; true when every contact is marked. */
  const mark = useCallback(async (): Promise<boolean> => {
    const current = marking.current;
    if (!current) return true;
    while (current.position < current.contactIds.length) {
      if (gone.current) return false;
      const contactId = current.contactIds[current.position];
      const outcome = await runStep({
        mutation: UPSERT_PROPERTY_INTEREST_GQL,
        variables: {
          input: {
            attributes: {
              contactId,
              propertyId: current.propertyId,
              contractStatus: ContractRequestStatus.SENT,
            },
          },
        },
        payload: (data) => data.upsertPropertyInterest,
        title: MARKING_ERROR,
        refetch: { types: [RecordType.ENQUIRY], names: [BUYERS_LIST] },
      });
      if (!outcome.ok) return false;
      current.position += 1;
    }
    marking.current = null;
    return true;
  }, [runStep]);

  const run = useCallback(async (step: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const done = await step();
    busy.current = false;
    if (gone.current) return;
    setLoading(false);
    setMarkingPending(marking.current !== null);
    if (done) latest.current();
  }, []);

  const send = useCallback(
    (values: SendEmailValues) =>
      run(async () => {
        const since = lostSince.current ?? Date.now();
        const recipients = flattenRecipients(values.recipients);
        const sent = await runStep({
          mutation: SEND_GQL,
          variables: { input: { attributes: buildSendEmailAttributes(values) } },
          payload: (data) => data.legacySendEmail,
          title: SEND_ERROR,
          refetch: { types: [RecordType.NOTE] },
          once: true,
          recover: async () =>
            (await wasSent(client, recipients, 'SENT_EMAIL', since))
              ? { legacySendEmail: { sendEmail: true, errors: [] } }
              : null,
        });
        if (!sent.ok) {
          if (sent.lost) lostSince.current = since;
          return false;
        }
        lostSince.current = null;
        if (values.sendContract && values.propertyId) {
          marking.current = {
            propertyId: values.propertyId,
            contactIds: recipients,
            position: 0,
          };
        }
        return mark();
      }),
    [client, mark, run, runStep],
  );

  const retryMarking = useCallback(() => run(mark), [mark, run]);

  return { send, retryMarking, loading, markingPending };
}
