/*
 * Reads addresses, listings, appraisals, contracts and inspections, with the people and records
 * tied to them. The list queries share one path: filter the store's records, put them in order,
 * then cut out a page, so page counts reflect the filters. Records refer to each other by id
 * alone, and the field resolvers follow those ids or scan the other map for records pointing back.
 * Nothing here writes to the store. Addresses and appraisals are read through the permission
 * helpers at the top level, while listings, contracts and inspections ask only for a signed-in
 * user.
 */
import { requireUser, type StandInContext } from '../context';
import { contractFilterDates } from '../filter-dates';
import {
  type FilterSetInput,
  matchesFilterSet,
  matchesQuery,
  type PageArgs,
  paginate,
  sortByOrder,
} from '../lists';
import type { Store } from '../store';
import type {
  SeedAddress,
  SeedAppraisal,
  SeedContract,
  SeedInspection,
  SeedOwnership,
  SeedPotentialTenancy,
  SeedProperty,
  SeedTenancy,
  SeedVendor,
} from '../store-types';
import { buildFeed, type FeedArgs } from './activities';
import { linkedDeals } from './deals';
import { listingDetailsOf } from './listings';
import {
  addressText,
  contactFullName,
  customFieldsFor,
  pickAll,
  pickOne,
  propertyAddressText,
  visibleRecord,
  visibleRecords,
} from './lookups';

type Ordered = PageArgs & { orderBy?: string | null };

/**
 * One user id per agent, with null for an agent who is unknown or has no user. A listing without
 * agents gives [null] instead of an empty list, so the filter still has an owner entry to test,
 * the one for nobody.
 */
function listingAgentUserIds(store: Store, property: SeedProperty): (string | null)[] {
  const ids = property.agentIds.map((id) => store.agents.get(id)?.userId ?? null);
  return ids.length > 0 ? ids : [null];
}

/**
 * Current means still open: neither settled nor cancelled.
 */
const isCurrentContract = (contract: SeedContract) => !contract.settledAt && !contract.cancelledAt;

/**
 * No scopes, or an empty list, lets every contract through; otherwise one matching scope is enough
 * and an unknown scope matches nothing. ACTIVE is wider than CURRENT: a settled contract that was
 * not cancelled is in SETTLED and ACTIVE but not in CURRENT.
 */
function contractInScope(
  contract: SeedContract,
  scopes: readonly string[] | null | undefined,
): boolean {
  if (!scopes || scopes.length === 0) return true;
  return scopes.some((scope) => {
    switch (scope) {
      case 'CURRENT':
        return isCurrentContract(contract);
      case 'SETTLED':
        return contract.settledAt !== null;
      case 'CANCELLED':
        return contract.cancelledAt !== null;
      case 'ACTIVE':
        return contract.cancelledAt === null;
      default:
        return false;
    }
  });
}

/**
 * True keeps the current items, false keeps the past ones, and null or a missing value keeps both.
 */
const currentOnly = <T extends { current: boolean }>(items: T[], current?: boolean | null) =>
  current === undefined || current === null
    ? items
    : items.filter((item) => item.current === current);

/**
 * The texts a contract search looks through: the listing's address, the legal name of the
 * purchaser and the name of each purchasing contact. A contract whose listing is not found can
 * still be matched by its purchaser.
 */
function contractSearchTexts(store: Store, contract: SeedContract): string[] {
  const property = store.properties.get(contract.propertyId);
  return [
    property ? propertyAddressText(store, property) : '',
    contract.purchaserLegalName ?? '',
    ...pickAll(store.contacts, contract.purchaserIds).map(contactFullName),
  ];
}

/**
 * The arguments shared by the address, listing, appraisal and contract lists; the types below add
 * the filters particular to each.
 */
type AddressListArgs = Ordered & { query?: string | null; filterSet?: FilterSetInput | null };
type PropertyListArgs = AddressListArgs & {
  status?: string[] | null;
  listingType?: string[] | null;
};
type AppraisalListArgs = AddressListArgs & {
  mine?: boolean | null;
  status?: string[] | null;
  interestLevel?: string[] | null;
  listingType?: string[] | null;
};
type ContractListArgs = AddressListArgs & {
  propertyId?: string[] | null;
  scopes?: string[] | null;
};
/**
 * The four time bounds are independent: one pair limits when an inspection starts, the other when
 * it finishes.
 */
type InspectionListArgs = Ordered & {
  query?: string | null;
  propertyId?: string[] | null;
  mine?: boolean | null;
  scopes?: string[] | null;
  startAfter?: string | null;
  startBefore?: string | null;
  finishAfter?: string | null;
  finishBefore?: string | null;
};

/**
 * Both bounds are inclusive and an empty one is no limit. Times are parsed, not compared as text,
 * so 10:00+10:00 and 00:00Z on the same day count as the same moment.
 */
function within(value: string, after?: string | null, before?: string | null): boolean {
  const time = Date.parse(value);
  return (!after || time >= Date.parse(after)) && (!before || time <= Date.parse(before));
}

/** Provider properties whose address holds every word of the query; none for no query. */
function providerMatches(store: Store, query: string | null | undefined) {
  // Without this check a blank query would go on to the matcher; suggestions should start only
  // once something has been typed.
  if (!query?.trim()) return [];
  // Commas become spaces in both the query and the address, so "12 High St, Kew" and "12 High St
  // Kew" are treated alike.
  const cleaned = query.replace(/,/g, ' ');
  return [...store.providerProperties.values()].filter((property) =>
    matchesQuery(cleaned, [property.display.replace(/,/g, ' ')]),
  );
}

export const propertyResolvers = {
  Query: {
    // visibleRecord checks both the user and the record's permission, so a hidden address reads as
    // null, just like an unknown one.
    address: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.addresses, args.id),
    // A listing is not filtered by permission or status here, so one with status DELETED can still
    // be read by id although the list leaves it out.
    property: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.properties, args.id);
    },
    appraisal: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.appraisals, args.id),
    contract: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.contracts, args.id);
    },
    inspection: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.inspections, args.id);
    },

    addresses: (_: unknown, args: AddressListArgs, context: StandInContext) => {
      const { store } = context;
      // visibleRecords calls requireUser itself, which is why this resolver has no call of its
      // own.
      const addresses = visibleRecords(context, store.addresses).filter(
        (address) =>
          matchesQuery(args.query, [addressText(address)]) &&
          matchesFilterSet(
            store,
            { ownerUserIds: [address.permission.userId], tagIds: address.propertyTagIds },
            args.filterSet,
          ),
      );
      // Addresses have no name field, so addressText is passed as the text to sort by. The most
      // recently updated come first unless another order is asked for.
      return paginate(sortByOrder(addresses, args.orderBy ?? 'UPDATED_AT_DESC', addressText), args);
    },
    properties: (_: unknown, args: PropertyListArgs, context: StandInContext) => {
      requireUser(context);
      const { store } = context;
      // Each filter left out or null is no limit, but an empty status or listingType list matches
      // nothing. Deleted listings are dropped whatever status is asked for. The filter set tests
      // the users behind the listing's agents as its owners.
      const properties = [...store.properties.values()].filter(
        (property) =>
          property.status !== 'DELETED' &&
          matchesQuery(args.query, [propertyAddressText(store, property), property.headline]) &&
          (!args.status || args.status.includes(property.status)) &&
          (!args.listingType || args.listingType.includes(property.listingType)) &&
          matchesFilterSet(
            store,
            { ownerUserIds: listingAgentUserIds(store, property) },
            args.filterSet,
          ),
      );
      return paginate(sortByOrder(properties, args.orderBy ?? 'UPDATED_AT_DESC'), args);
    },
    appraisals: (_: unknown, args: AppraisalListArgs, context: StandInContext) => {
      // The user is needed here for the mine filter, besides the permission check in
      // visibleRecords.
      const user = requireUser(context);
      const { store } = context;
      // An appraisal with no interest level passes when that filter is absent and fails as soon as
      // one is given, since null cannot be in the requested list.
      const appraisals = visibleRecords(context, store.appraisals).filter(
        (appraisal) =>
          matchesQuery(args.query, [addressText(store.addresses.get(appraisal.addressId))]) &&
          (!args.mine || appraisal.permission.userId === user.id) &&
          (!args.status || args.status.includes(appraisal.status)) &&
          (!args.interestLevel ||
            (appraisal.interestLevel !== null &&
              args.interestLevel.includes(appraisal.interestLevel))) &&
          (!args.listingType || args.listingType.includes(appraisal.listingType)) &&
          matchesFilterSet(store, { ownerUserIds: [appraisal.permission.userId] }, args.filterSet),
      );
      return paginate(sortByOrder(appraisals, args.orderBy ?? 'UPDATED_AT_DESC'), args);
    },
    contracts: (_: unknown, args: ContractListArgs, context: StandInContext) => {
      requireUser(context);
      const { store } = context;
      // A contract has no owner of its own, so the agents of its listing stand in for the filter
      // set. If the listing is not found, [null] treats the contract as owned by nobody.
      const contracts = [...store.contracts.values()].filter((contract) => {
        const property = store.properties.get(contract.propertyId);
        return (
          matchesQuery(args.query, contractSearchTexts(store, contract)) &&
          (!args.propertyId || args.propertyId.includes(contract.propertyId)) &&
          contractInScope(contract, args.scopes) &&
          matchesFilterSet(
            store,
            {
              ownerUserIds: property ? listingAgentUserIds(store, property) : [null],
              dates: contractFilterDates(contract),
            },
            args.filterSet,
          )
        );
      });
      return paginate(sortByOrder(contracts, args.orderBy ?? 'UPDATED_AT_DESC'), args);
    },
    inspections: (_: unknown, args: InspectionListArgs, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      const inspections = [...store.inspections.values()].filter((inspection) => {
        const property = store.properties.get(inspection.propertyId);
        const saleOrLease = property?.saleOrLease;
        // Each scope rules out only the opposite kind: SALE drops listings marked LEASE, and any
        // other scope drops those marked SALE. An inspection whose listing is missing or has
        // another value therefore shows under both. Unlike the contract scopes, an empty list here
        // matches nothing.
        const inScope =
          !args.scopes ||
          args.scopes.some((scope) =>
            scope === 'SALE' ? saleOrLease !== 'LEASE' : saleOrLease !== 'SALE',
          );
        // The start and finish windows must both hold. With startAfter 09:00 and finishBefore
        // 12:00, an inspection from 11:30 to 12:30 is left out because it ends too late.
        return (
          matchesQuery(args.query, [property ? propertyAddressText(store, property) : '']) &&
          (!args.propertyId || args.propertyId.includes(inspection.propertyId)) &&
          (!args.mine || inspection.userId === user.id) &&
          inScope &&
          within(inspection.start, args.startAfter, args.startBefore) &&
          within(inspection.finish, args.finishAfter, args.finishBefore)
        );
      });
      // Without an order the server lists them by start, as the open-home lists show them.
      if (!args.orderBy || args.orderBy === 'START_ASC' || args.orderBy === 'START_TIME_ASC') {
        // Start times are compared as text, which follows time order as long as they share one
        // format and offset. The array was freshly built by the filter, so sorting in place leaves
        // the store alone.
        inspections.sort((a, b) => a.start.localeCompare(b.start));
      } else if (args.orderBy === 'START_DESC') {
        inspections.sort((a, b) => b.start.localeCompare(a.start));
      } else {
        // The splice swaps in the sorted records while keeping the same array, because inspections
        // is a const and is paged below for all three branches.
        inspections.splice(
          0,
          inspections.length,
          ...sortByOrder(inspections, args.orderBy ?? 'UPDATED_AT_DESC'),
        );
      }
      return paginate(inspections, args);
    },
    priceFinderSuggest: (_: unknown, args: { query?: string | null }, context: StandInContext) => {
      requireUser(context);
      // The address parts are spread beside the id, so each suggestion arrives already split into
      // fields; the other suggest query returns a single line of text.
      return providerMatches(context.store, args.query).map((property) => ({
        id: property.id,
        ...property.parts,
      }));
    },
    coreLogicSuggest: (_: unknown, args: { query?: string | null }, context: StandInContext) => {
      requireUser(context);
      // The prefix sets these ids apart from those of the query above, which draws on the same
      // provider properties: an id of 7 there is CL-7 here.
      return providerMatches(context.store, args.query).map((property) => ({
        id: `CL-${property.id}`,
        name: property.display,
      }));
    },
    vendors: (
      _: unknown,
      args: Ordered & { contactId?: string[] | null },
      context: StandInContext,
    ) => {
      requireUser(context);
      // Without contactId all vendors are listed; with an empty list, none are.
      const vendors = [...context.store.vendors.values()].filter(
        (vendor) => !args.contactId || args.contactId.includes(vendor.contactId),
      );
      return paginate(vendors, args);
    },
  },

  Address: {
    postcode: (address: SeedAddress, _: unknown, context: StandInContext) =>
      pickOne(context.store.postcodes, address.postcodeId),
    // An address may have several appraisals; this gives the one updated last, or null when there
    // are none. Text comparison puts the newest first when updatedAt holds ISO times in one
    // format.
    appraisal: (address: SeedAddress, _: unknown, context: StandInContext) =>
      [...context.store.appraisals.values()]
        .filter((appraisal) => appraisal.addressId === address.id)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0] ?? null,
    // A contract knows its listing but not its address, so each is matched through the listing.
    // One whose listing is not found belongs to no address.
    contracts: (address: SeedAddress, _: unknown, context: StandInContext) =>
      [...context.store.contracts.values()].filter(
        (contract) => context.store.properties.get(contract.propertyId)?.addressId === address.id,
      ),
    // Owners past and present are all returned unless current is given; current: false lists only
    // the former ones.
    ownerships: (
      address: SeedAddress,
      args: { current?: boolean | null },
      context: StandInContext,
    ) =>
      currentOnly(
        [...context.store.ownerships.values()].filter(
          (ownership) => ownership.addressId === address.id,
        ),
        args.current,
      ),
    tenancies: (
      address: SeedAddress,
      args: { current?: boolean | null },
      context: StandInContext,
    ) =>
      currentOnly(
        [...context.store.tenancies.values()].filter((tenancy) => tenancy.addressId === address.id),
        args.current,
      ),
    // Matches on the address id alone, so unlike the properties query it also includes deleted
    // listings.
    properties: (address: SeedAddress, args: PageArgs, context: StandInContext) =>
      paginate(
        [...context.store.properties.values()].filter(
          (property) => property.addressId === address.id,
        ),
        args,
      ),
    // Tags come back in the order of the address's ids, and an id with no tag in the store is
    // dropped without an error.
    propertyTags: (address: SeedAddress, _: unknown, context: StandInContext) =>
      pickAll(context.store.propertyTags, address.propertyTagIds),
    customFields: (address: SeedAddress, _: unknown, context: StandInContext) =>
      customFieldsFor(context.store, 'ADDRESS', address.customFields),
    // The feed is given a test on an item's links, so whatever is linked to this address belongs
    // to it. The other feeds below do the same with their own link list.
    activityFeed: (address: SeedAddress, args: FeedArgs, context: StandInContext) =>
      buildFeed(context, (links) => links.addressIds.includes(address.id), args),
    // Names the link list to look in and the id to look for; the same call serves listings,
    // appraisals and contracts with their own lists.
    deals: (address: SeedAddress, args: Ordered, context: StandInContext) =>
      linkedDeals(context, 'addressIds', address.id, args),
  },

  Ownership: {
    // Null when the contact is no longer in the store, so a dangling id does not break the rest of
    // the record. The other single links below behave the same way.
    contact: (ownership: SeedOwnership, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, ownership.contactId),
    address: (ownership: SeedOwnership, _: unknown, context: StandInContext) =>
      pickOne(context.store.addresses, ownership.addressId),
  },

  Tenancy: {
    contact: (tenancy: SeedTenancy, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, tenancy.contactId),
    address: (tenancy: SeedTenancy, _: unknown, context: StandInContext) =>
      pickOne(context.store.addresses, tenancy.addressId),
  },

  Vendor: {
    contact: (vendor: SeedVendor, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, vendor.contactId),
    property: (vendor: SeedVendor, _: unknown, context: StandInContext) =>
      pickOne(context.store.properties, vendor.propertyId),
  },

  PotentialTenancy: {
    contact: (tenancy: SeedPotentialTenancy, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, tenancy.contactId),
    property: (tenancy: SeedPotentialTenancy, _: unknown, context: StandInContext) =>
      pickOne(context.store.properties, tenancy.propertyId),
  },

  Property: {
    // The listing's own copy of the address wins over the address record, so this text can differ
    // from the formatted address on the linked address.
    formattedAddress: (property: SeedProperty, _: unknown, context: StandInContext) =>
      propertyAddressText(context.store, property),
    listingDetails: (property: SeedProperty, _: unknown, context: StandInContext) =>
      listingDetailsOf(context.store, property),
    address: (property: SeedProperty, _: unknown, context: StandInContext) =>
      pickOne(context.store.addresses, property.addressId),
    agents: (property: SeedProperty, _: unknown, context: StandInContext) =>
      pickAll(context.store.agents, property.agentIds),
    // The link is held by the vendor, not the listing, so the whole vendor map is scanned; a
    // listing with none gives an empty list.
    vendors: (property: SeedProperty, _: unknown, context: StandInContext) =>
      [...context.store.vendors.values()].filter((vendor) => vendor.propertyId === property.id),
    // The solicitor is an ordinary contact, and a listing without one gives null.
    vendorSolicitor: (property: SeedProperty, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, property.vendorSolicitorId),
    customFields: (property: SeedProperty, _: unknown, context: StandInContext) =>
      customFieldsFor(context.store, 'PROPERTY', property.customFields),
    // The listing's id is passed as well as the link test, which the feeds of the other records do
    // not do.
    activityFeed: (property: SeedProperty, args: FeedArgs, context: StandInContext) =>
      buildFeed(context, (links) => links.propertyIds.includes(property.id), args, property.id),
    // The order is passed on as given, without the newest-first default that the contracts query
    // sets.
    contracts: (property: SeedProperty, args: Ordered, context: StandInContext) =>
      paginate(
        sortByOrder(
          [...context.store.contracts.values()].filter(
            (contract) => contract.propertyId === property.id,
          ),
          args.orderBy,
        ),
        args,
      ),
    // Takes no order, so the records page through in the order the store holds them.
    potentialTenancies: (property: SeedProperty, args: PageArgs, context: StandInContext) =>
      paginate(
        [...context.store.potentialTenancies.values()].filter(
          (tenancy) => tenancy.propertyId === property.id,
        ),
        args,
      ),
    deals: (property: SeedProperty, args: Ordered, context: StandInContext) =>
      linkedDeals(context, 'propertyIds', property.id, args),
  },

  Appraisal: {
    address: (appraisal: SeedAppraisal, _: unknown, context: StandInContext) =>
      pickOne(context.store.addresses, appraisal.addressId),
    // Works for appraisals as it does for listings, since both carry an addressId and may hold
    // their own copy of the address.
    formattedAddress: (appraisal: SeedAppraisal, _: unknown, context: StandInContext) =>
      propertyAddressText(context.store, appraisal),
    customFields: (appraisal: SeedAppraisal, _: unknown, context: StandInContext) =>
      customFieldsFor(context.store, 'APPRAISAL', appraisal.customFields),
    activityFeed: (appraisal: SeedAppraisal, args: FeedArgs, context: StandInContext) =>
      buildFeed(context, (links) => links.appraisalIds.includes(appraisal.id), args),
    deals: (appraisal: SeedAppraisal, args: Ordered, context: StandInContext) =>
      linkedDeals(context, 'appraisalIds', appraisal.id, args),
  },

  Contract: {
    property: (contract: SeedContract, _: unknown, context: StandInContext) =>
      pickOne(context.store.properties, contract.propertyId),
    // Purchasers keep the order of purchaserIds, and contacts that cannot be found are left out,
    // so the list may be shorter than the ids.
    purchasers: (contract: SeedContract, _: unknown, context: StandInContext) =>
      pickAll(context.store.contacts, contract.purchaserIds),
    customFields: (contract: SeedContract, _: unknown, context: StandInContext) =>
      customFieldsFor(context.store, 'CONTRACT', contract.customFields),
    activityFeed: (contract: SeedContract, args: FeedArgs, context: StandInContext) =>
      buildFeed(context, (links) => links.contractIds.includes(contract.id), args),
    deals: (contract: SeedContract, args: Ordered, context: StandInContext) =>
      linkedDeals(context, 'contractIds', contract.id, args),
  },

  Inspection: {
    property: (inspection: SeedInspection, _: unknown, context: StandInContext) =>
      pickOne(context.store.properties, inspection.propertyId),
    // Attended and no-show contacts are separate id lists on the inspection, each resolved on its
    // own; one is not worked out from the other.
    attendedContacts: (inspection: SeedInspection, _: unknown, context: StandInContext) =>
      pickAll(context.store.contacts, inspection.attendedContactIds),
    noShowContacts: (inspection: SeedInspection, _: unknown, context: StandInContext) =>
      pickAll(context.store.contacts, inspection.noShowContactIds),
    // Counts the stored ids without looking the contacts up, so an id whose contact is gone still
    // counts. The contact lists above would drop it.
    numRegistered: (inspection: SeedInspection) => inspection.registeredContactIds.length,
    numConfirmed: (inspection: SeedInspection) => inspection.confirmedContactIds.length,
  },
};
