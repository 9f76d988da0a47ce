/*
 * Records emails to groups of contacts, keeps contacts' interest in listings and lists the
 * documents of properties and addresses. `legacySendEmail` checks the whole request first, then
 * collects the linked records, and then takes the recipients one by one, merging the text and
 * adding a note for each delivery. The outcome is one stored `SeedSentEmail` that lists who was
 * delivered to and who was skipped. `upsertPropertyInterest` checks both ids before it calls
 * `upsertInterest`, which does no checks itself.
 */
import { requireUser, type StandInContext } from '../context';
import { links as linksOf } from '../seed/helpers';
import { documentsOf } from '../seed/seed-documents';
import { EMAIL_TEMPLATES } from '../seed/seed-templates';
import type { Store } from '../store';
import type {
  ContractRequestStatusValue,
  InterestValue,
  SeedAddress,
  SeedMessageRecords,
  SeedProperty,
  SeedPropertyInterest,
  SeedSentEmail,
} from '../store-types';
import { templatize, type TemplatizerAssociation } from '../templatizer';
import { type RecipientGroupInput, RECORD_IDS, RECORD_KEYS } from './messaging';
import { addNote } from './notes';

type IdList = string[] | null | undefined;

/**
 * Everything is optional in the type, so what a send really requires is enforced at run time by
 * `sendEmailErrors`.
 */
type SendEmailAttributes = SeedMessageRecords & {
  subject?: string | null;
  body?: string | null;
  toGroups?: RecipientGroupInput[] | null;
  attachmentIds?: IdList;
  documentIds?: IdList;
  addressDocumentIds?: IdList;
  presentPropertyIds?: IdList;
  includeOwnerReport?: boolean | null;
  includeInspectionReport?: string | null;
};

type InterestAttributes = {
  contactId: string;
  propertyId: string;
  interested?: InterestValue | null;
  contractStatus?: ContractRequestStatusValue | null;
};

/**
 * Built once when the module loads, so each attachment id can be checked with a single lookup
 * across all templates.
 */
const TEMPLATE_ATTACHMENT_IDS = new Set(
  EMAIL_TEMPLATES.flatMap((template) => template.attachments.map((file) => file.id)),
);

/** Why the send cannot go ahead; empty when it can. */
function sendEmailErrors(store: Store, attributes: SendEmailAttributes): string[] {
  // Checks do not stop at the first failure, so the caller gets all the reasons together.
  const errors: string[] = [];
  if (!attributes.subject?.trim()) errors.push("Subject can't be blank");
  if (!attributes.body?.trim()) errors.push("Body can't be blank");
  const ids = (attributes.toGroups ?? []).flatMap((group) => group.ids);
  // Counts ids rather than groups: a request whose groups are all empty has no recipient.
  if (ids.length === 0) errors.push('Add at least one recipient');
  // The set makes an unknown contact that sits in two groups show up as one error.
  for (const id of new Set(ids)) {
    if (!store.contacts.has(id)) errors.push(`Contact ${id} was not found`);
  }
  // `RECORD_IDS` supplies the map to search and the label for the message, so a key added to both
  // tables is checked here without further code. Absent ids are skipped.
  for (const key of RECORD_KEYS) {
    const id = attributes[key];
    const record = RECORD_IDS[key];
    if (id && !store[record.map].has(id)) errors.push(`${record.label} ${id} was not found`);
  }
  for (const id of attributes.attachmentIds ?? []) {
    if (!TEMPLATE_ATTACHMENT_IDS.has(id)) errors.push(`Template attachment ${id} was not found`);
  }
  // Property and address documents live in the same map, so one check covers both lists.
  const files = [...(attributes.documentIds ?? []), ...(attributes.addressDocumentIds ?? [])];
  for (const id of files) {
    if (!store.documents.has(id)) errors.push(`Document ${id} was not found`);
  }
  for (const id of attributes.presentPropertyIds ?? []) {
    if (!store.properties.has(id)) errors.push(`Listing ${id} was not found`);
  }
  if (attributes.includeOwnerReport && !attributes.propertyId) {
    errors.push('An owner report needs a listing');
  }
  const report = attributes.includeInspectionReport;
  if (report && !store.inspections.has(report)) errors.push(`Inspection ${report} was not found`);
  return errors;
}

/**
 * Copies the list so the stored email does not share an array with the request. An absent list
 * stays undefined, while an empty one stays an empty list.
 */
const copy = (list: IdList) => (list ? [...list] : undefined);

/** The contact's interest in the listing, made when there is none yet. */
export function upsertInterest(store: Store, attributes: InterestAttributes): SeedPropertyInterest {
  // Contact and listing together identify an interest, so a second call for the same pair updates
  // the first record instead of adding another.
  const existing = [...store.propertyInterests.values()].find(
    (interest) =>
      interest.contactId === attributes.contactId && interest.propertyId === attributes.propertyId,
  );
  // The right side of `??` is evaluated only when nothing was found, so updating an existing
  // interest takes no new id.
  const interest: SeedPropertyInterest = existing ?? {
    id: store.nextId('propertyInterest'),
    contactId: attributes.contactId,
    propertyId: attributes.propertyId,
    interested: null,
    contractStatus: 'NOT_REQUESTED',
    priceFeedback: null,
    inspectionsCount: 0,
  };
  // Null or missing values leave the present ones alone, so this call cannot reset an answer to
  // null.
  if (attributes.interested) interest.interested = attributes.interested;
  if (attributes.contractStatus) interest.contractStatus = attributes.contractStatus;
  store.propertyInterests.set(interest.id, interest);
  return interest;
}

export const emailResolvers = {
  Property: {
    documents: (property: SeedProperty, _: unknown, context: StandInContext) =>
      documentsOf(context.store, 'PROPERTY', property.id),
  },
  Address: {
    documents: (address: SeedAddress, _: unknown, context: StandInContext) =>
      documentsOf(context.store, 'ADDRESS', address.id),
  },

  Mutation: {
    legacySendEmail: (
      _: unknown,
      args: { input: { attributes: SendEmailAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const { attributes } = args.input;
      const errors = sendEmailErrors(store, attributes);
      if (errors.length > 0) return { sendEmail: false, errors };

      const records: SeedMessageRecords = {};
      const recordLinks = linksOf({});
      const merged: TemplatizerAssociation[] = [];
      // Each record id is kept in three shapes: by key on the sent email, as a link for the notes,
      // and as an association for filling in the text.
      for (const key of RECORD_KEYS) {
        const id = attributes[key];
        if (!id) continue;
        records[key] = id;
        recordLinks[RECORD_IDS[key].link].push(id);
        merged.push({ associationType: RECORD_IDS[key].type, associationId: id });
      }
      if (user.agentId) merged.push({ associationType: 'AGENT', associationId: user.agentId });

      // Subject and body are kept here as written, before merging; the merged texts are stored
      // with each delivery. `excludeUnsubscribed` counts as true unless it is explicitly false, so
      // leaving it out skips unsubscribed contacts.
      const sent: SeedSentEmail = {
        id: store.nextId('sentEmail'),
        userId: user.id,
        subject: attributes.subject ?? '',
        body: attributes.body ?? '',
        toGroups: (attributes.toGroups ?? []).map((group) => ({
          name: group.name,
          ids: [...group.ids],
          excludeUnsubscribed: group.excludeUnsubscribed !== false,
        })),
        records,
        attachmentIds: copy(attributes.attachmentIds),
        documentIds: copy(attributes.documentIds),
        addressDocumentIds: copy(attributes.addressDocumentIds),
        presentPropertyIds: copy(attributes.presentPropertyIds),
        includeOwnerReport: attributes.includeOwnerReport === true,
        includeInspectionReport: attributes.includeInspectionReport ?? null,
        deliveries: [],
        skipped: [],
        sentAt: new Date().toISOString(),
      };
      // Shared by all groups, so a contact is handled once, under the first group that names it.
      // If contact 7 is unsubscribed and the first group excludes such contacts, 7 is skipped even
      // if a later group would include it.
      const seen = new Set<string>();
      for (const group of sent.toGroups) {
        for (const contactId of group.ids) {
          if (seen.has(contactId)) continue;
          seen.add(contactId);
          const contact = store.contacts.get(contactId);
          // Takes the first address that is not blank: ['', 'b'] gives 'b'.
          const email = contact?.emails.find((address) => address.trim());
          if (!contact) continue;
          if (!email) {
            // A missing address is tested first, so a contact who has no email and is also
            // unsubscribed is recorded as 'noEmail'.
            sent.skipped.push({ contactId, reason: 'noEmail' });
          } else if (group.excludeUnsubscribed && !contact.subscribedToEmail) {
            sent.skipped.push({ contactId, reason: 'unsubscribed' });
          } else {
            // A new list for each recipient keeps `merged` free of contacts; pushing to it would
            // carry one recipient into the next one's text.
            const withContact = [
              ...merged,
              { associationType: 'CONTACT', associationId: contactId },
            ];
            const subject = templatize(store, sent.subject, withContact);
            const body = templatize(store, sent.body, withContact);
            // Each note gets its own clone of the links, since sharing `recordLinks` would let a
            // change to one note's lists show in the others. `contactIds` is then set to this
            // recipient alone.
            const note = addNote(store, user, {
              noteType: 'SENT_EMAIL',
              text: body,
              links: { ...structuredClone(recordLinks), contactIds: [contactId] },
            });
            sent.deliveries.push({ contactId, email, subject, body, noteId: note.id });
          }
        }
      }
      store.sentEmails.set(sent.id, sent);
      // True means the request passed its checks. It is returned even when every recipient was
      // skipped, so `deliveries` and `skipped` hold the real outcome.
      return { sendEmail: true, errors: [] };
    },

    upsertPropertyInterest: (
      _: unknown,
      args: { input: { attributes: InterestAttributes } },
      context: StandInContext,
    ) => {
      requireUser(context);
      const { store } = context;
      const { attributes } = args.input;
      const errors: string[] = [];
      if (!store.contacts.has(attributes.contactId)) {
        errors.push(`Contact ${attributes.contactId} was not found`);
      }
      if (!store.properties.has(attributes.propertyId)) {
        errors.push(`Listing ${attributes.propertyId} was not found`);
      }
      if (errors.length > 0) return { propertyInterest: null, errors };
      return { propertyInterest: upsertInterest(store, attributes), errors: [] };
    },
  },
};
