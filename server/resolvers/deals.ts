/*
 * Answers queries for deals, pipelines, projects and invoices, and replaces the links of a deal.
 * Deals are read through `visibleRecord` and `visibleRecords`, while the queries for the other
 * kinds call `requireUser` and then read the store directly. Lists are filtered, then sorted, then
 * paginated, so that a page is cut from the final order. `updateDealAssociations` has
 * `dealLinksOf` build a complete new set of links and puts it on the deal only when no input was
 * refused.
 */
import { requireUser, type StandInContext } from '../context';
import { dealFilterDates } from '../filter-dates';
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
  SeedDeal,
  SeedLinks,
  SeedPipeline,
  SeedPipelineStage,
  SeedProject,
  SeedProjectStage,
} from '../store-types';
import { buildFeed, type FeedArgs } from './activities';
import { pickOne, visibleRecord, visibleRecords } from './lookups';

type ListArgs = PageArgs & { query?: string | null; orderBy?: string | null };

/** The `deals` page of a record: the visible deals that link to it. */
export function linkedDeals(
  context: StandInContext,
  link: keyof SeedLinks,
  id: string,
  args: PageArgs & { orderBy?: string | null },
) {
  // `link` names the id list to search: with 'contactIds' and id '12', a deal stays if its
  // `links.contactIds` holds '12'. The order is passed on as given, without the UPDATED_AT_DESC
  // default that the `deals` query uses.
  return paginate(
    sortByOrder(
      visibleRecords(context, context.store.deals).filter((deal) => deal.links[link].includes(id)),
      args.orderBy,
    ),
    args,
  );
}

/** The kinds a deal links to: the API's type, its GraphQL type and where the deal keeps the ids. */
const DEAL_LINK_KINDS = [
  { type: 'CONTACT', typename: 'Contact', field: 'contactIds', map: 'contacts' },
  { type: 'PROPERTY', typename: 'Property', field: 'propertyIds', map: 'properties' },
  { type: 'ADDRESS', typename: 'Address', field: 'addressIds', map: 'addresses' },
  { type: 'APPRAISAL', typename: 'Appraisal', field: 'appraisalIds', map: 'appraisals' },
  { type: 'PROJECT', typename: 'Project', field: 'projectIds', map: 'projects' },
  {
    type: 'PROJECT_STAGE',
    typename: 'ProjectStage',
    field: 'projectStageIds',
    map: 'projectStages',
  },
  { type: 'CONTRACT', typename: 'Contract', field: 'contractIds', map: 'contracts' },
  { type: 'INVOICE', typename: 'Invoice', field: 'invoiceIds', map: 'invoices' },
] as const satisfies readonly {
  /**
   * `as const` keeps each `field` and `map` as a literal, so `links[kind.field]` and
   * `store[kind.map]` can be type-checked. `satisfies` still rejects a row that names an unknown
   * link list or store map.
   */
  type: string;
  typename: string;
  field: keyof SeedLinks;
  map: keyof Store;
}[];

export type DealAssociationInput = { recordId: string; recordType: string };

/**
 * The deal's links as the list names them, with an error per unknown kind or record. Kinds a deal
 * does not link to through this list (other deals, inspections, tenancies) are kept as they were.
 */
export function dealLinksOf(
  store: Store,
  current: SeedLinks,
  inputs: readonly DealAssociationInput[],
  errors: string[],
): SeedLinks {
  const links: SeedLinks = { ...current };
  // Each listed kind starts again from a new empty array. This also protects the current deal,
  // because the copy above is shallow and pushing into its arrays would change the stored links
  // even when the update is refused.
  for (const kind of DEAL_LINK_KINDS) links[kind.field] = [];
  // The input is the whole new list, not a set of additions. If the deal links to contact 1 and
  // property 2 and only CONTACT 3 is sent, it ends with contact 3 and no property.
  for (const { recordId, recordType } of inputs) {
    const kind = DEAL_LINK_KINDS.find((candidate) => candidate.type === recordType);
    if (!kind) {
      errors.push(`Deals cannot be linked to ${recordType}`);
      // Skips the bad entry and carries on, so one call reports every problem in the list.
      continue;
    }
    // The maps hold different record types, and the cast gives them one common type, which is
    // enough to ask for a key.
    if (!(store[kind.map] as Map<string, unknown>).has(recordId)) {
      errors.push(`${recordType} ${recordId} does not exist`);
      continue;
    }
    // This is the array inside `links`, so pushing to it fills the result. A record named twice is
    // linked once, at its first place.
    const ids = links[kind.field];
    if (!ids.includes(recordId)) ids.push(recordId);
  }
  return links;
}

export const dealResolvers = {
  Query: {
    deal: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.deals, args.id),
    pipeline: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.pipelines, args.id);
    },
    pipelineStage: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.pipelineStages, args.id);
    },
    // Search looks at the deal's name only. The filter set is given the owner and the deal's dates
    // to test, and without an order the latest updated deals come first.
    deals: (
      _: unknown,
      args: ListArgs & { filterSet?: FilterSetInput | null },
      context: StandInContext,
    ) =>
      paginate(
        sortByOrder(
          visibleRecords(context, context.store.deals).filter(
            (deal) =>
              matchesQuery(args.query, [deal.name]) &&
              matchesFilterSet(
                context.store,
                { ownerUserIds: [deal.permission.userId], dates: dealFilterDates(deal) },
                args.filterSet,
              ),
          ),
          args.orderBy ?? 'UPDATED_AT_DESC',
          (deal) => deal.name,
        ),
        args,
      ),
    pipelines: (_: unknown, args: ListArgs, context: StandInContext) => {
      requireUser(context);
      const pipelines = [...context.store.pipelines.values()].filter((pipeline) =>
        matchesQuery(args.query, [pipeline.name]),
      );
      return paginate(
        sortByOrder(pipelines, args.orderBy, (pipeline) => pipeline.name),
        args,
      );
    },
    projects: (_: unknown, args: ListArgs, context: StandInContext) => {
      requireUser(context);
      // A project is found by its name or by its formatted address.
      const projects = [...context.store.projects.values()].filter((project) =>
        matchesQuery(args.query, [project.name, project.formattedAddress]),
      );
      return paginate(
        sortByOrder(projects, args.orderBy ?? 'UPDATED_AT_DESC', (project) => project.name),
        args,
      );
    },
    projectStages: (
      _: unknown,
      args: ListArgs & { projectId?: string[] | null },
      context: StandInContext,
    ) => {
      requireUser(context);
      const { store } = context;
      // The text searched includes the name of the stage's project, so a search for a project's
      // name can bring up its stages. A stage whose project is missing is still searched by its
      // own name. An empty `projectId` list matches no stage, while null matches all.
      const stages = [...store.projectStages.values()].filter(
        (stage) =>
          (!args.projectId || args.projectId.includes(stage.projectId)) &&
          matchesQuery(args.query, [stage.name, store.projects.get(stage.projectId)?.name]),
      );
      return paginate(
        sortByOrder(stages, args.orderBy, (stage) => stage.name),
        args,
      );
    },
    invoices: (_: unknown, args: ListArgs, context: StandInContext) => {
      requireUser(context);
      // The invoice number serves both as the text to search and as the name to sort by.
      const invoices = [...context.store.invoices.values()].filter((invoice) =>
        matchesQuery(args.query, [invoice.invoiceNumber]),
      );
      return paginate(
        sortByOrder(
          invoices,
          args.orderBy ?? 'UPDATED_AT_DESC',
          (invoice) => invoice.invoiceNumber,
        ),
        args,
      );
    },
  },

  Mutation: {
    updateDealAssociations: (
      _: unknown,
      args: { input: { id: string; dealAssociations: DealAssociationInput[] } },
      context: StandInContext,
    ) => {
      const deal = visibleRecord(context, context.store.deals, args.input.id);
      if (!deal) return { deal: null, errors: ['Deal not found'] };
      const errors: string[] = [];
      const links = dealLinksOf(context.store, deal.links, args.input.dealAssociations, errors);
      // On any error the deal goes back with its old links: one bad entry refuses the whole list,
      // valid entries included.
      if (errors.length > 0) return { deal, errors };
      // The stored deal is changed in place, so no `set` on the map is needed. The new `updatedAt`
      // also moves the deal forward in lists sorted by UPDATED_AT_DESC.
      deal.links = links;
      deal.updatedAt = new Date().toISOString();
      return { deal, errors };
    },
  },

  Deal: {
    // Deals without a recorded activity fall back to the time of their last update.
    lastActivityAt: (deal: SeedDeal) => deal.lastActivityAt ?? deal.updatedAt,
    pipelineStage: (deal: SeedDeal, _: unknown, context: StandInContext) =>
      pickOne(context.store.pipelineStages, deal.pipelineStageId),
    activityFeed: (deal: SeedDeal, args: FeedArgs, context: StandInContext) =>
      buildFeed(context, (links) => links.dealIds.includes(deal.id), args),
  },

  Pipeline: {
    // Stages come in ascending `position`. The sort works on a new array, so the store's own order
    // is not disturbed.
    stages: (pipeline: SeedPipeline, _: unknown, context: StandInContext) =>
      [...context.store.pipelineStages.values()]
        .filter((stage) => stage.pipelineId === pipeline.id)
        .sort((a, b) => a.position - b.position),
  },

  PipelineStage: {
    pipeline: (stage: SeedPipelineStage, _: unknown, context: StandInContext) =>
      pickOne(context.store.pipelines, stage.pipelineId),
    // Only deals the user may see are listed, so two users can get different deals for the same
    // stage.
    deals: (stage: SeedPipelineStage, args: ListArgs, context: StandInContext) =>
      paginate(
        sortByOrder(
          visibleRecords(context, context.store.deals).filter(
            (deal) => deal.pipelineStageId === stage.id && matchesQuery(args.query, [deal.name]),
          ),
          args.orderBy ?? 'UPDATED_AT_DESC',
        ),
        args,
      ),
  },

  Project: {
    projectStages: (project: SeedProject, _: unknown, context: StandInContext) =>
      [...context.store.projectStages.values()].filter((stage) => stage.projectId === project.id),
  },

  ProjectStage: {
    project: (stage: SeedProjectStage, _: unknown, context: StandInContext) =>
      pickOne(context.store.projects, stage.projectId),
  },
};
