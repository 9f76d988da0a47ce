/*
 * Answers three queries by id, for a project, a project stage and an invoice. They work alike:
 * requireUser runs first, then pickOne takes the id from the store's map for that kind of record.
 */
import { requireUser, type StandInContext } from '../context';
import { pickOne } from './lookups';

type IdArgs = { id: string };

/** Single lookups the association field captions its project, stage and invoice links with. */
export const associationResolvers = {
  Query: {
    project: (_: unknown, args: IdArgs, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.projects, args.id);
    },
    projectStage: (_: unknown, args: IdArgs, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.projectStages, args.id);
    },
    invoice: (_: unknown, args: IdArgs, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.invoices, args.id);
    },
  },
};
