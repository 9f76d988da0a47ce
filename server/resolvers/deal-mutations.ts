/*
 * Creates, updates and deletes deals in the store. Create and update both go through
 * `applyDealAttributes`, which lays the input over a copy and collects every reason for refusal,
 * so the store is written only once that list is empty. Update and delete first look the deal up
 * with `visibleRecord` and answer "was not found" when it yields nothing.
 */
import { requireUser, type StandInContext } from '../context';
import { emptyLinks } from '../seed/helpers';
import type { Store } from '../store';
import type { SeedDeal } from '../store-types';
import { visibleRecord } from './lookups';
import { type PermissionInput, permissionOf } from './tasks';

/**
 * A field left out keeps its present value, while null clears it. `permission` differs, since null
 * there also leaves things as they are.
 */
export type DealAttributes = {
  name?: string | null;
  closeDate?: string | null;
  dealValue?: number | null;
  pipelineStageId?: string | null;
  permission?: PermissionInput | null;
};

export const NAME_BLANK = "Name can't be blank";
export const STAGE_MISSING = 'Pipeline stage must exist';

/** The deal with the attributes laid over it, or the reasons it cannot be saved. */
function applyDealAttributes(
  store: Store,
  deal: SeedDeal,
  attributes: DealAttributes,
): { deal: SeedDeal; errors: string[] } {
  const errors: string[] = [];
  // The copy is shallow: `links` and `permission` are still the stored deal's own objects, so they
  // must be replaced whole and not changed in place.
  const next: SeedDeal = { ...deal };
  // Null and blank text both end up as an empty name, which the check further down refuses.
  if (attributes.name !== undefined) next.name = (attributes.name ?? '').trim();
  if (attributes.closeDate !== undefined) {
    const { closeDate } = attributes;
    if (closeDate !== null && Number.isNaN(Date.parse(closeDate))) {
      errors.push(`Close date ${closeDate} is not a date`);
    }
    next.closeDate = closeDate;
  }
  if (attributes.dealValue !== undefined) {
    const { dealValue } = attributes;
    // The finite test is needed because NaN < 0 is false, so NaN would slip past the second test
    // alone.
    if (dealValue !== null && (!Number.isFinite(dealValue) || dealValue < 0)) {
      errors.push('Deal value must be a positive amount');
    }
    next.dealValue = dealValue;
  }
  if (attributes.pipelineStageId !== undefined) next.pipelineStageId = attributes.pipelineStageId;
  if (attributes.permission) {
    next.permission = permissionOf(store, attributes.permission, errors);
  }
  // Name and stage are checked on the result, not on the input. An update that sends only
  // `dealValue` passes on the stored name and stage, while a create that leaves them out gets both
  // errors.
  if (!next.name) errors.push(NAME_BLANK);
  if (!next.pipelineStageId || !store.pipelineStages.has(next.pipelineStageId)) {
    errors.push(STAGE_MISSING);
  }
  return { deal: next, errors };
}

type CreateArgs = { input: { attributes: DealAttributes } };
type UpdateArgs = { input: { id: string; attributes: DealAttributes } };

export const dealMutationResolvers = {
  Mutation: {
    createDeal: (_: unknown, args: CreateArgs, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      const now = new Date().toISOString();
      // The starting point for a new deal: seen by everyone and owned by its creator unless the
      // attributes bring a permission. The empty id is replaced only after the checks have passed,
      // so a refused create uses no id.
      const blank: SeedDeal = {
        id: '',
        name: '',
        pipelineStageId: null,
        closeDate: null,
        dealValue: null,
        links: emptyLinks(),
        permission: {
          permissionType: 'EVERYONE',
          userId: user.id,
          allowedUserIds: [],
          allowedTeamIds: [],
          allowedOfficeIds: [],
        },
        createdAt: now,
        updatedAt: now,
        lastActivityAt: now,
      };
      const { deal, errors } = applyDealAttributes(store, blank, args.input.attributes ?? {});
      if (errors.length > 0) return { deal: null, errors };
      deal.id = store.nextId('deal');
      store.deals.set(deal.id, deal);
      return { deal, errors: [] };
    },

    updateDeal: (_: unknown, args: UpdateArgs, context: StandInContext) => {
      const { store } = context;
      const current = visibleRecord(context, store.deals, args.input.id);
      if (!current) return { deal: null, errors: [`Deal ${args.input.id} was not found`] };
      const { deal, errors } = applyDealAttributes(store, current, args.input.attributes ?? {});
      // Refused: the stored deal stays as it was.
      if (errors.length > 0) return { deal: current, errors };
      deal.updatedAt = new Date().toISOString();
      // The copy takes the old deal's place under the same id. An object fetched before this call
      // keeps the old values.
      store.deals.set(deal.id, deal);
      return { deal, errors: [] };
    },

    destroyDeal: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const { store } = context;
      const deal = visibleRecord(context, store.deals, args.input.id);
      if (!deal) return { errors: [`Deal ${args.input.id} was not found`] };
      // Removes the deal's own entry and leaves other maps untouched. A second call for the same
      // id gets the not found error.
      store.deals.delete(deal.id);
      return { errors: [] };
    },
  },
};
