/*
 * Turns the filter dialog's ticks into the filter set of the buyer query, and words the sort
 * orders and filters for display. Ticks pass through `selectionFromTicks` to become a selection,
 * from which `filterCaption` makes the button's text and `getFilterSet` the query variable. ALL
 * means no filtering and has no entry in the table, so code that looks a filter up there must deal
 * with ALL first.
 */
import type { BuyerFilterEntry, BuyerFilterSet } from './buyer-documents';

/** The buyer list's orders, as the API names them, in the order the sort dialog offers them. */
export const Sort = {
  LAST_CONTACTED_DESC: 'LAST_CONTACTED_DESC',
  INTEREST_LEVEL_DESC: 'INTEREST_LEVEL_DESC',
  INTEREST_LEVEL_ASC: 'INTEREST_LEVEL_ASC',
  INSPECTION_COUNT_DESC: 'INSPECTION_COUNT_DESC',
  INSPECTION_COUNT_ASC: 'INSPECTION_COUNT_ASC',
  PRICE_FEEDBACK_DESC: 'PRICE_FEEDBACK_DESC',
  PRICE_FEEDBACK_ASC: 'PRICE_FEEDBACK_ASC',
  CONTRACT_STATUS_DESC: 'CONTRACT_STATUS_DESC',
  OFFER_PRICE_DESC: 'OFFER_PRICE_DESC',
  OFFER_PRICE_ASC: 'OFFER_PRICE_ASC',
} as const;
/**
 * Shares its name with the constant, so one import gives both the values and their union type.
 */
export type Sort = (typeof Sort)[keyof typeof Sort];

/**
 * Typed as a full record, so a new sort order without a label fails to compile.
 */
export const sortLabel: Record<Sort, string> = {
  LAST_CONTACTED_DESC: 'Last contacted',
  INTEREST_LEVEL_DESC: 'Most interested',
  INTEREST_LEVEL_ASC: 'Least interested',
  INSPECTION_COUNT_DESC: 'Most inspections',
  INSPECTION_COUNT_ASC: 'Fewest inspections',
  PRICE_FEEDBACK_DESC: 'Highest price feedback',
  PRICE_FEEDBACK_ASC: 'Lowest price feedback',
  CONTRACT_STATUS_DESC: 'Contract request status',
  OFFER_PRICE_DESC: 'Highest offer',
  OFFER_PRICE_ASC: 'Lowest offer',
};

export const Filter = {
  ALL: 'ALL',
  INTERESTED: 'INTERESTED',
  INTERESTED_MAYBE: 'INTERESTED_MAYBE',
  INTERESTED_NO: 'INTERESTED_NO',
  CONTRACT_REQUESTED_NO: 'CONTRACT_REQUESTED_NO',
  CONTRACT_REQUESTED: 'CONTRACT_REQUESTED',
  CONTRACT_SENT: 'CONTRACT_SENT',
  ENQUIRED_ONLY: 'ENQUIRED_ONLY',
  INSPECTED: 'INSPECTED',
  OFFERED: 'OFFERED',
} as const;
export type Filter = (typeof Filter)[keyof typeof Filter];

export const filterLabel: Record<Filter, string> = {
  ALL: 'All',
  INTERESTED: 'Interested',
  INTERESTED_MAYBE: 'Maybe interested',
  INTERESTED_NO: 'Not interested',
  CONTRACT_REQUESTED_NO: 'Contract not requested',
  CONTRACT_REQUESTED: 'Contract requested',
  CONTRACT_SENT: 'Contract sent',
  ENQUIRED_ONLY: 'Enquired only',
  INSPECTED: 'Inspected',
  OFFERED: 'Offered',
};

type FilterGroupName = 'interest' | 'contract' | 'activity';

/**
 * Gives each filter its group and a function for its entry; functions, because two of the entries
 * carry the listing's id.
 */
const FILTER_ENTRIES: Record<
  Exclude<Filter, 'ALL'>,
  { group: FilterGroupName; entry: (listingId: string) => BuyerFilterEntry }
> = {
  INTERESTED: { group: 'interest', entry: () => interestEntry('Yes') },
  INTERESTED_MAYBE: { group: 'interest', entry: () => interestEntry('Maybe') },
  INTERESTED_NO: { group: 'interest', entry: () => interestEntry('No') },
  CONTRACT_REQUESTED_NO: { group: 'contract', entry: () => contractEntry('NOT REQUESTED') },
  CONTRACT_REQUESTED: { group: 'contract', entry: () => contractEntry('REQUESTED') },
  CONTRACT_SENT: { group: 'contract', entry: () => contractEntry('SENT') },
  ENQUIRED_ONLY: {
    group: 'activity',
    entry: (id) => ({ type: 'ACTIVITY_FILTERS::ENQUIRED_ONLY', strategy: 'AT', value: id }),
  },
  INSPECTED: {
    group: 'activity',
    entry: (id) => ({ type: 'ACTIVITY_FILTERS::INSPECTED', strategy: 'ON_PROPERTY', value: id }),
  },
  OFFERED: { group: 'activity', entry: () => ({ type: 'OFFERED', strategy: 'HAS_OFFERED' }) },
};

function interestEntry(value: string): BuyerFilterEntry {
  return { type: 'INTEREST_LEVEL', strategy: 'IS', value };
}

function contractEntry(value: string): BuyerFilterEntry {
  return { type: 'CONTRACT_REQUEST_STATUS', strategy: 'IS', value };
}

/** Every key the filter dialog ticks, in its order (All has no box). */
export const FILTER_CHOICES = Object.keys(FILTER_ENTRIES) as Exclude<Filter, 'ALL'>[];

/**
 * Fixes the order of the groups in the request, whatever order the boxes were ticked in.
 */
const GROUP_ORDER: FilterGroupName[] = ['interest', 'contract', 'activity'];

/** One OR group per kind of filter chosen: a kind widens the list, kinds narrow each other. */
export function getFilters(selection: readonly Filter[], listingId: string) {
  const groups: Record<FilterGroupName, BuyerFilterEntry[]> = {
    interest: [],
    contract: [],
    activity: [],
  };
  // Entries keep the selection's order within their group: INTERESTED, CONTRACT_SENT,
  // INTERESTED_MAYBE gives interest [Yes, Maybe] and contract [SENT].
  for (const key of selection) {
    if (key === Filter.ALL) continue;
    const { group, entry } = FILTER_ENTRIES[key];
    groups[group].push(entry(listingId));
  }
  // Groups without an entry are dropped, so a kind nobody ticked puts no condition on the list.
  return GROUP_ORDER.filter((name) => groups[name].length > 0).map((name) => ({
    operand: 'OR' as const,
    filters: groups[name],
  }));
}

/** The query's filter set; none at all for the selection [All]. */
export function getFilterSet(
  listingId: string,
  selection: readonly Filter[],
): BuyerFilterSet | undefined {
  // Only the exact selection [ALL] leaves the set out; an empty selection would send one with no
  // groups.
  if (selection.length === 1 && selection[0] === Filter.ALL) return undefined;
  return {
    filterGroups: getFilters(selection, listingId),
    instanceContext: { propertyId: listingId },
    operand: 'AND',
  };
}

/** The selection the dialog's Update gives: [All] for no box or every box ticked. */
export function selectionFromTicks(ticked: readonly Filter[]): Filter[] {
  const keys = ticked.filter((key) => key !== Filter.ALL);
  // Sending all the entries would still demand a match in each of the three groups, which is
  // narrower than no filter, so a full set of ticks becomes ALL.
  if (keys.length === 0 || FILTER_CHOICES.every((key) => keys.includes(key))) return [Filter.ALL];
  return [...keys];
}

/** The filter button's caption. */
export function filterCaption(selection: readonly Filter[]): string {
  // Two filters give "(2 applied)". An empty selection would read "(0 applied)", but
  // `selectionFromTicks` never returns one.
  return selection.length === 1 ? filterLabel[selection[0]] : `(${selection.length} applied)`;
}
