/*
 * Rewrites the board fields of the deals already in the store, then adds a long run of deals to
 * the first pipeline's first stage and one more to its second. The rewrite touches every deal
 * present at that point, so those of seedDashboard keep their close date and value only if they
 * are added afterwards. Pipelines, stages and contacts must come first.
 */
import type { Store } from '../store';
import { daysAgo, everyone, links } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

function daysAhead(now: Date, days: number): string {
  return new Date(now.getTime() + days * DAY).toISOString();
}

const LEAD_NAMES = [
  'Bondi Beach unit',
  'Paddington terrace',
  'Mosman family home',
  'Newtown warehouse',
  'Surry Hills studio',
  'Coogee apartment',
  'Manly penthouse',
  'Glebe cottage',
  'Balmain semi',
  'Randwick duplex',
  'Leichhardt villa',
  'Marrickville flat',
  'Chatswood tower unit',
  'Ryde townhouse',
  'Parramatta office',
  'Hornsby acreage',
  'Cronulla beach house',
  'Dee Why unit',
  'Neutral Bay terrace',
  'Kirribilli apartment',
  'Double Bay residence',
  'Rose Bay home',
];

/**
 * Close dates, values and last activity for the board's cards, a stage long enough to page, and
 * one deal with a single contact that the pipelines journey links and unlinks records on.
 */
export function seedDeals(store: Store, now: Date): void {
  [...store.deals.values()].forEach((deal, index) => {
    // Every third deal, from index 0, has no close date; index 1 closes in 13 days, index 2 in 16.
    deal.closeDate = index % 3 === 0 ? null : daysAhead(now, 10 + index * 3);
    // One deal worth nothing yet, to show $0; every fourth has no value at all.
    deal.dealValue = index === 1 ? 0 : index % 4 === 3 ? null : 450000 + index * 37500.5;
    deal.lastActivityAt = daysAgo(now, index % 6, index % 5);
  });

  const [salesPipeline] = store.pipelines.values();
  if (!salesPipeline) return;
  const stages = [...store.pipelineStages.values()]
    .filter((stage) => stage.pipelineId === salesPipeline.id)
    .sort((a, b) => a.position - b.position);
  // Sorted by position, so these are the board's first two columns. Both must exist, or no deals
  // are added, though the rewrite above has already been done.
  const [lead, appraisalBooked] = stages;
  const contacts = [...store.contacts.values()];
  const [demoUser] = store.users.values();
  if (!lead || !appraisalBooked || contacts.length === 0) return;

  // Contacts are taken five apart from the fourth on (3, 8, 13), wrapping at the end of the list.
  LEAD_NAMES.forEach((name, index) => {
    const id = store.nextId('deal');
    const contact = contacts[(index * 5 + 3) % contacts.length];
    store.deals.set(id, {
      id,
      name,
      pipelineStageId: lead.id,
      links: links({ contactIds: [contact.id] }),
      permission: everyone(demoUser?.id ?? null),
      createdAt: daysAgo(now, 60 + index),
      updatedAt: daysAgo(now, 10 + index),
      closeDate: index % 2 === 0 ? daysAhead(now, 30 + index) : null,
      dealValue: index % 3 === 0 ? null : 600000 + index * 25000,
      lastActivityAt: daysAgo(now, 10 + index),
    });
  });

  // The last contact, the same one seedContracts takes as purchaser if no contacts are added in
  // between.
  const buyer = contacts[contacts.length - 1];
  const id = store.nextId('deal');
  store.deals.set(id, {
    id,
    name: 'Harbourside acquisition',
    pipelineStageId: appraisalBooked.id,
    links: links({ contactIds: [buyer.id] }),
    permission: everyone(demoUser?.id ?? null),
    createdAt: daysAgo(now, 20),
    updatedAt: daysAgo(now, 1),
    closeDate: daysAhead(now, 45),
    dealValue: 1250000,
    lastActivityAt: daysAgo(now, 1),
  });
}
