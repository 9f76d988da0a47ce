/*
 * Serves the lists a user picks from: email and SMS templates, and the stages of a pipeline.
 * Template lists are filtered by name, dated, ordered and then cut into a page, in that order, so
 * paging counts only matching records.
 */
import { requireUser, type StandInContext } from '../context';
import { matchesQuery, type PageArgs, paginate, sortByOrder } from '../lists';
import { daysAgo } from '../seed/helpers';
import { EMAIL_TEMPLATES, type SeedEmailTemplate, SMS_TEMPLATES } from '../seed/seed-templates';
import type { SeedPipeline } from '../store-types';

type ListArgs = PageArgs & { query?: string | null; orderBy?: string | null };

/** A fixed template as a dated record of this store. */
function dated<T extends { updatedDaysAgo: number }>(template: T, context: StandInContext) {
  // The fixed templates hold only an age, so one date relative to the store's seeding serves as
  // both createdAt and updatedAt.
  const updatedAt = daysAgo(context.store.seededAt, template.updatedDaysAgo);
  return { ...template, createdAt: updatedAt, updatedAt };
}

function templateList<T extends { name: string; updatedDaysAgo: number }>(
  templates: readonly T[],
  args: ListArgs,
  context: StandInContext,
) {
  requireUser(context);
  // Dates are added before sorting so that an order by date has fields to work on.
  const records = templates
    .filter((template) => matchesQuery(args.query, [template.name]))
    .map((template) => dated(template, context));
  return paginate(
    sortByOrder(records, args.orderBy, (template) => template.name),
    args,
  );
}

export const pickerResolvers = {
  Query: {
    emailTemplates: (_: unknown, args: ListArgs, context: StandInContext) =>
      templateList(EMAIL_TEMPLATES, args, context),
    smsTemplates: (_: unknown, args: ListArgs, context: StandInContext) =>
      templateList(SMS_TEMPLATES, args, context),
  },

  Pipeline: {
    // Sorting is by position, not name, and works on a fresh array, so the store's own order is
    // untouched.
    pipelineStages: (
      pipeline: SeedPipeline,
      args: { query?: string | null },
      context: StandInContext,
    ) =>
      [...context.store.pipelineStages.values()]
        .filter(
          (stage) => stage.pipelineId === pipeline.id && matchesQuery(args.query, [stage.name]),
        )
        .sort((a, b) => a.position - b.position),
  },

  EmailTemplate: {
    // The field's spelling differs from the template's property, so it needs its own resolver.
    emailTemplateAttachements: (template: SeedEmailTemplate) => template.attachments,
  },
};
