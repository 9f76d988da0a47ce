/*
 * Looks up message templates, merges text for preview, and sends an SMS to groups of contacts. A
 * send is checked as a whole first, and any error ends it before an id is taken or a record
 * stored. After that each distinct contact is either skipped with a reason or given its own merged
 * text, written up as a note through addNote. The finished send is kept in the store's sentSms map
 * with its deliveries and skips. One table of record kinds drives the checks, the note links and
 * the merge associations, so the three stay in step.
 */
import { requireUser, type StandInContext } from '../context';
import { links as linksOf } from '../seed/helpers';
import { EMAIL_TEMPLATES, SMS_TEMPLATES } from '../seed/seed-templates';
import type { RecordMapName, Store } from '../store';
import type { SeedLinks, SeedMessageRecords, SeedSentSms } from '../store-types';
import { templatize, type TemplatizerAssociation } from '../templatizer';
import { addNote } from './notes';

/** The longest SMS the API sends: five parts of 153 characters. */
export const SMS_MAX_LENGTH = 765;

/**
 * Only an explicit false for excludeUnsubscribed lets unsubscribed contacts through; null or a
 * missing value counts as true.
 */
export type RecipientGroupInput = {
  name: string;
  ids: string[];
  excludeUnsubscribed?: boolean | null;
};

/**
 * The record ids sit directly on the attributes under the same names as the keys of RECORD_IDS,
 * which is what lets the loops below index by key.
 */
type SendSmsAttributes = SeedMessageRecords & {
  content?: string | null;
  agentId?: string | null;
  toGroups?: RecipientGroupInput[] | null;
};

/** Each record id a send may name: the store that holds it, its label and its merge kind. */
export const RECORD_IDS = {
  addressId: { map: 'addresses', label: 'Address', type: 'ADDRESS', link: 'addressIds' },
  appraisalId: { map: 'appraisals', label: 'Appraisal', type: 'APPRAISAL', link: 'appraisalIds' },
  contractId: { map: 'contracts', label: 'Contract', type: 'CONTRACT', link: 'contractIds' },
  dealId: { map: 'deals', label: 'Deal', type: 'DEAL', link: 'dealIds' },
  inspectionId: {
    map: 'inspections',
    label: 'Inspection',
    type: 'INSPECTION',
    link: 'inspectionIds',
  },
  invoiceId: { map: 'invoices', label: 'Invoice', type: 'INVOICE', link: 'invoiceIds' },
  projectId: { map: 'projects', label: 'Project', type: 'PROJECT', link: 'projectIds' },
  propertyId: { map: 'properties', label: 'Listing', type: 'PROPERTY', link: 'propertyIds' },
} as const satisfies Record<
  keyof SeedMessageRecords,
  { map: RecordMapName; label: string; type: string; link: keyof SeedLinks }
>;

/**
 * Object.keys gives plain strings; the cast holds because RECORD_IDS must have exactly the keys of
 * SeedMessageRecords. Its order is also the order of the not-found errors and of the merge
 * associations.
 */
export const RECORD_KEYS = Object.keys(RECORD_IDS) as (keyof SeedMessageRecords)[];

/**
 * Templates carry an age in days, not a date, so the date is counted back from the store's seeding
 * time: an updatedDaysAgo of 2 takes 172,800,000 ms off seededAt. An unknown id gives null.
 */
export function templateById<T extends { id: string; updatedDaysAgo: number }>(
  templates: readonly T[],
  id: string,
  context: StandInContext,
) {
  requireUser(context);
  const template = templates.find((candidate) => candidate.id === id);
  if (!template) return null;
  const updatedAt = new Date(
    context.store.seededAt.getTime() - template.updatedDaysAgo * 86_400_000,
  ).toISOString();
  return { ...template, createdAt: updatedAt, updatedAt };
}

/**
 * The first mobile number that is more than spaces, returned as stored, without trimming;
 * undefined when there is none.
 */
const mobileOf = (phones: { phoneNumber: string; numberType: string }[]) =>
  phones.find((phone) => phone.numberType === 'MOBILE' && phone.phoneNumber.trim())?.phoneNumber;

/** Why the send cannot go ahead; empty when it can. */
function sendSmsErrors(
  store: Store,
  permissions: readonly string[],
  attributes: SendSmsAttributes,
): string[] {
  // Errors are gathered, not returned at the first, so the caller sees everything wrong with the
  // send at once.
  const errors: string[] = [];
  if (!permissions.includes('send_sms')) {
    errors.push('You do not have permission to send SMS messages');
  }
  const content = attributes.content ?? '';
  if (!content.trim()) errors.push("Content can't be blank");
  if (content.length > SMS_MAX_LENGTH) {
    errors.push(`Content is too long (maximum is ${SMS_MAX_LENGTH} characters)`);
  }
  // Groups are flattened before counting, so a list of groups that are all empty still fails for
  // want of a recipient.
  const ids = (attributes.toGroups ?? []).flatMap((group) => group.ids);
  if (ids.length === 0) errors.push('Add at least one recipient');
  // The set keeps a contact named in two groups from being reported twice.
  for (const id of new Set(ids)) {
    if (!store.contacts.has(id)) errors.push(`Contact ${id} was not found`);
  }
  // No agent is allowed, and the send then goes out from 'VIRTUAL'. A named agent must exist and
  // have a mobile.
  if (attributes.agentId) {
    const agent = store.agents.get(attributes.agentId);
    if (!agent) errors.push(`Agent ${attributes.agentId} was not found`);
    else if (!agent.mobile) errors.push(`${agent.name} has no mobile number to send from`);
  }
  for (const key of RECORD_KEYS) {
    const id = attributes[key];
    const record = RECORD_IDS[key];
    if (id && !store[record.map].has(id)) {
      errors.push(`${record.label} ${id} was not found`);
    }
  }
  return errors;
}

export const messagingResolvers = {
  Query: {
    emailTemplate: (_: unknown, args: { id: string }, context: StandInContext) =>
      templateById(EMAIL_TEMPLATES, args.id, context),
    smsTemplate: (_: unknown, args: { id: string }, context: StandInContext) =>
      templateById(SMS_TEMPLATES, args.id, context),
    templatizer: (
      _: unknown,
      args: { content: string; associations: TemplatizerAssociation[] },
      context: StandInContext,
    ) => {
      requireUser(context);
      return templatize(context.store, args.content, args.associations);
    },
  },

  Mutation: {
    legacySendSmsMessage: (
      _: unknown,
      args: { input: { attributes: SendSmsAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const { attributes } = args.input;
      // Must stay ahead of nextId and the store writes below, so a refused send leaves no trace in
      // the store.
      const errors = sendSmsErrors(store, user.permissions, attributes);
      if (errors.length > 0) return { sendSms: false, errors };

      // An agent id that reaches this line was found by sendSmsErrors, so null here means none was
      // given.
      const agent = attributes.agentId ? (store.agents.get(attributes.agentId) ?? null) : null;
      const records: SeedMessageRecords = {};
      const recordLinks = linksOf({});
      const merged: TemplatizerAssociation[] = [];
      // Each id is kept in three shapes: by key for the sent record, in the link lists for the
      // notes, and as a typed pair for merging.
      for (const key of RECORD_KEYS) {
        const id = attributes[key];
        if (!id) continue;
        records[key] = id;
        recordLinks[RECORD_IDS[key].link].push(id);
        merged.push({ associationType: RECORD_IDS[key].type, associationId: id });
      }
      if (agent) merged.push({ associationType: 'AGENT', associationId: agent.id });

      // The ids are copied so the stored send does not share its arrays with the request input.
      const toGroups = (attributes.toGroups ?? []).map((group) => ({
        name: group.name,
        ids: [...group.ids],
        excludeUnsubscribed: group.excludeUnsubscribed !== false,
      }));
      const sent: SeedSentSms = {
        id: store.nextId('sentSms'),
        userId: user.id,
        agentId: agent?.id ?? null,
        from: agent?.mobile ?? 'VIRTUAL',
        content: attributes.content ?? '',
        toGroups,
        records,
        deliveries: [],
        skipped: [],
        sentAt: new Date().toISOString(),
      };
      // Shared across groups, so a contact gets at most one message and the first group naming it
      // decides. An unsubscribed contact in group one (excluding) and group two (not excluding) is
      // skipped, and group two does not bring it back.
      const seen = new Set<string>();
      for (const group of toGroups) {
        for (const contactId of group.ids) {
          if (seen.has(contactId)) continue;
          seen.add(contactId);
          const contact = store.contacts.get(contactId);
          if (!contact) continue;
          const mobile = mobileOf(contact.phoneNumbers);
          // Tested before the subscription, so a contact with no mobile who is also unsubscribed
          // is recorded as noMobile.
          if (!mobile) {
            sent.skipped.push({ contactId, reason: 'noMobile' });
          } else if (group.excludeUnsubscribed && !contact.subscribedToSms) {
            sent.skipped.push({ contactId, reason: 'unsubscribed' });
          } else {
            // Merged once per recipient, because the contact's association differs each time while
            // the record and agent associations are the same.
            const text = templatize(store, sent.content, [
              ...merged,
              { associationType: 'CONTACT', associationId: contactId },
            ]);
            // addNote keeps the links object it is given, so without the clone all the notes of
            // this send would share the same link lists. Only this recipient goes in contactIds.
            const note = addNote(store, user, {
              noteType: 'SENT_SMS',
              text,
              links: { ...structuredClone(recordLinks), contactIds: [contactId] },
            });
            sent.deliveries.push({ contactId, mobile, text, noteId: note.id });
          }
        }
      }
      // The send is stored and reported as sent even when every recipient was skipped; the reasons
      // are in its skipped list.
      store.sentSms.set(sent.id, sent);
      return { sendSms: true, errors: [] };
    },
  },
};
