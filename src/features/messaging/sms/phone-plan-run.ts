import type { ApolloClient } from '@apollo/client';

import { RecordType, runMutation } from '@/data';
import { flattenRecipients } from '@/domain';
import type { SmsComposer, SmsComposeResult } from '@/platform/sms-composer';

import { SMS_TEMPLATISER_GQL } from '../templates/template-documents';
import { getAssociations } from '../templates/templatiser-associations';
import { type BulkSmsRecord, readBulkSms, writeBulkSms } from './bulk-sms-store';
import {
  CREATE_SENT_SMS_NOTE_GQL,
  GET_MOBILE_GQL,
  GET_SUBSCRIBED_CONTACTS_GQL,
  mobileNumberOf,
} from './sms-documents';
import type { SendSmsValues } from './sms-form';

/**
 * How a run ended: `count` texts the phone reported sent, `opened` texts handed to the phone's
 * SMS app without a word on what became of them (noted as they were opened), `failed` when the
 * run could not go on.
 */
export type PhonePlanOutcome = { count: number; opened: number; failed: boolean };

export type PhonePlanDeps = {
  client: ApolloClient;
  composer: SmsComposer;
  /** Armed before each text: `returned` resolves once the app is back in front after leaving. */
  watchReturn: () => ReturnWatch;
  /** True once the composer screen has gone: the run stops where it is. */
  stopped: () => boolean;
  /** Tells the user the phone cannot send texts. */
  onUnavailable: () => void;
};

export type ReturnWatch = { returned: Promise<void>; stop: () => void };

class RunStopped extends Error {}

const NOTE_ERROR = 'Error saving note';

/**
 * Texts the recipients one by one through the phone's own plan. Each text is merged for its
 * contact by the server, the phone's SMS composer opens with it, and the progress is stored so
 * the position survives the phone's SMS app being in front. A sent-SMS note is written for each
 * text the phone reports as sent, and for each it opened in its SMS app without saying what the
 * user did there (Android), so the contact's feed shows what went out; never for a cancelled one.
 * The phone is asked first whether it can text at all, before any contact is looked at.
 */
export async function runPhonePlan(
  values: SendSmsValues,
  noNumberRecipients: readonly string[],
  deps: PhonePlanDeps,
): Promise<PhonePlanOutcome | null> {
  const { client } = deps;
  const step = async <T>(work: Promise<T>): Promise<T> => {
    const result = await work;
    if (deps.stopped()) throw new RunStopped();
    return result;
  };
  const end = async (outcome: PhonePlanOutcome) => {
    try {
      await writeBulkSms(null);
    } catch (error) {
      console.warn('Could not clear the SMS run', error);
    }
    return outcome;
  };
  let count = 0;
  let opened = 0;
  try {
    if (!(await step(deps.composer.isAvailable()))) {
      deps.onUnavailable();
      return await end({ count, opened, failed: true });
    }
    const contactIds = await step(textableContacts(client, flattenRecipients(values.recipients)));
    if (contactIds.length === 0) return await end({ count, opened, failed: false });
    await step(
      writeBulkSms({
        values: { ...values, sanitisedRecipients: contactIds },
        cursor: 0,
        noNumberRecipients: [...noNumberRecipients],
        previouslyTemplatisedContent: '',
      }),
    );

    for (;;) {
      const record = await step(readBulkSms());
      if (!record) return await end({ count, opened, failed: true });
      const list = record.values.sanitisedRecipients;
      if (record.cursor >= list.length) return await end({ count, opened, failed: false });
      const contactId = list[record.cursor];
      const text = await step(mergedText(client, record, contactId));
      await step(
        writeBulkSms({ ...record, cursor: record.cursor + 1, previouslyTemplatisedContent: text }),
      );

      const mobile = await step(mobileOf(client, contactId));
      if (!mobile) continue;
      const watch = deps.watchReturn();
      let result: SmsComposeResult;
      try {
        result = await step(deps.composer.compose([mobile], text));
        // Without a result (Android) the text is only in the SMS app; go on once the user is back.
        if (result === 'unknown') await step(watch.returned);
      } finally {
        watch.stop();
      }

      const resumed = await step(readBulkSms());
      if (!resumed) return await end({ count, opened, failed: true });
      if (result === 'cancelled') continue;
      if (result === 'unknown') opened += 1;
      else count += 1;
      await step(writeSentNote(client, resumed));
    }
  } catch (error) {
    if (error instanceof RunStopped) return null;
    console.warn('The SMS run failed', error);
    return end({ count, opened, failed: true });
  }
}

/** The contacts a run may text: subscribed to SMS, with a mobile number; one lookup at a time. */
async function textableContacts(client: ApolloClient, ids: readonly string[]) {
  const textable: string[] = [];
  for (const id of ids) {
    const { data } = await client.query({
      query: GET_SUBSCRIBED_CONTACTS_GQL,
      variables: { id },
      fetchPolicy: 'network-only',
    });
    const contact = data?.contact;
    if (contact?.subscribedToSms && mobileNumberOf(contact.phoneNumbers)) textable.push(id);
  }
  return textable;
}

async function mergedText(client: ApolloClient, record: BulkSmsRecord, contactId: string) {
  const { data } = await client.query({
    query: SMS_TEMPLATISER_GQL,
    variables: {
      body: record.values.content ?? '',
      associations: getAssociations({ ...record.values, recipientId: contactId }),
    },
    fetchPolicy: 'no-cache',
  });
  if (typeof data?.templatizer !== 'string') throw new Error('No merged text');
  return data.templatizer;
}

async function mobileOf(client: ApolloClient, id: string) {
  const { data } = await client.query({
    query: GET_MOBILE_GQL,
    variables: { id },
    fetchPolicy: 'network-only',
  });
  return mobileNumberOf(data?.contact?.phoneNumbers);
}

/** The note of the text just sent, to the contact before the stored cursor; a failure is shown. */
async function writeSentNote(client: ApolloClient, record: BulkSmsRecord) {
  const contactId = record.values.sanitisedRecipients[record.cursor - 1];
  // The text has gone out from the phone already; only its note is written here.
  await runMutation(client, {
    mutation: CREATE_SENT_SMS_NOTE_GQL,
    variables: {
      input: {
        attributes: {
          noteType: 'SENT_SMS',
          associations: getAssociations({ ...record.values, recipientId: contactId }),
          text: record.previouslyTemplatisedContent,
        },
      },
    },
    payload: (data) => data.returnedData,
    requires: (data) => data.returnedData?.note,
    title: NOTE_ERROR,
    refetch: { types: [RecordType.NOTE, RecordType.CONTACT] },
  });
}
