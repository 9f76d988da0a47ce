/*
 * Works out who is a possible buyer of a listing and keeps the interest records behind that. The
 * list is not stored: on each request buyersOf gathers contacts from interest records, notes and
 * enquiries into one summary per contact, which is then filtered, sorted and cut into pages, and
 * only the contacts are returned. The mutations create and update interest records, at most one
 * per contact and listing, and check all input before writing.
 */
import { GraphQLError } from 'graphql';

import { requireUser, type StandInContext } from '../context';
import {
  canSee,
  type FilterSetInput,
  type FilterValueInput,
  matchesQuery,
  type PageArgs,
  paginate,
} from '../lists';
import type { Store } from '../store';
import type {
  ContractRequestStatusValue,
  InterestValue,
  SeedContact,
  SeedPotentialTenancy,
  SeedProperty,
  SeedPropertyInterest,
} from '../store-types';
import { contactFullName, pickAll } from './lookups';

type BuyerFilterSet = FilterSetInput & { instanceContext?: { propertyId?: string | null } | null };

type BuyerArgs = PageArgs & {
  filterSet?: BuyerFilterSet | null;
  orderBy?: string | null;
  query?: string | null;
};

type InterestAttributes = {
  contactId?: string | null;
  propertyId?: string | null;
  interested?: InterestValue | null;
  contractStatus?: ContractRequestStatusValue | null;
  priceFeedback?: number | null;
};

/** What the list sorts and filters a buyer by. */
type Buyer = {
  contact: SeedContact;
  /**
   * Undefined for a contact known only through notes or enquiries; the readers below then supply
   * defaults.
   */
  interest: SeedPropertyInterest | undefined;
  inspected: boolean;
  enquired: boolean;
  offerCount: number;
  /** The newest offer's price, in dollars. */
  latestOffer: number | null;
};

/**
 * Ranks give the values their meaning in a sort; by name, MAYBE would come before NO.
 */
const INTEREST_RANK: Record<InterestValue, number> = { NO: 0, MAYBE: 1, YES: 2 };
const CONTRACT_RANK: Record<ContractRequestStatusValue, number> = {
  NOT_REQUESTED: 0,
  REQUESTED: 1,
  SENT: 2,
};
/**
 * Notes of other types do not make a contact a buyer.
 */
const BUYER_NOTE_TYPES = new Set(['OFFER', 'ENQUIRY', 'INSPECTION']);
const MAX_PRICE_FEEDBACK = 999_999_999;

/**
 * A missing record and an undecided one both read as MAYBE, so filtering and sorting treat them
 * alike.
 */
const interestOf = (buyer: Buyer): InterestValue => buyer.interest?.interested ?? 'MAYBE';
const contractOf = (buyer: Buyer): ContractRequestStatusValue =>
  buyer.interest?.contractStatus ?? 'NOT_REQUESTED';
const inspectionsOf = (buyer: Buyer) => buyer.interest?.inspectionsCount ?? 0;

/** The contacts who showed interest in the listing: an interest record, an enquiry, an offer or a visit. */
function buyersOf(store: Store, property: SeedProperty): Buyer[] {
  // Vendors of the listing are never its buyers, even when a note about it links to them.
  const vendorIds = new Set(
    [...store.vendors.values()]
      .filter((vendor) => vendor.propertyId === property.id)
      .map((vendor) => vendor.contactId),
  );
  const buyers = new Map<string, Buyer>();
  // Finds or starts the summary for a contact, so that the three sources below add to the same
  // entry. It gives undefined for vendors and for contacts missing from the store, and callers
  // must skip those.
  const buyerOf = (contactId: string): Buyer | undefined => {
    if (vendorIds.has(contactId)) return undefined;
    const contact = store.contacts.get(contactId);
    if (!contact) return undefined;
    const known = buyers.get(contactId);
    if (known) return known;
    const fresh: Buyer = {
      contact,
      interest: undefined,
      inspected: false,
      enquired: false,
      offerCount: 0,
      latestOffer: null,
    };
    buyers.set(contactId, fresh);
    return fresh;
  };
  for (const interest of store.propertyInterests.values()) {
    if (interest.propertyId !== property.id) continue;
    const buyer = buyerOf(interest.contactId);
    if (!buyer) continue;
    buyer.interest = interest;
    // A visit can be known from this count or from an inspection note; either one is enough.
    if (interest.inspectionsCount > 0) buyer.inspected = true;
  }
  // Sorted oldest first, because the loop below overwrites the latest offer each time. The
  // timestamps are compared as text, which follows time for ISO dates of the same form.
  const notes = [...store.notes.values()]
    .filter(
      (note) => BUYER_NOTE_TYPES.has(note.noteType) && note.links.propertyIds.includes(property.id),
    )
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  for (const note of notes) {
    for (const contactId of note.links.contactIds) {
      const buyer = buyerOf(contactId);
      if (!buyer) continue;
      if (note.noteType === 'INSPECTION') buyer.inspected = true;
      if (note.noteType === 'ENQUIRY') buyer.enquired = true;
      if (note.noteType === 'OFFER') {
        buyer.offerCount += 1;
        // Offers of 500,000 and then 520,000 leave a count of 2 and a latest offer of 520,000.
        buyer.latestOffer = note.offerPrice;
      }
    }
  }
  // Enquiries are also stored apart from notes, so both places have to be read.
  for (const enquiry of store.enquiries.values()) {
    if (!enquiry.propertyIds.includes(property.id)) continue;
    for (const contactId of enquiry.contactIds) {
      const buyer = buyerOf(contactId);
      if (buyer) buyer.enquired = true;
    }
  }
  return [...buyers.values()];
}

function matchesBuyerFilter(buyer: Buyer, filter: FilterValueInput): boolean {
  const wanted = filter.value ?? '';
  switch (filter.type) {
    case 'INTEREST_LEVEL':
      // Upper-casing lets a filter value such as "yes" match YES.
      return interestOf(buyer) === wanted.toUpperCase();
    case 'CONTRACT_REQUEST_STATUS':
      // Accepts a caption as well as the code: "Not requested" becomes NOT_REQUESTED.
      return contractOf(buyer) === wanted.toUpperCase().replace(/ /g, '_');
    case 'ACTIVITY_FILTERS::ENQUIRED_ONLY':
      // Means an enquiry and nothing further, so a visit or an offer takes the buyer out.
      return buyer.enquired && !buyer.inspected && buyer.offerCount === 0;
    case 'ACTIVITY_FILTERS::INSPECTED':
      return buyer.inspected;
    case 'OFFERED':
      return buyer.offerCount > 0;
    default:
      // Throws instead of ignoring the filter, which would quietly return a wrong list.
      throw new GraphQLError(`Unknown buyer filter ${JSON.stringify(filter.type)}`, {
        extensions: { code: 'BAD_USER_INPUT' },
      });
  }
}

function matchesBuyerFilterSet(buyer: Buyer, filterSet: BuyerFilterSet | null | undefined) {
  // No filters means no restriction.
  if (!filterSet || filterSet.filterGroups.length === 0) return true;
  const groups = filterSet.filterGroups.map((group) => {
    if (group.filters.length === 0) return true;
    const results = group.filters.map((filter) => matchesBuyerFilter(buyer, filter));
    // Any operand other than OR works as AND, both within a group and between groups. With an OR
    // group of "inspected" and "offered", a buyer who only made an offer passes.
    return group.operand === 'OR' ? results.some(Boolean) : results.every(Boolean);
  });
  return filterSet.operand === 'OR' ? groups.some(Boolean) : groups.every(Boolean);
}

/** Compares numbers that may be missing: missing ones go last whichever way the list runs. */
function byNumber(read: (buyer: Buyer) => number | null, descending: boolean) {
  // Builds a comparator for Array.sort; a result of 0 leaves the order to the tie-break in
  // sortBuyers.
  return (a: Buyer, b: Buyer) => {
    const left = read(a);
    const right = read(b);
    // Settled before the direction is applied, so 5, null, 9 sorts to 9, 5, null descending and to
    // 5, 9, null ascending.
    if (left === null || right === null) return left === right ? 0 : left === null ? 1 : -1;
    return descending ? right - left : left - right;
  };
}

/**
 * The offer orders treat a price of 0 as missing, so such buyers go last along with those who made
 * no offer.
 */
const ORDERS: Record<string, (a: Buyer, b: Buyer) => number> = {
  // Operands are swapped for newest first, and a contact without a date ends up last.
  LAST_CONTACTED_DESC: (a, b) =>
    (b.contact.lastContactedAt ?? '').localeCompare(a.contact.lastContactedAt ?? ''),
  INTEREST_LEVEL_DESC: byNumber((buyer) => INTEREST_RANK[interestOf(buyer)], true),
  INTEREST_LEVEL_ASC: byNumber((buyer) => INTEREST_RANK[interestOf(buyer)], false),
  INSPECTION_COUNT_DESC: byNumber(inspectionsOf, true),
  INSPECTION_COUNT_ASC: byNumber(inspectionsOf, false),
  PRICE_FEEDBACK_DESC: byNumber((buyer) => buyer.interest?.priceFeedback ?? null, true),
  PRICE_FEEDBACK_ASC: byNumber((buyer) => buyer.interest?.priceFeedback ?? null, false),
  CONTRACT_STATUS_DESC: byNumber((buyer) => CONTRACT_RANK[contractOf(buyer)], true),
  OFFER_PRICE_DESC: byNumber((buyer) => buyer.latestOffer || null, true),
  OFFER_PRICE_ASC: byNumber((buyer) => buyer.latestOffer || null, false),
};

function sortBuyers(buyers: Buyer[], orderBy: string | null | undefined): Buyer[] {
  // An order that is missing or not in the table falls back to the last contacted first.
  const order = ORDERS[orderBy ?? 'LAST_CONTACTED_DESC'] ?? ORDERS.LAST_CONTACTED_DESC;
  const byName = (a: Buyer, b: Buyer) =>
    contactFullName(a.contact).localeCompare(contactFullName(b.contact)) ||
    a.contact.id.localeCompare(b.contact.id);
  // Ties are broken by name and then by id, so equal buyers keep a fixed order from one page
  // request to the next. The array is copied because sort works in place.
  return [...buyers].sort((a, b) => order(a, b) || byName(a, b));
}

function searchTexts(contact: SeedContact): string[] {
  // Phone numbers are listed both as written and as bare digits, so a query can match either form.
  return [
    contactFullName(contact),
    ...contact.emails,
    ...contact.phoneNumbers.flatMap((entry) => [
      entry.phoneNumber,
      entry.phoneNumber.replace(/\D/g, ''),
    ]),
  ];
}

/** Why the attributes cannot be stored; empty when they can. */
function interestErrors(store: Store, attributes: InterestAttributes): string[] {
  // Judges only what was sent. Missing ids are not errors here, because an update may leave them
  // out; the create adds its own checks for them.
  const errors: string[] = [];
  if (attributes.contactId && !store.contacts.has(attributes.contactId)) {
    errors.push(`Contact ${attributes.contactId} was not found`);
  }
  if (attributes.propertyId && !store.properties.has(attributes.propertyId)) {
    errors.push(`Listing ${attributes.propertyId} was not found`);
  }
  const feedback = attributes.priceFeedback;
  // Absent and null feedback skip the range test, as they mean no change and no value. Both ends
  // of the range are allowed.
  if (
    feedback !== undefined &&
    feedback !== null &&
    (feedback < 0 || feedback > MAX_PRICE_FEEDBACK)
  ) {
    errors.push('Price feedback must be a whole number of dollars from 0 to 999,999,999');
  }
  return errors;
}

/**
 * Changes the given record in place, so the checks must have passed before it is called.
 */
function applyInterest(interest: SeedPropertyInterest, attributes: InterestAttributes): void {
  if (attributes.interested !== undefined) interest.interested = attributes.interested;
  // Null is ignored here, whereas for the other two fields it clears the value: an interest keeps
  // a contract status at all times.
  if (attributes.contractStatus) interest.contractStatus = attributes.contractStatus;
  if (attributes.priceFeedback !== undefined) interest.priceFeedback = attributes.priceFeedback;
}

/** A tenancy's applicants, the main one first. */
export function tenancyContactIds(tenancy: SeedPotentialTenancy): string[] {
  // Where the list of contacts is present it is used alone; the single contact only stands in when
  // there is none.
  return tenancy.contactIds ?? [tenancy.contactId];
}

export const buyerResolvers = {
  Property: {
    allBuyerOrTenantContacts: (
      property: SeedProperty,
      args: BuyerArgs,
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      // Filtering comes before sorting and paging, so pages are cut from the buyers this user may
      // see and no hidden contact takes up a place.
      const buyers = buyersOf(context.store, property).filter(
        (buyer) =>
          canSee(user, buyer.contact.permission) &&
          matchesQuery(args.query, searchTexts(buyer.contact)) &&
          matchesBuyerFilterSet(buyer, args.filterSet),
      );
      return paginate(
        sortBuyers(buyers, args.orderBy).map((buyer) => buyer.contact),
        args,
      );
    },
  },

  PotentialTenancy: {
    contacts: (tenancy: SeedPotentialTenancy, _: unknown, context: StandInContext) =>
      pickAll(context.store.contacts, tenancyContactIds(tenancy)),
  },

  Mutation: {
    createPropertyInterest: (
      _: unknown,
      args: { input: { attributes: InterestAttributes } },
      context: StandInContext,
    ) => {
      requireUser(context);
      const { store } = context;
      const { attributes } = args.input;
      const errors = interestErrors(store, attributes);
      if (!attributes.contactId) errors.push("Contact can't be blank");
      if (!attributes.propertyId) errors.push("Listing can't be blank");
      const { contactId, propertyId } = attributes;
      // The id tests repeat the errors above so that TypeScript knows both are set from here on.
      if (errors.length > 0 || !contactId || !propertyId) return { propertyInterest: null, errors };
      // Keeps the pair of contact and listing unique. buyersOf holds a single interest per buyer,
      // so a second record would replace the first in its summary.
      const taken = [...store.propertyInterests.values()].some(
        (interest) => interest.contactId === contactId && interest.propertyId === propertyId,
      );
      if (taken) {
        return {
          propertyInterest: null,
          errors: ['The contact already has an interest in this listing'],
        };
      }
      // Starts with defaults that applyInterest then overlays, so attributes left out of the input
      // keep the values given here.
      const interest: SeedPropertyInterest = {
        id: store.nextId('propertyInterest'),
        contactId,
        propertyId,
        interested: null,
        contractStatus: 'NOT_REQUESTED',
        priceFeedback: null,
        inspectionsCount: 0,
        createdAt: new Date().toISOString(),
      };
      applyInterest(interest, attributes);
      store.propertyInterests.set(interest.id, interest);
      return { propertyInterest: interest, errors: [] };
    },

    updatePropertyInterest: (
      _: unknown,
      args: { input: { id: string; attributes: InterestAttributes } },
      context: StandInContext,
    ) => {
      requireUser(context);
      const { store } = context;
      const { id, attributes } = args.input;
      const interest = store.propertyInterests.get(id);
      if (!interest) return { propertyInterest: null, errors: [`Interest ${id} was not found`] };
      const errors = interestErrors(store, attributes);
      // Sending the current contact or listing back is accepted; only a different one is refused,
      // as the pair is fixed once created.
      if (attributes.contactId && attributes.contactId !== interest.contactId) {
        errors.push('An interest cannot move to another contact');
      }
      if (attributes.propertyId && attributes.propertyId !== interest.propertyId) {
        errors.push('An interest cannot move to another listing');
      }
      if (errors.length > 0) return { propertyInterest: null, errors };
      // Runs after every check, so a refused update changes nothing. The record is the one held in
      // the store, so it does not have to be set again.
      applyInterest(interest, attributes);
      return { propertyInterest: interest, errors: [] };
    },
  },
};
