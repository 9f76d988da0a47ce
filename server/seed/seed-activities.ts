/*
 * Fills the store with pipelines, deals, projects, invoices, notes, tasks and events, linked to
 * the contacts, properties and other records already there. Most choices come from the loop index
 * through remainders, so each type, link and permission turns up at a steady rate; the shared
 * random generator supplies the rest. Lists are read from the store once at the start, so records
 * added later are not picked up. Because the generator is shared, adding, removing or reordering
 * draws changes the values that follow.
 */
import type { Store } from '../store';
import type { CallOutcomeValue, SeedLinks, SeedNote } from '../store-types';
import {
  attachment,
  dayAt,
  daysAgo,
  everyone,
  exclusive,
  links,
  pictureUrl,
  shared,
} from './helpers';
import type { Random } from './random';

/**
 * Needs an entry for each value in NOTE_TYPES: the string key hides a missing one from the type
 * checker, and the lookup in the notes loop would then fail on texts.length.
 */
const NOTE_TEXTS: Record<string, string[]> = {
  CALL: [
    'Called to discuss the appraisal; keen to hear about recent sales nearby.',
    'Follow-up call after the open home. Wants a copy of the contract.',
    'Left a message about the new listing in their price range.',
  ],
  NOTE: [
    'Prefers e-mail over phone calls during work hours.',
    'Looking to upsize within the next six months.',
    'Has pre-approval up to $1.4m.',
  ],
  MEETING: [
    'Met at the office to go over the marketing plan.',
    'Coffee meeting about selling next spring.',
  ],
  SENT_EMAIL: [
    '<p>Thanks for coming to the open home on Saturday.</p>',
    '<p>Your property report is attached.</p>',
  ],
  SENT_SMS: ['Hi, just confirming the inspection at 10am tomorrow.', 'Thanks for your time today!'],
  INSPECTION: ['Attended the open home; liked the kitchen, worried about parking.'],
  OFFER: ['Verbal offer made after the second inspection.'],
  ENQUIRY: ['Enquiry from the portal: is the property still available?'],
  LETTER: ['Market update letter sent.'],
};

/**
 * The notes loop cycles through this list, so a repeated entry is a weight: CALL and NOTE each
 * make up two of every eleven notes.
 */
const NOTE_TYPES = [
  'CALL',
  'CALL',
  'NOTE',
  'NOTE',
  'MEETING',
  'SENT_EMAIL',
  'SENT_SMS',
  'INSPECTION',
  'OFFER',
  'ENQUIRY',
  'LETTER',
] as const;

const TASK_BODIES = [
  'Call back about the appraisal',
  'Send the contract of sale',
  'Book the photographer',
  'Follow up finance approval',
  'Prepare the vendor report',
  'Confirm the open home times',
  'Order the strata report',
  'Chase the signed agency agreement',
];

/** Notes, tasks, events, pipelines with deals, projects and invoices. */
export function seedActivities(store: Store, now: Date, random: Random): void {
  const users = [...store.users.values()];
  // Owners and authors come from this list, and it must not be empty: the remainder by its length
  // would be NaN and the deal owner undefined.
  const auUsers = users.filter((user) => user.locality === 'AUSTRALIA');
  // The demo user is whichever user was stored first, as a Map keeps insertion order.
  const [demoUser] = users;
  const contacts = [...store.contacts.values()];
  const properties = [...store.properties.values()];
  const addresses = [...store.addresses.values()];
  const appraisals = [...store.appraisals.values()];
  const contracts = [...store.contracts.values()];
  const inspections = [...store.inspections.values()];
  const interests = [...store.propertyInterests.values()];

  // ---- pipelines and deals
  const pipelineSeeds = [
    {
      name: 'Sales pipeline',
      stages: ['Lead', 'Appraisal booked', 'Listing signed', 'Under contract', 'Settled'],
    },
    { name: 'Leasing pipeline', stages: ['Enquiry', 'Application', 'Lease signed'] },
  ];
  // Holds the stages of both pipelines in one flat list, five for sales and then three for
  // leasing, so the deals below can spread over all eight.
  const stageIds: string[] = [];
  pipelineSeeds.forEach((seed, index) => {
    const id = store.nextId('pipeline');
    const createdAt = daysAgo(now, 400 - index * 50);
    store.pipelines.set(id, { id, name: seed.name, createdAt, updatedAt: daysAgo(now, index) });
    seed.stages.forEach((name, position) => {
      const stageId = store.nextId('pipelineStage');
      store.pipelineStages.set(stageId, { id: stageId, pipelineId: id, name, position });
      stageIds.push(stageId);
    });
  });
  // The first key is the sales pipeline as long as the store held no pipelines before.
  const firstPipelineId = [...store.pipelines.keys()][0];
  if (demoUser) demoUser.lastViewedPipelineId = firstPipelineId;

  for (let index = 0; index < 14; index += 1) {
    const id = store.nextId('deal');
    // Steps by seven to spread deals over the contacts; the last deal reads position 91, so at
    // least 92 contacts must exist.
    const contact = contacts[index * 7];
    const property = properties[index % properties.length];
    const owner = auUsers[index % auUsers.length];
    const dealLinks: Partial<SeedLinks> = { contactIds: [contact.id] };
    if (index % 2 === 0) dealLinks.propertyIds = [property.id];
    if (index % 3 === 0) dealLinks.addressIds = [property.addressId];
    // Only deals 0, 5 and 10 can get an appraisal, and only when the list reaches that far.
    if (index % 5 === 0 && appraisals[index]) dealLinks.appraisalIds = [appraisals[index].id];
    // Created at least 5 days ago and updated at most 5 days ago, so the update never comes before
    // the creation.
    const createdAt = daysAgo(now, random.int(5, 120));
    store.deals.set(id, {
      id,
      name: `${contact.lastName ?? 'New'} ${index % 2 === 0 ? 'sale' : 'purchase'}`,
      pipelineStageId: stageIds[index % stageIds.length],
      links: links(dealLinks),
      permission: everyone(owner.id),
      createdAt,
      updatedAt: daysAgo(now, random.int(0, 5)),
    });
  }

  // ---- projects and invoices
  const projectSeeds = [
    { name: 'The Quay Residences', address: '1 Circular Quay West, Sydney NSW 2000' },
    { name: 'Richmond Green Townhouses', address: '45 Church Street, Richmond VIC 3121' },
    { name: 'Harbour Lights Apartments', address: '12 Bay Street, Balmain NSW 2041' },
  ];
  projectSeeds.forEach((seed, index) => {
    const id = store.nextId('project');
    const createdAt = daysAgo(now, 300 - index * 40);
    store.projects.set(id, {
      id,
      name: seed.name,
      formattedAddress: seed.address,
      thumbnailSquare: pictureUrl(store, 'projects', id),
      createdAt,
      updatedAt: daysAgo(now, index * 3),
    });
    // Gives two stages to the first and third project and three to the second.
    for (const stage of ['Stage 1', 'Stage 2', 'Stage 3'].slice(0, 2 + (index % 2))) {
      const stageId = store.nextId('projectStage');
      store.projectStages.set(stageId, {
        id: stageId,
        projectId: id,
        name: `${stage} - ${seed.name.split(' ')[0]}`,
        createdAt,
        updatedAt: daysAgo(now, index * 3 + 1),
      });
    }
  });
  for (let index = 0; index < 10; index += 1) {
    const id = store.nextId('invoice');
    const createdAt = daysAgo(now, 90 - index * 8);
    // Numbers run from INV-01040 to INV-01049, and totals are multiples of 100 between 50,000 and
    // 2,500,000.
    store.invoices.set(id, {
      id,
      invoiceNumber: `INV-${String(1040 + index).padStart(5, '0')}`,
      total: random.int(500, 25000) * 100,
      createdAt,
      updatedAt: createdAt,
    });
  }

  // ---- notes
  for (let index = 0; index < 180; index += 1) {
    const id = store.nextId('note');
    const noteType = NOTE_TYPES[index % NOTE_TYPES.length];
    // Every third note belongs to the demo user and then skips this draw, so the number of draws
    // per note varies with its index and type.
    const author = index % 3 === 0 && demoUser ? demoUser : random.pick(auUsers);
    // Early contacts get several notes so their feeds page.
    const contact = index < 60 ? contacts[index % 6] : random.pick(contacts);
    const noteLinks: Partial<SeedLinks> = { contactIds: [contact.id] };
    let propertyInterestId: string | null = null;
    let offerPrice: number | null = null;
    const offers: SeedNote['offers'] = [];
    // These three types need a property to make sense; of the other types, every fourth note gets
    // one too.
    if (
      noteType === 'INSPECTION' ||
      noteType === 'OFFER' ||
      noteType === 'ENQUIRY' ||
      index % 4 === 0
    ) {
      const property = properties[index % properties.length];
      noteLinks.propertyIds = [property.id];
      // An interest counts only when both the property and the contact match, so an inspection
      // note often has none and keeps a null propertyInterestId.
      const interest = interests.find(
        (candidate) => candidate.propertyId === property.id && candidate.contactId === contact.id,
      );
      if (interest && noteType === 'INSPECTION') propertyInterestId = interest.id;
      if (noteType === 'INSPECTION') {
        const inspection = inspections.find((candidate) => candidate.propertyId === property.id);
        if (inspection) noteLinks.inspectionIds = [inspection.id];
      }
      // A property with a null or zero price leaves the note without an offer and uses no offer
      // id.
      if (noteType === 'OFFER' && property.price) {
        // Offers are in dollars, as the agent entered them.
        offerPrice = Math.round((property.price * 0.95) / 100);
        offers.push({ id: store.nextId('offer'), price: offerPrice });
      }
    }
    // The remainders 9, 11 and 13 differ from the type cycle's position, so these links land on
    // notes of various types.
    if (index % 9 === 0) noteLinks.addressIds = [addresses[index % addresses.length].id];
    if (index % 11 === 0 && appraisals.length > 0)
      noteLinks.appraisalIds = [appraisals[index % appraisals.length].id];
    if (index % 13 === 0 && contracts.length > 0)
      noteLinks.contractIds = [contracts[index % contracts.length].id];
    // Four notes fall in each 24-hour step back from now. Note 10 is 2 days and 0 to 23 hours old,
    // so it is always newer than note 12, which is at least 3 days old.
    const createdAt = daysAgo(now, Math.floor(index / 4), random.int(0, 23));
    const texts = NOTE_TEXTS[noteType];
    // Fields that belong to one type, such as callOutcome or opens, stay null on the others. One
    // note in ten is exclusive to its author, which gives permission checks something to hide.
    store.notes.set(id, {
      id,
      noteType,
      text: texts[index % texts.length],
      callOutcome:
        noteType === 'CALL'
          ? random.pick<CallOutcomeValue>(['CONNECTED', 'NO_ANSWER', 'LEFT_VOICEMAIL'])
          : null,
      offerPrice,
      visibleToVendor: noteType === 'INSPECTION' && index % 2 === 0,
      emailStatus: noteType === 'SENT_EMAIL' ? 'DELIVERED' : null,
      opens: noteType === 'SENT_EMAIL' ? random.int(0, 4) : null,
      clicks: noteType === 'SENT_EMAIL' ? random.int(0, 2) : null,
      closedAt: null,
      pinned: index === 0 || index === 7,
      propertyInterestId,
      attachments: index % 17 === 0 ? [attachment(store, 'contract-of-sale.pdf')] : [],
      offers,
      campaigns: [],
      automation: null,
      taskIds: [],
      links: links(noteLinks),
      permission: index % 10 === 9 ? exclusive(author.id) : everyone(author.id),
      createdAt,
      updatedAt: createdAt,
    });
  }

  // ---- tasks: every group for every user, most for the demo user
  const taskOffsets = [0, 0, -1, -3, 1, 4, 10, -2];
  auUsers.forEach((user, userIndex) => {
    // The first Australian user gets two full rounds of the offsets; the others get only the first
    // six.
    const count = userIndex === 0 ? 16 : 6;
    for (let index = 0; index < count; index += 1) {
      const id = store.nextId('task');
      // Days from today, negative for overdue: task 3 is due three days ago at 12:00, since its
      // hour is 9 + 3.
      const offset = taskOffsets[index % taskOffsets.length];
      // Tasks 4, 9 and 14 are done, whatever their due date.
      const completed = index % 5 === 4;
      // The step of 13 starts each user at a different contact, and the remainder wraps round a
      // short list.
      const contact = contacts[(userIndex * 13 + index) % contacts.length];
      const taskLinks: Partial<SeedLinks> = { contactIds: [contact.id] };
      if (index % 3 === 0)
        taskLinks.propertyIds = [properties[(userIndex + index) % properties.length].id];
      if (index % 4 === 1 && appraisals.length > 0)
        taskLinks.appraisalIds = [appraisals[index % appraisals.length].id];
      const createdAt = daysAgo(now, 10 + index);
      // Tasks 7 and 15 have no due date, so only the user with sixteen tasks has any. Odd tasks
      // are shared with the user's teams; shared passes on the user's own teamIds array, so
      // changing it in place would change both.
      store.tasks.set(id, {
        id,
        body: TASK_BODIES[(userIndex + index) % TASK_BODIES.length],
        dueDate: index % 8 === 7 ? null : dayAt(now, offset, 9 + (index % 8)),
        completedAt: completed ? daysAgo(now, 1) : null,
        links: links(taskLinks),
        permission:
          index % 2 === 0 ? exclusive(user.id) : shared(user.id, { teamIds: user.teamIds }),
        createdAt,
        updatedAt: daysAgo(now, index % 3),
      });
    }
  });

  // ---- events around today
  const eventSeeds = [
    { name: 'Appraisal', eventType: 'SALES_APPRAISAL', location: 'On site' },
    { name: 'Vendor meeting', eventType: 'VENDOR_MEETING', location: 'Harbourside Sydney CBD' },
    { name: 'Routine inspection', eventType: 'TENANT_ROUTINE_INSPECTION', location: 'On site' },
    { name: 'Team sales meeting', eventType: 'MEETING', location: 'Boardroom' },
  ];
  auUsers.forEach((user, userIndex) => {
    for (let index = 0; index < (userIndex === 0 ? 8 : 3); index += 1) {
      const id = store.nextId('event');
      // Adding the user's position makes each user start the cycle at a different kind of event.
      const seed = eventSeeds[(userIndex + index) % eventSeeds.length];
      // For the first user, two of the eight events fall today: number 0 at 10:00 and number 4 at
      // 14:00.
      const offset = [0, 1, -1, 3, 0, 7, -5, 2][index % 8];
      const hour = 10 + (index % 6);
      const contact = contacts[(userIndex * 17 + index * 3) % contacts.length];
      const eventLinks: Partial<SeedLinks> = { contactIds: [contact.id] };
      // A team meeting is linked to a contact but to no property.
      if (seed.eventType !== 'MEETING')
        eventLinks.propertyIds = [properties[index % properties.length].id];
      // Each event lasts one hour, from 10:00 to 15:00 at the latest start. Trimming the
      // description drops the space left by a missing last name.
      store.events.set(id, {
        id,
        name: seed.name,
        description:
          `${seed.name} with ${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim(),
        eventType: seed.eventType,
        location: seed.location,
        start: dayAt(now, offset, hour),
        finish: dayAt(now, offset, hour + 1),
        createdByUserId: user.id,
        links: links(eventLinks),
        permission: everyone(user.id),
        createdAt: daysAgo(now, 20),
        updatedAt: daysAgo(now, 2),
      });
    }
  });
}
