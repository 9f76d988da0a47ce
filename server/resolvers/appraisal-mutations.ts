/*
 * Creates and destroys appraisals and registers the appliers and checks for their agents,
 * permission, rating, commercial values and custom fields. A create splits its input in two: the
 * address parts are set aside to find or make an address, and the rest goes through applyUpdate
 * onto a blank appraisal. The address is settled only after the appraisal has passed its checks,
 * and the appraisal is stored last, with the address's id. The registrations run on import and add
 * to those made for appraisals elsewhere.
 */
import {
  COMMERCIAL_OCCUPANCY_TITLES,
  COMMERCIAL_TENANCIES,
} from '../../src/domain/commercial-values';
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import type { Store } from '../store';
import type { SeedAddress, SeedAppraisal } from '../store-types';
import { addressMutationResolvers } from './address-mutations';
import { applyUpdate, registerAttributes, registerValidator } from './record-updates';
import { type PermissionInput, permissionOf } from './tasks';

export const NO_VENDOR_ERROR = 'Minimum of one contact required';

const ADDRESS_PARTS = ['unit', 'lotNo', 'streetNo', 'street', 'postcodeId'] as const;
type Parts = Record<(typeof ADDRESS_PARTS)[number], string | null>;

/**
 * Both blank text and anything that is not a string count as no value.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/**
 * Ignores case and treats missing values as equal, so "High St" matches "high st" and a null unit
 * matches an undefined one.
 */
const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** A visible address with exactly these parts, so a picked own address is not copied. */
function findAddress(store: Store, context: StandInContext, parts: Parts): SeedAddress | undefined {
  const user = requireUser(context);
  // A matching address the user may not see is passed over, and the create then makes a new one.
  // All five parts must agree, so a request without a unit does not pick unit 3 at the same street
  // number. Among several matches the first in the store's order wins.
  return [...store.addresses.values()].find(
    (address) =>
      canSee(user, address.permission) &&
      ADDRESS_PARTS.every((part) => same(address[part], parts[part])),
  );
}

/**
 * One applier serves both agent slots. Blank or non-text input empties the slot; whether the two
 * agents differ is left to the validator, which sees both.
 */
function agentApplier(key: 'agent1Id' | 'agent2Id') {
  return ({
    store,
    record,
    value,
    errors,
  }: {
    store: Store;
    record: SeedAppraisal;
    value: unknown;
    errors: string[];
  }) => {
    const id = typeof value === 'string' && value !== '' ? value : null;
    if (id && !store.agents.has(id)) errors.push(`Agent ${id} does not exist`);
    record[key] = id;
  };
}

/**
 * Builds an applier for a text that must be in the given table. The field to write is passed as
 * name on each call, and null clears it without a check.
 */
function oneOf(table: readonly string[], label: string) {
  return ({
    record,
    value,
    errors,
    name,
  }: {
    record: SeedAppraisal;
    value: unknown;
    errors: string[];
    name: string;
  }) => {
    const text = textOf(value);
    if (text !== null && !table.includes(text)) errors.push(`${label} ${text} is not known`);
    (record as Record<string, unknown>)[name] = text;
  };
}
const occupancy = oneOf(COMMERCIAL_OCCUPANCY_TITLES, 'Occupancy title');
const tenancy = oneOf(COMMERCIAL_TENANCIES, 'Tenancy');

registerAttributes('appraisal', {
  agent1Id: agentApplier('agent1Id'),
  agent2Id: agentApplier('agent2Id'),
  permission: ({ store, record, value, errors }) => {
    record.permission = permissionOf(store, value as PermissionInput, errors);
  },
  energyEfficiencyRating: ({ record, value, errors }) => {
    const text = textOf(value);
    const rating = text === null ? null : Number(text);
    // The bounds are allowed themselves, so 0 and 10 pass. Text that is no number becomes NaN and
    // fails the finite test; the stored rating then stays.
    if (rating !== null && (!Number.isFinite(rating) || rating < 0 || rating > 10)) {
      errors.push(`Energy efficiency ${text} is not a rating`);
      return;
    }
    record.energyEfficiencyRating = rating;
  },
  // Adds the name that tells the shared applier which field of the record to write.
  commercialOccupancyTitle: (context) =>
    occupancy({ ...context, name: 'commercialOccupancyTitle' }),
  commercialTenancy: (context) => tenancy({ ...context, name: 'commercialTenancy' }),
  customFields: ({ store, record, value, errors }) => {
    const known = new Set(
      [...store.customFieldNames.values()]
        .filter((field) => field.model === 'APPRAISAL')
        .map((field) => field.key),
    );
    // Sent fields are laid over the stored ones, so a field left out of the update keeps its
    // value.
    const values = new Map(record.customFields.map((field) => [field.key, field.value]));
    for (const field of (value ?? []) as { key: string; value?: string | null }[]) {
      if (!known.has(field.key)) errors.push(`Custom field ${field.key} does not exist`);
      else values.set(field.key, field.value ?? null);
    }
    record.customFields = [...values].map(([key, fieldValue]) => ({ key, value: fieldValue }));
  },
});

registerValidator('appraisal', ({ record, attributes }) => {
  const errors: string[] = [];
  // Null counts as sent, undefined does not.
  const sent = (key: string) => attributes[key] !== undefined;
  // Compared only when one of the two prices is sent, and then on the record, so a new maximum is
  // held against a stored minimum.
  if (
    (sent('minPrice') || sent('maxPrice')) &&
    record.minPrice != null &&
    record.maxPrice != null &&
    record.maxPrice < record.minPrice
  ) {
    errors.push('Max must be more than min');
  }
  // The test that the first agent is set keeps two empty slots from counting as the same agent.
  if (
    (sent('agent1Id') || sent('agent2Id')) &&
    record.agent1Id &&
    record.agent1Id === record.agent2Id
  ) {
    errors.push('The two agents must differ');
  }
  return errors;
});

/**
 * Defaults for whatever the input leaves out. The id and address id stay empty until
 * createAppraisal fills them, so this record must not be stored as it is.
 */
function blankAppraisal(context: StandInContext): SeedAppraisal {
  const user = requireUser(context);
  const now = new Date().toISOString();
  return {
    id: '',
    addressId: '',
    listingType: 'RESIDENTIAL_SALE',
    commercialListingType: null,
    interestLevel: 'WARM',
    status: 'ACTIVE',
    contactIds: [],
    customFields: [],
    permission: {
      permissionType: 'EVERYONE',
      userId: user.id,
      allowedUserIds: [],
      allowedTeamIds: [],
      allowedOfficeIds: [],
    },
    createdAt: now,
    updatedAt: now,
  };
}

type CreateArgs = { input: { attributes: Record<string, unknown> } };

export const appraisalMutationResolvers = {
  Mutation: {
    // The address parts name an address: an own address with those parts, else a new one.
    createAppraisal: (_: unknown, args: CreateArgs, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      // A copy, because the loop below deletes keys and must not alter the caller's arguments.
      const attributes = { ...(args.input.attributes ?? {}) };
      const parts = {} as Parts;
      // Takes the parts out before applyUpdate. The same names are registered as appraisal
      // attributes that write the record's own address copy, which is not what they mean in a
      // create.
      for (const part of ADDRESS_PARTS) {
        parts[part] = textOf(attributes[part]);
        delete attributes[part];
      }
      const { record, errors, deferred } = applyUpdate(
        store,
        user,
        'appraisal',
        blankAppraisal(context),
        attributes,
      );
      // Adds the error only if no other error mentions a contact, so an empty contact list that
      // the validator has already refused is not reported twice.
      if (record.contactIds.length === 0 && !errors.some((error) => /contact/i.test(error))) {
        errors.push(NO_VENDOR_ERROR);
      }
      if (!parts.street) errors.push("Street can't be blank");
      if (!parts.postcodeId) errors.push("Suburb can't be blank");
      // Nothing has been stored up to here, so a refused appraisal does not leave a new address
      // behind.
      if (errors.length > 0) return { appraisal: null, errors };
      let address = findAddress(store, context, parts);
      if (!address) {
        // Goes through the address mutation so that the new address gets the same checks, such as
        // whether the postcode exists. Its errors are handed on as the appraisal's.
        const created = addressMutationResolvers.Mutation.createAddress(
          undefined,
          { input: { attributes: parts } },
          context,
        );
        if (!created.address) return { appraisal: null, errors: created.errors };
        address = created.address;
      }
      // The address id must be set before the record is stored and the deferred changes run.
      record.addressId = address.id;
      record.id = store.nextId('appraisal');
      store.appraisals.set(record.id, record);
      for (const change of deferred) change();
      return { appraisal: record, errors: [] };
    },

    destroyAppraisal: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      const appraisal = store.appraisals.get(args.input.id);
      if (!appraisal || !canSee(user, appraisal.permission)) {
        return { appraisal: null, errors: [`Appraisal ${args.input.id} was not found`] };
      }
      // Only the appraisal goes; its address stays, even if it was created along with it.
      store.appraisals.delete(appraisal.id);
      return { appraisal, errors: [] };
    },
  },
};
