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
import type {
  SeedDeal,
  SeedLinks,
  SeedPipeline,
  SeedPipelineStage,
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
  return paginate(
    sortByOrder(
      visibleRecords(context, context.store.deals).filter((deal) => deal.links[link].includes(id)),
      args.orderBy,
    ),
    args,
  );
}

export const dealResolvers = {
  Query: {
    deal: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.deals, args.id),
    pipeline: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.pipelines, args.id);
    },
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

  Deal: {
    pipelineStage: (deal: SeedDeal, _: unknown, context: StandInContext) =>
      pickOne(context.store.pipelineStages, deal.pipelineStageId),
    activityFeed: (deal: SeedDeal, args: FeedArgs, context: StandInContext) =>
      buildFeed(context, (links) => links.dealIds.includes(deal.id), args),
  },

  Pipeline: {
    stages: (pipeline: SeedPipeline, _: unknown, context: StandInContext) =>
      [...context.store.pipelineStages.values()]
        .filter((stage) => stage.pipelineId === pipeline.id)
        .sort((a, b) => a.position - b.position),
  },

  PipelineStage: {
    pipeline: (stage: SeedPipelineStage, _: unknown, context: StandInContext) =>
      pickOne(context.store.pipelines, stage.pipelineId),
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

  ProjectStage: {
    project: (stage: SeedProjectStage, _: unknown, context: StandInContext) =>
      pickOne(context.store.projects, stage.projectId),
  },
};
