import { requireUser, type StandInContext } from '../context';
import { pickOne } from './lookups';

/** Single records the sharing pickers look up by id (users and offices live in `session.ts`). */
export const sharingResolvers = {
  Query: {
    team: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.teams, args.id);
    },
  },
};
