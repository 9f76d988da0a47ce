/*
 * Serves the ownership and tenancy links between contacts and addresses, and the mutations that
 * add and delete them. Creating a link runs the shared checks in linkErrors, then a search for a
 * current link between the same pair, and writes to the store when the error list is still empty.
 * Problems these checks find are returned as strings in `errors` beside a null record. Links sit
 * in store maps keyed by their own id, so finding those of a contact means scanning the whole map.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import type { SeedContact, SeedOwnership, SeedOwnershipType, SeedTenancy } from '../store-types';

type LinkAttributes = {
  addressId: string;
  contactId: string;
  beginningAt?: string | null;
  ownershipType?: SeedOwnershipType | null;
};

/**
 * Leaving `current` out or passing null returns the items unfiltered. False is a real filter value
 * that keeps the items no longer current, so a plain truthiness test here would lose that case.
 */
const currentOnly = <T extends { current: boolean }>(items: T[], current?: boolean | null) =>
  current === undefined || current === null
    ? items
    : items.filter((item) => item.current === current);

/** Why the contact cannot be linked to the address, if it cannot. */
function linkErrors(context: StandInContext, attributes: LinkAttributes): string[] {
  const user = requireUser(context);
  const errors: string[] = [];
  const contact = context.store.contacts.get(attributes.contactId);
  // A contact the user may not see gives the same message as one that does not exist, so the reply
  // does not reveal which ids are taken.
  if (!contact || !canSee(user, contact.permission)) {
    errors.push(`Contact ${attributes.contactId} was not found`);
  }
  const address = context.store.addresses.get(attributes.addressId);
  if (!address || !canSee(user, address.permission)) {
    errors.push(`Address ${attributes.addressId} was not found`);
  }
  // This compares text, not time, so it relies on the value using the same ISO layout as
  // toISOString. A date without a time for the current UTC day is a prefix of the timestamp, sorts
  // before it and passes.
  if (attributes.beginningAt && attributes.beginningAt > new Date().toISOString()) {
    errors.push('Beginning at cannot be in the future');
  }
  return errors;
}

/**
 * A link that is no longer current does not match, so a contact can be linked again to an address
 * they once owned or rented.
 */
const isCurrentLink = (
  link: SeedOwnership | SeedTenancy,
  attributes: Pick<LinkAttributes, 'addressId' | 'contactId'>,
) =>
  link.current &&
  link.addressId === attributes.addressId &&
  link.contactId === attributes.contactId;

export const contactAddressResolvers = {
  Contact: {
    ownerships: (
      contact: SeedContact,
      args: { current?: boolean | null },
      context: StandInContext,
    ) =>
      currentOnly(
        [...context.store.ownerships.values()].filter((item) => item.contactId === contact.id),
        args.current,
      ),
    // The list is wrapped in an object with `nodes`, while ownerships is a bare array, so the two
    // fields are not interchangeable for callers.
    tenancies: (
      contact: SeedContact,
      args: { current?: boolean | null },
      context: StandInContext,
    ) => ({
      nodes: currentOnly(
        [...context.store.tenancies.values()].filter((item) => item.contactId === contact.id),
        args.current,
      ),
    }),
  },

  Ownership: {
    ownershipType: (ownership: SeedOwnership) => ownership.ownershipType ?? null,
    beginningAt: (ownership: SeedOwnership) => ownership.beginningAt ?? null,
    ceasedAt: (ownership: SeedOwnership) => ownership.ceasedAt ?? null,
  },

  Tenancy: {
    beginningAt: (tenancy: SeedTenancy) => tenancy.beginningAt ?? null,
    ceasedAt: (tenancy: SeedTenancy) => tenancy.ceasedAt ?? null,
  },

  Mutation: {
    createOwnership: (
      _: unknown,
      args: { input: { attributes: LinkAttributes } },
      context: StandInContext,
    ) => {
      const { attributes } = args.input;
      const errors = linkErrors(context, attributes);
      // Checked here and not in linkErrors because createTenancy shares that function and its
      // records carry no ownership type.
      if (!attributes.ownershipType) errors.push("Ownership type can't be blank");
      const owned = [...context.store.ownerships.values()].some((item) =>
        isCurrentLink(item, attributes),
      );
      if (owned) errors.push('The contact already owns this address');
      // By now the checks have all run, so the caller sees every problem at once. The id is taken
      // after this point, so a refused request does not use one up.
      if (errors.length > 0) return { ownership: null, errors };
      const ownership: SeedOwnership = {
        id: context.store.nextId('ownership'),
        addressId: attributes.addressId,
        contactId: attributes.contactId,
        current: true,
        ownershipType: attributes.ownershipType,
        beginningAt: attributes.beginningAt ?? new Date().toISOString(),
        ceasedAt: null,
      };
      context.store.ownerships.set(ownership.id, ownership);
      return { ownership, errors: [] };
    },
    createTenancy: (
      _: unknown,
      args: { input: { attributes: LinkAttributes } },
      context: StandInContext,
    ) => {
      const { attributes } = args.input;
      const errors = linkErrors(context, attributes);
      // Tenancies are searched on their own, so owning an address does not stop the same contact
      // from renting it.
      const renting = [...context.store.tenancies.values()].some((item) =>
        isCurrentLink(item, attributes),
      );
      if (renting) errors.push('The contact already rents this address');
      if (errors.length > 0) return { tenancy: null, errors };
      const tenancy: SeedTenancy = {
        id: context.store.nextId('tenancy'),
        addressId: attributes.addressId,
        contactId: attributes.contactId,
        current: true,
        beginningAt: attributes.beginningAt ?? new Date().toISOString(),
        ceasedAt: null,
      };
      context.store.tenancies.set(tenancy.id, tenancy);
      return { tenancy, errors: [] };
    },
    destroyOwnership: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      requireUser(context);
      const ownership = context.store.ownerships.get(args.input.id);
      if (!ownership)
        return { ownership: null, errors: [`Ownership ${args.input.id} was not found`] };
      // The link is deleted outright, not marked as no longer current. The reply can still carry
      // it because the object was fetched first.
      context.store.ownerships.delete(ownership.id);
      return { ownership, errors: [] };
    },
    destroyTenancy: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      requireUser(context);
      const tenancy = context.store.tenancies.get(args.input.id);
      if (!tenancy) return { tenancy: null, errors: [`Tenancy ${args.input.id} was not found`] };
      context.store.tenancies.delete(tenancy.id);
      return { tenancy, errors: [] };
    },
  },
};
