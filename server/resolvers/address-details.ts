import { requireUser, type StandInContext } from '../context';

export const addressDetailResolvers = {
  Query: {
    letterSetting: (_: unknown, __: unknown, context: StandInContext) => {
      requireUser(context);
      return { id: context.store.account.id, ...context.store.letterSetting };
    },
  },
};
