/*
 * Serves the account's letter settings under the account's id, after requireUser has run, and
 * turns a document's stored url into an absolute one.
 */
import { absoluteUrl, requireUser, type StandInContext } from '../context';
import type { SeedDocument } from '../store-types';

export const addressDetailResolvers = {
  Query: {
    letterSetting: (_: unknown, __: unknown, context: StandInContext) => {
      requireUser(context);
      return { id: context.store.account.id, ...context.store.letterSetting };
    },
  },
  Document: {
    url: (document: SeedDocument, _: unknown, context: StandInContext) =>
      absoluteUrl(context, document.url),
  },
};
