import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';

/** The record types whose changes other screens show. */
export const RecordType = {
  CONTACT: 'CONTACT',
  ADDRESS: 'ADDRESS',
  PROPERTY: 'PROPERTY',
  APPRAISAL: 'APPRAISAL',
  CONTRACT: 'CONTRACT',
  DEAL: 'DEAL',
  TASK: 'TASK',
  NOTE: 'NOTE',
  EVENT: 'EVENT',
  INSPECTION: 'INSPECTION',
  ENQUIRY: 'ENQUIRY',
} as const;
export type RecordType = (typeof RecordType)[keyof typeof RecordType];

/** The record feeds ("Get" + type + "Activity"): notes, events and tasks of the record. */
const FEEDS = [
  'GetContactActivity',
  'GetPropertyActivity',
  'GetContractActivity',
  'GetAddressActivity',
  'GetAppraisalActivity',
  'GetDealActivity',
] as const;

/** The records' Tasks tabs ("Get" + type + "Tasks"). */
const TASK_TABS = [
  'GetContactTasks',
  'GetPropertyTasks',
  'GetContractTasks',
  'GetAppraisalTasks',
  'GetDealTasks',
] as const;

/** The records' Deals tabs ("Get" + type + "Deals"). */
const DEALS_TABS = [
  'GetContactDeals',
  'GetPropertyDeals',
  'GetContractDeals',
  'GetAddressDeals',
  'GetAppraisalDeals',
] as const;

/** Today's work: tasks, events, inspections, contracts, deals and enquiries. */
const DASHBOARD = 'GetTodaysDashboard';

/**
 * Which queries show records of each type, by operation name. A change to a record refetches
 * every active query listed under its type. Names are the app's own, so a list and a panel that
 * share one (a picker's "GetContacts" and the contact list's) are reached together.
 */
export const QUERIES_SHOWING: Readonly<Record<RecordType, readonly string[]>> = {
  CONTACT: [
    'GetContacts',
    'GetContact',
    'GetContactHeaderDetails',
    'GetAddressContacts',
    'GetAddressOwnershipsTenancies',
    'GetAppraisalContacts',
    'GetAppraisalVendors',
    'GetContractContacts',
    'GetListingVendorLandlords',
    'GetPotentialBuyersOrTenants',
    'GetPotentialTenants',
    'GetInspectionContacts',
    'GetInspectionOwnerDetails',
    'GetInterests',
  ],
  ADDRESS: [
    'GetAddresses',
    'GetAddress',
    'GetContactAddresses',
    'GetAddressContacts',
    'GetAddressOwnershipsTenancies',
  ],
  PROPERTY: [
    'GetProperties',
    'GetProperty',
    'GetPropertySaleOrLease',
    'GetListingVendorLandlords',
    'GetListingImagesAndFloorplans',
    'GetListings',
  ],
  APPRAISAL: [
    'GetAppraisals',
    'GetAppraisal',
    'GetContactAppraisals',
    'GetAppraisalContacts',
    'GetAppraisalVendors',
  ],
  CONTRACT: [
    'GetContracts',
    'GetContract',
    'GetContractContacts',
    'GetContactPurchasers',
    'GetContactVendorships',
    'GetProperty',
    DASHBOARD,
  ],
  DEAL: ['GetDeals', 'GetDeal', ...DEALS_TABS, DASHBOARD],
  TASK: ['GetTasks', 'GetTask', ...TASK_TABS, ...FEEDS, DASHBOARD],
  NOTE: ['GetNote', ...FEEDS, 'GetInterests', 'GetPotentialBuyersOrTenants'],
  EVENT: ['GetEvents', 'GetEvent', ...FEEDS, DASHBOARD],
  INSPECTION: [
    'GetInspections',
    'GetInspection',
    'GetInspectionOwnerDetails',
    'GetInterests',
    'GetInspectionContacts',
    'GetProperty',
    DASHBOARD,
  ],
  ENQUIRY: ['GetEnquiries', 'GetEnqury', DASHBOARD],
};

/** The operation names that show any of these types, with the extra names given. */
export function queriesShowing(
  types: readonly RecordType[],
  names: readonly string[] = [],
): string[] {
  return [...new Set([...types.flatMap((type) => QUERIES_SHOWING[type]), ...names])];
}

export type RefetchSpec = {
  /** The record types the change touched. */
  types?: readonly RecordType[];
  /** Further operation names to refetch (a screen's own list is the floor). */
  names?: readonly string[];
  /** Queries the change's own screen brings up to date itself, by rewriting the cache. */
  except?: readonly string[];
  /**
   * Records read by document, asked again whether or not a screen shows them now (the other
   * contact of a relationship, whose view the cache may hold for a later visit).
   */
  queries?: readonly { query: DocumentNode; variables?: OperationVariables }[];
};

/** Refetches the active queries that show these types (queries not shown now are left alone). */
export async function refetchShowing(client: ApolloClient, spec: RefetchSpec): Promise<void> {
  const wanted = queriesShowing(spec.types ?? [], spec.names ?? []).filter(
    (name) => !spec.except?.includes(name),
  );
  const active = [...client.getObservableQueries('active')]
    .map((query) => query.queryName)
    .filter((name): name is string => Boolean(name) && wanted.includes(name as string));
  await Promise.all([
    active.length > 0 ? client.refetchQueries({ include: [...new Set(active)] }) : undefined,
    ...(spec.queries ?? []).map((query) => client.query({ ...query, fetchPolicy: 'network-only' })),
  ]);
}
