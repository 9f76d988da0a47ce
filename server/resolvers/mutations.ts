/*
 * Answers a ping with true once requireUser has passed the caller.
 */
import { requireUser, type StandInContext } from '../context';

export const mutationResolvers = {
  Mutation: {
    ping: (_: unknown, __: unknown, context: StandInContext) => {
      requireUser(context);
      return true;
    },
  },
};
