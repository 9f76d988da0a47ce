/*
 * Builds a list of partial notes, then passes each through addNote and overwrites the result with
 * the entry's own fields and a staggered time. The notes hang on the first contact in the store,
 * and many also link to one listing and the records around it. Contacts, deals and users must be
 * seeded beforehand, or nothing is written; inspections, contracts, appraisals, projects, invoices
 * and interests are optional, and links to them stay empty when none is found.
 */
import { addNote } from '../resolvers/notes';
import type { Store } from '../store';
import type { SeedLinks, SeedNote } from '../store-types';
import { attachment, daysAgo, everyone, links } from './helpers';

/**
 * The Partial makes every SeedNote field optional, and the second half makes noteType and text
 * required again. Links are taken out and added back as a partial, so an entry names only the
 * links it needs.
 */
type ShowcaseNote = Partial<Omit<SeedNote, 'links'>> & {
  noteType: string;
  text: string | null;
  links?: Partial<SeedLinks>;
};

/**
 * One note of every kind the record feeds show, on the first contact (most also on its deal's
 * listing), so each card, delivery row and chip can be seen on a real record.
 */
export function seedFeedShowcase(store: Store, now: Date): void {
  // Destructuring a Map iterator takes its first value, which is the one inserted first, or
  // undefined when the map is empty.
  const [contact] = store.contacts.values();
  const [deal] = store.deals.values();
  const users = [...store.users.values()];
  // The first user of any locality, so the order in which users are seeded decides who is passed
  // to addNote.
  const [demoUser] = users;
  // The optional chaining is needed because demoUser is not checked until the next statement. The
  // colleague must be another user with the Australian locality, and later owns the closed
  // follow-up note.
  const colleague = users.find((user) => user.id !== demoUser?.id && user.locality === 'AUSTRALIA');
  if (!contact || !deal || !demoUser || !colleague) return;
  // The deal's own first listing is preferred, so that the deal and its notes point at the same
  // property. A deal without listings falls back to the first property in the store.
  const propertyId = deal.links.propertyIds[0] ?? [...store.properties.keys()][0];
  const property = store.properties.get(propertyId);
  // Matched on the listing rather than taken as the first in the store, so the linked inspection
  // belongs to the same property as the note. The contract and the interest are looked up the same
  // way.
  const inspection = [...store.inspections.values()].find((item) => item.propertyId === propertyId);
  const contract = [...store.contracts.values()].find((item) => item.propertyId === propertyId);
  const [appraisal] = store.appraisals.values();
  const [project] = store.projects.values();
  // The stage has to belong to the project chosen above, since both are linked from the same note.
  const stage = [...store.projectStages.values()].find((item) => item.projectId === project?.id);
  const [invoice] = store.invoices.values();
  const interest = [...store.propertyInterests.values()].find(
    (item) => item.propertyId === propertyId,
  );
  // One object shared by many entries below. Entries that need more links spread it into a new
  // object; changing it in place would alter every note that uses it.
  const onListing: Partial<SeedLinks> = { propertyIds: [propertyId] };
  // The listing price is divided by 100 for the offer, so a stored 95,000,000 becomes 950,000. A
  // missing property, or a price of null or zero, falls back to 950000. The same figure goes into
  // both the offers list and offerPrice, which keeps the two in step.
  const price = property?.price ? Math.round(property.price / 100) : 950000;

  // Position in this array sets the note's time, so an entry inserted in the middle makes all
  // later ones half an hour older. Building the array already touches the store: the offer takes
  // its id from nextId and the attachments are made with the store, which is why the guard above
  // must come first.
  const notes: ShowcaseNote[] = [
    {
      noteType: 'SENT_EMAIL',
      text: '<p>Thanks for coming through on Saturday. The contract is attached.</p>',
      emailStatus: 'DELIVERED',
      opens: 3,
      clicks: 1,
      pinned: true,
      links: onListing,
    },
    {
      noteType: 'SENT_EMAIL',
      text: '<p>Your appraisal report.</p>\nAttachments: appraisal.pdf',
      emailStatus: 'BOUNCED',
    },
    { noteType: 'EMAIL', text: 'Emailed the strata report.', emailStatus: null },
    { noteType: 'RECEIVED_EMAIL', text: '<p>Can we book a second inspection?</p>', opens: 1 },
    {
      noteType: 'AUTOMATION_EMAIL',
      text: '<p>Welcome to Harbourside! Here are this week’s new listings.</p>',
      emailStatus: 'SENT',
      opens: 2,
      clicks: 2,
      automation: { trackerId: '70001', id: '71001', name: 'New buyer welcome series' },
    },
    {
      noteType: 'SENT_CAMPAIGN_EMAIL',
      text: '<p>Spring market update: prices in the inner west rose 2.1%.</p>',
      emailStatus: 'COMPLAINT',
      campaigns: [{ id: '72001', name: 'Spring market update', campaignType: 'EMAIL' }],
    },
    {
      noteType: 'PROPERTY_ALERT_EMAIL',
      text: '<p>3 new listings match your search.</p>',
      emailStatus: 'SENDING',
    },
    {
      noteType: 'SENT_SMS',
      text: 'Hi, confirming the inspection at 10am tomorrow.\n\nStatus: OK Ref: 88123 Delivered.',
      links: { ...onListing, inspectionIds: inspection ? [inspection.id] : [] },
    },
    {
      noteType: 'SENT_SMS',
      text: 'The auction starts at 11am sharp.\n\nStatus: BAD Ref: 88124',
    },
    { noteType: 'SENT_SMS', text: 'Thanks for your time today!\n\nStatus: OK Ref: 88125' },
    { noteType: 'SENT_SMS', text: 'Running 10 minutes late, sorry!' },
    {
      noteType: 'AUTOMATION_SMS',
      text: 'Reminder: open home this Saturday.\n\nStatus: OK Ref: 88126 Failed.',
      automation: { trackerId: '70002', id: '71002', name: 'Open home reminder' },
    },
    {
      noteType: 'SENT_CAMPAIGN_SMS',
      text: 'Just listed in your area.\n\nStatus: OK Ref: 88127 Delivered.',
      campaigns: [{ id: '72002', name: 'Just listed', campaignType: 'SMS' }],
    },
    { noteType: 'RECEIVED_SMS', text: 'Yes, 10am works for me.' },
    { noteType: 'SMS', text: 'Texted the finance broker’s number.' },
    { noteType: 'CALL', text: 'Talked through the contract.', callOutcome: 'CONNECTED' },
    { noteType: 'CALL', text: 'No answer.', callOutcome: 'NO_ANSWER' },
    { noteType: 'CALL', text: 'Left a voicemail.', callOutcome: 'LEFT_VOICEMAIL' },
    {
      noteType: 'OFFER',
      text: 'Written offer, subject to finance.',
      offers: [{ id: store.nextId('offer'), price }],
      offerPrice: price,
      propertyInterestId: interest?.id ?? null,
      links: onListing,
    },
    {
      noteType: 'INSPECTION',
      text: 'Loved the garden.',
      propertyInterestId: interest?.id ?? null,
      links: { ...onListing, inspectionIds: inspection ? [inspection.id] : [] },
    },
    { noteType: 'INSPECTION_REGISTRATION', text: 'Registered online.', links: onListing },
    { noteType: 'INSPECTION_CONFIRMATION', text: null, links: onListing },
    { noteType: 'INSPECTION_CANCELLATION', text: 'Cannot make it.', links: onListing },
    { noteType: 'INSPECTION_NO_SHOW', text: null, links: onListing },
    { noteType: 'WAIT_LIST', text: 'Added to the wait list.', links: onListing },
    { noteType: 'ENQUIRY', text: 'Is the property still available?', links: onListing },
    {
      noteType: 'WEBSITE_LOG',
      text: 'Viewed the listing 4 times.',
      permission: everyone(null),
      links: onListing,
    },
    { noteType: 'RENTAL_APPLICATION_SUBMITTED', text: 'Application received.', links: onListing },
    { noteType: 'MEETING', text: 'Met at the office about selling next spring.' },
    {
      noteType: 'NOTE',
      text: '<p>Signed documents attached.</p><ul><li>Contract</li><li>Floor plan</li></ul>',
      pinned: true,
      attachments: [
        attachment(store, 'contract-of-sale.pdf'),
        attachment(store, 'floor-plan.png'),
        attachment(store, '../../settings/secret notes.txt'),
        attachment(store, 'old-brochure.pdf', true),
      ],
      links: {
        ...onListing,
        appraisalIds: appraisal ? [appraisal.id] : [],
        contractIds: contract ? [contract.id] : [],
        dealIds: [deal.id],
        projectIds: project ? [project.id] : [],
        projectStageIds: stage ? [stage.id] : [],
        invoiceIds: invoice ? [invoice.id] : [],
        inspectionIds: inspection ? [inspection.id] : [],
        addressIds: property ? [property.addressId] : [],
      },
    },
    { noteType: 'LETTER', text: 'Market appraisal letter.' },
    { noteType: 'SENT_LETTER', text: 'Letter sent by post.' },
    {
      noteType: 'SENT_CAMPAIGN_LETTER',
      text: 'Spring letterbox drop.',
      campaigns: [{ id: '72003', name: 'Spring letterbox drop', campaignType: 'LETTER' }],
    },
    { noteType: 'TENANT_ADDED_TO_ADDRESS', text: null },
    { noteType: 'OWNER_ADDED_TO_ADDRESS', text: null },
    { noteType: 'OWNER_REMOVED_FROM_ADDRESS', text: null },
    { noteType: 'SENT_VENDOR_REPORT', text: 'Weekly vendor report.', links: onListing },
    { noteType: 'SENT_LANDLORD_REPORT', text: 'Monthly landlord report.' },
    { noteType: 'UNSUBSCRIBE', text: 'Unsubscribed from property alerts.' },
    {
      noteType: 'UPDATE_PROPERTY_STATUS',
      text: 'Status changed to Under Offer.',
      links: onListing,
    },
    { noteType: 'UPDATE_APPRAISAL_STATUS', text: 'Appraisal won.' },
    { noteType: 'UPDATE_CONTRACT_STATUS', text: 'Contract unconditional.' },
    {
      noteType: 'PIPELINE_STAGE_CHANGE',
      text: 'Moved to Listing signed.',
      links: { dealIds: [deal.id] },
    },
    { noteType: 'QUENLO', text: 'Chat transcript from the website.' },
    {
      noteType: 'NOTE',
      text: 'Follow-up done.',
      closedAt: daysAgo(now, 1),
      permission: everyone(colleague.id),
    },
    // Kinds that never appear in a feed.
    { noteType: 'TASK_COMPLETED', text: 'Call back about the appraisal' },
    { noteType: 'UNTYPED', text: 'Imported note' },
  ];

  notes.forEach((seed, index) => {
    // Links are split off because Object.assign below would otherwise replace the complete links
    // on the record with the entry's partial ones.
    const { links: noteLinks, ...fields } = seed;
    // The contact id comes before the spread, so each note is on the showcase contact unless an
    // entry gives contactIds of its own, which none here does. An entry without links spreads
    // undefined, which adds nothing.
    const record = addNote(store, demoUser, {
      noteType: seed.noteType,
      text: seed.text,
      links: links({ contactIds: [contact.id], ...noteLinks }),
    });
    // Two an hour, newest first, so the showcase heads the contact's feed.
    const createdAt = new Date(now.getTime() - index * 30 * 60 * 1000).toISOString();
    // Changes the record that addNote returned, so it relies on that being the stored object and
    // not a copy. The entry's fields come last and win over what addNote set, such as permission
    // or closedAt. Index 0 is stamped with now itself, index 18, the offer, nine hours earlier,
    // and index 46, the last, 23 hours earlier.
    Object.assign(record, { createdAt, updatedAt: createdAt }, fields);
  });
}
