/*
 * Creates, changes and deletes events, and tells whether an appraisal is for sale, rent or both.
 * Creating and updating share applyAttributes, which lays the input over a copy and returns it
 * with the errors found; the resolvers store that copy only when the error list is empty. Updating
 * and deleting first pass changeableEvent, which demands both sight of the event and the right to
 * change it.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import { emptyLinks } from '../seed/helpers';
import type { Store } from '../store';
import type { SeedAppraisal, SeedEvent, SeedUser } from '../store-types';
import { type AssociationInput, linksOf, type PermissionInput, permissionOf } from './tasks';

type EventAttributes = {
  name?: string | null;
  description?: string | null;
  eventType?: string | null;
  location?: string | null;
  start?: string | null;
  finish?: string | null;
  contactIds?: string[] | null;
  associations?: AssociationInput[] | null;
  permission?: PermissionInput | null;
};

/** The kinds an event links to through its associations; contacts travel as `contactIds`. */
const EVENT_ASSOCIATION_TYPES = new Set(['PROPERTY', 'APPRAISAL', 'ADDRESS', 'DEAL']);

/**
 * Checks the merged result and not just the input, so the same rules serve a blank new event and a
 * stored one. It gathers all errors instead of stopping at the first, and does not write to the
 * store.
 */
function applyAttributes(
  store: Store,
  event: SeedEvent,
  attributes: EventAttributes,
): { event: SeedEvent; errors: string[] } {
  const errors: string[] = [];
  // The links object is copied too, because the lines below assign into it. With the outer spread
  // alone, a refused update would still change the links of the stored event.
  const next: SeedEvent = { ...event, links: { ...event.links } };
  // A null name turns into an empty string and then fails the blank check below, whereas an
  // omitted name keeps the current one.
  if (attributes.name !== undefined) next.name = attributes.name ?? '';
  if (attributes.description !== undefined) next.description = attributes.description;
  if (attributes.eventType !== undefined) next.eventType = attributes.eventType;
  if (attributes.location !== undefined) next.location = attributes.location;
  // Null or an empty string is ignored here, so a stored time cannot be cleared. On a new event
  // the time then stays empty and the check below reports it.
  if (attributes.start) next.start = attributes.start;
  if (attributes.finish) next.finish = attributes.finish;
  if (attributes.contactIds) {
    // Unknown ids go into one joined message, and repeated ids are stored once: ['a', 'a', 'b']
    // becomes ['a', 'b'].
    const missing = attributes.contactIds.filter((id) => !store.contacts.has(id));
    if (missing.length > 0) errors.push(`CONTACT ${missing.join(', ')} does not exist`);
    next.links.contactIds = [...new Set(attributes.contactIds)];
  }
  if (attributes.associations) {
    // Unsupported kinds are reported and dropped before linksOf sees the rest. It is handed the
    // same errors array, and its result replaces four link lists while contactIds stays untouched.
    const pairs = attributes.associations.filter((pair) => {
      if (EVENT_ASSOCIATION_TYPES.has(pair.associationType)) return true;
      errors.push(`Events cannot be linked to ${pair.associationType}`);
      return false;
    });
    const linked = linksOf(store, pairs, errors);
    next.links.propertyIds = linked.propertyIds;
    next.links.appraisalIds = linked.appraisalIds;
    next.links.addressIds = linked.addressIds;
    next.links.dealIds = linked.dealIds;
  }
  if (attributes.permission) next.permission = permissionOf(store, attributes.permission, errors);
  if (!next.name || next.name.trim() === '') errors.push("Name can't be blank");
  if (!next.start || Number.isNaN(Date.parse(next.start))) errors.push("Start can't be blank");
  // The order of the times is compared only once finish parses, and equal times are accepted. If
  // start does not parse, the comparison with NaN is false, so only the start error appears.
  if (!next.finish || Number.isNaN(Date.parse(next.finish))) errors.push("Finish can't be blank");
  else if (Date.parse(next.finish) < Date.parse(next.start)) {
    errors.push('Finish must be after start');
  }
  return { event: next, errors };
}

/** The owner, the creator, or a holder of chown_events may change an event. */
export function mayChangeEvent(user: SeedUser | null | undefined, event: SeedEvent): boolean {
  if (!user) return false;
  return (
    user.id === event.permission.userId ||
    user.id === event.createdByUserId ||
    user.permissions.includes('chown_events')
  );
}

/**
 * Holding chown_events is not enough by itself: an event the user cannot see gives null, just like
 * an unknown id.
 */
function changeableEvent(context: StandInContext, user: SeedUser, id: string): SeedEvent | null {
  const event = context.store.events.get(id);
  return event && canSee(user, event.permission) && mayChangeEvent(user, event) ? event : null;
}

/** What an appraisal is for, from its listing type. */
export function appraisalSaleOrRent(appraisal: SeedAppraisal): 'SALE' | 'RENT' | 'SALE_AND_RENT' {
  if (appraisal.listingType === 'RESIDENTIAL_RENTAL') return 'RENT';
  if (appraisal.listingType === 'COMMERCIAL') return 'SALE_AND_RENT';
  // Any listing type not named above counts as a sale.
  return 'SALE';
}

export const eventResolvers = {
  Appraisal: {
    saleOrRent: (appraisal: SeedAppraisal) => appraisalSaleOrRent(appraisal),
  },
  Mutation: {
    createEvent: (
      _: unknown,
      args: { input: { attributes: EventAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const now = new Date().toISOString();
      // The empty name, start and finish are meant to fail the checks in applyAttributes unless
      // the input fills them. The other values are the defaults, such as a MEETING open to
      // EVERYONE.
      const blank: SeedEvent = {
        id: '',
        name: '',
        description: null,
        eventType: 'MEETING',
        location: null,
        start: '',
        finish: '',
        createdByUserId: user.id,
        links: emptyLinks(),
        permission: {
          permissionType: 'EVERYONE',
          userId: null,
          allowedUserIds: [],
          allowedTeamIds: [],
          allowedOfficeIds: [],
        },
        createdAt: now,
        updatedAt: now,
      };
      const { event, errors } = applyAttributes(store, blank, args.input.attributes);
      if (errors.length > 0) return { event: null, errors };
      // The id is drawn only after the checks have passed, so refused input does not use one up.
      event.id = store.nextId('event');
      store.events.set(event.id, event);
      return { event, errors: [] };
    },
    updateEvent: (
      _: unknown,
      args: { input: { id: string; attributes: EventAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const existing = changeableEvent(context, user, args.input.id);
      if (!existing) return { event: null, errors: [`Event ${args.input.id} was not found`] };
      const { event, errors } = applyAttributes(context.store, existing, args.input.attributes);
      // On errors the caller gets the stored event back, without the refused changes.
      if (errors.length > 0) return { event: existing, errors };
      event.updatedAt = new Date().toISOString();
      context.store.events.set(event.id, event);
      return { event, errors: [] };
    },
    destroyEvent: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const user = requireUser(context);
      const existing = changeableEvent(context, user, args.input.id);
      if (!existing) return { event: null, errors: [`Event ${args.input.id} was not found`] };
      // The removed event is still returned, so the client can read its fields after the deletion.
      context.store.events.delete(existing.id);
      return { event: existing, errors: [] };
    },
  },
};
