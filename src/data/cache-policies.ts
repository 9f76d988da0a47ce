import type { FieldPolicy, Reference, StoreObject, TypePolicies } from '@apollo/client';
import { InMemoryCache, isReference } from '@apollo/client';
import type { KeyArgsFunction } from '@apollo/client/cache';

type KeyArgs = FieldPolicy['keyArgs'];

/**
 * Keys a list by those of `names` that the query writes, even when their variable carries no value.
 * A call that writes none of them shares the field's own list.
 */
export function presentKeyArgs(names: readonly string[]): KeyArgsFunction {
  return (args, { field }) => {
    const written = field
      ? new Set((field.arguments ?? []).map((argument) => argument.name.value))
      : new Set(Object.keys(args ?? {}));
    const present = names.filter((name) => written.has(name));
    return present.length > 0 ? present : false;
  };
}

type Edge = { cursor?: string | null } & Record<string, unknown>;
type PageInfo = { endCursor?: string | null; hasNextPage?: boolean | null } & Record<
  string,
  unknown
>;
type Connection = {
  edges?: readonly (Edge | Reference)[];
  pageInfo?: PageInfo;
} & Record<string, unknown>;

function lastIndexOfCursor(
  edges: readonly (Edge | Reference)[],
  cursor: string,
  readCursor: (edge: Edge | Reference) => unknown,
): number {
  // Searched from the end: the next page is almost always asked behind the last edge.
  for (let index = edges.length - 1; index >= 0; index -= 1) {
    if (readCursor(edges[index]) === cursor) return index;
  }
  return -1;
}

/** The cursor-connection merge of every paged list field. */
export function cursorConnection(keyArgs: KeyArgs): FieldPolicy<Connection> {
  return {
    keyArgs,
    merge(existing, incoming, { args, readField }) {
      if (!incoming) return existing ?? incoming;
      const { edges: incomingEdges, pageInfo: incomingPageInfo, ...incomingExtras } = incoming;
      const { edges: storedEdges, pageInfo: storedPageInfo, ...storedExtras } = existing ?? {};

      let edges = storedEdges;
      if (incomingEdges) {
        const page = incomingEdges.slice();
        const endCursor = incomingPageInfo?.endCursor;
        const last = page.length - 1;
        if (last >= 0 && endCursor && !isReference(page[last])) {
          page[last] = { ...page[last], cursor: endCursor };
        }
        const after = args?.after as string | null | undefined;
        if (!after || !storedEdges) {
          edges = page;
        } else {
          const readCursor = (edge: Edge | Reference): unknown =>
            isReference(edge) ? readField('cursor', edge) : edge.cursor;
          const index = lastIndexOfCursor(storedEdges, after, readCursor);
          edges =
            index < 0 ? storedEdges.concat(page) : storedEdges.slice(0, index + 1).concat(page);
        }
      }

      const merged: Connection = { ...storedExtras, ...incomingExtras };
      if (edges) merged.edges = edges;
      const pageInfo =
        incomingPageInfo && storedPageInfo
          ? { ...storedPageInfo, ...incomingPageInfo }
          : (incomingPageInfo ?? storedPageInfo);
      if (pageInfo) merged.pageInfo = pageInfo;
      return merged;
    },
  };
}

const paged = cursorConnection;
const none = false;
const replaced: FieldPolicy = { merge: false };

// Each kind of activity (the feed, a record's task list, its offers) keeps a list of its own.
const activityFeed = paged(presentKeyArgs(['activityFeedItemType', 'noteType']));

export const CACHE_TYPE_POLICIES: TypePolicies = {
  Address: {
    // The address's listings are read as nodes by some screens and as edges by others.
    fields: { activityFeed, deals: paged(none), properties: { merge: true } },
  },
  Appraisal: {
    fields: { activityFeed, deals: paged(none) },
  },
  Contact: {
    fields: {
      activityFeed,
      deals: paged(none),
      relatedContacts: replaced,
      propertyInterests: replaced,
    },
  },
  Contract: {
    fields: { activityFeed, deals: paged(none) },
  },
  Deal: {
    fields: { activityFeed },
  },
  // An event's links come whole with each answer; a changed list replaces the old one.
  Event: {
    fields: {
      addresses: replaced,
      appraisals: replaced,
      contacts: replaced,
      deals: replaced,
      properties: replaced,
    },
  },
  // An inspection's attendance comes whole with each answer; so do the check-in's lists of
  // contacts still expected, which lose each contact checked in or marked as a no-show.
  Inspection: {
    fields: {
      attendedContacts: replaced,
      attendingContacts: replaced,
      enquiredOnProperty: replaced,
    },
  },
  // The account's one letter setting has no id: documents that read other templates of it merge.
  LetterSetting: { merge: true },
  // A record's sharing has no id of its own: documents that read more or less of it merge.
  Permission: { merge: true },
  PipelineStage: {
    fields: { deals: paged(presentKeyArgs(['query'])) },
  },
  Property: {
    fields: {
      // The details have no id: documents that read more or less of the same kind merge, a
      // change of listing type replaces them.
      listingDetails: {
        merge(
          existing: StoreObject | undefined,
          incoming: StoreObject | undefined,
          { mergeObjects },
        ) {
          return existing && incoming && existing.__typename === incoming.__typename
            ? mergeObjects(existing, incoming)
            : incoming;
        },
      },
      activityFeed,
      allBuyerOrTenantContacts: paged(presentKeyArgs(['filterSet', 'orderBy', 'query'])),
      potentialTenancies: paged(none),
      contracts: paged(none),
      deals: paged(none),
      // Lists of records with ids: a removal or a reload replaces the list, the pictures stay.
      images: { merge: false },
      floorplans: { merge: false },
    },
  },
  Query: {
    fields: {
      // `first` keeps a short preview list from cutting the full list short.
      addresses: paged(presentKeyArgs(['query', 'filterSet', 'first'])),
      agents: paged(presentKeyArgs(['query'])),
      appraisals: paged(
        presentKeyArgs(['query', 'mine', 'status', 'interestLevel', 'listingType', 'filterSet']),
      ),
      // One contact's appraisals must never show under another contact.
      appraisalVendors: paged(['contactId']),
      contacts: paged(presentKeyArgs(['query', 'userId', 'contactGroupId', 'filterSet'])),
      contactGroups: paged(presentKeyArgs(['query'])),
      // A listing's contracts and a project's stages are lists of their own, not one shared list.
      contracts: paged(presentKeyArgs(['query', 'scopes', 'filterSet', 'propertyId'])),
      deals: paged(presentKeyArgs(['query'])),
      emailTemplates: paged(none),
      enquiries: paged(presentKeyArgs(['status'])),
      // A list asked from another day's start is another list, not more pages of this one.
      events: paged(presentKeyArgs(['userId', 'startsAfter'])),
      smsTemplates: paged(none),
      inspections: paged(
        presentKeyArgs([
          'mine',
          'scopes',
          'propertyId',
          'startAfter',
          'startBefore',
          'finishAfter',
          'finishBefore',
        ]),
      ),
      invoices: paged(['query']),
      offices: paged(presentKeyArgs(['query'])),
      pipelines: paged(['query']),
      projects: paged(['query']),
      projectStages: paged(['query', 'projectId']),
      properties: paged(presentKeyArgs(['query', 'status', 'listingType', 'filterSet', 'first'])),
      propertyTags: paged(presentKeyArgs(['query'])),
      reconzPostcodes: paged(presentKeyArgs(['deprecated', 'query'])),
      tasks: paged(
        presentKeyArgs(['contactId', 'userId', 'group', 'appraisalId', 'propertyId', 'filterSet']),
      ),
      // Searched by text in the sharing picker: each text keeps its own list.
      teams: paged(presentKeyArgs(['query'])),
      users: paged(presentKeyArgs(['query'])),
    },
  },
};

/** Members of the API's unions, so fragments on a member match only that member. */
export const POSSIBLE_TYPES: Record<string, string[]> = {
  ActivityFeedItem: ['Event', 'Note', 'Task', 'PropertyPriceChangeLog'],
  DealAssociationRecord: [
    'Address',
    'Appraisal',
    'Contact',
    'Contract',
    'Invoice',
    'Project',
    'ProjectStage',
    'Property',
    'Task',
  ],
  ListingDetails: [
    'ResidentialSale',
    'ResidentialRental',
    'Commercial',
    'Business',
    'Rural',
    'Land',
  ],
  Postcode: ['PostcodeAustralia', 'PostcodeNewZealand'],
};

/** The app's cache: its type policies and the API's possible types. Tests use this one too. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies: CACHE_TYPE_POLICIES, possibleTypes: POSSIBLE_TYPES });
}
