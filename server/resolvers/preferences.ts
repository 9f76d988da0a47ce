/*
 * Keeps the property preferences of contacts: what size, price and place each is looking for.
 * Create and update both lay the attributes over a preference, check the result as a whole and
 * store it only when no errors were found. Access follows the contact: a preference can be created
 * or changed only by a user who may see the contact it belongs to. Sizes are stored in the unit
 * they were given in and turned into square metres when read.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee, matchesQuery, type PageArgs, paginate } from '../lists';
import { blankPreference } from '../seed/seed-preferences';
import type { Store } from '../store';
import type { SeedContact, SeedPropertyPreference } from '../store-types';
import { pickAll } from './lookups';

/**
 * Every field may be left out except contactId, which create uses to find the contact and update
 * does not apply.
 */
type PreferenceAttributes = Partial<Omit<SeedPropertyPreference, 'id'>> & { contactId: string };

/**
 * Multiplying a size by its unit's factor gives square metres.
 */
const SQUARE_METRES_PER_UNIT: Record<string, number> = {
  SQUARE_METRES: 1,
  SQUARES: 9.290304,
  SQUARE_FEET: 0.09290304,
  HECTARES: 10_000,
  ACRES: 4046.8564224,
};

/**
 * Minimum field, maximum field and the wording used in errors. A new range added here gets both
 * the negative check and the order check.
 */
const RANGES = [
  ['minPrice', 'maxPrice', 'price'],
  ['minRent', 'maxRent', 'rent'],
  ['minBedrooms', 'maxBedrooms', 'bedrooms'],
  ['minBathrooms', 'maxBathrooms', 'bathrooms'],
  ['minCarSpaces', 'maxCarSpaces', 'car spaces'],
  ['minLandSize', 'maxLandSize', 'land size'],
  ['minFloorSize', 'maxFloorSize', 'floor size'],
] as const;

/**
 * maxCommercialRent has no minimum to pair with, so it is added here for the negative check alone.
 */
const NUMBER_FIELDS = [...RANGES.flatMap(([min, max]) => [min, max]), 'maxCommercialRent'] as const;

/** The preference with the attributes laid over it, or the reasons it cannot be saved. */
function applyPreference(
  store: Store,
  preference: SeedPropertyPreference,
  attributes: PreferenceAttributes,
): { preference: SeedPropertyPreference; errors: string[] } {
  const errors: string[] = [];
  // A shallow copy, so the stored preference stays as it was if the checks fail.
  const next: SeedPropertyPreference = { ...preference };
  for (const [key, value] of Object.entries(attributes)) {
    // Skipping contactId keeps an update from moving a preference to another contact. Undefined
    // keeps the old value, while null is laid over it and clears the field.
    if (value === undefined || key === 'contactId') continue;
    (next as Record<string, unknown>)[key] = value;
  }
  // A unit cleared to null or empty falls back to square metres, so sizes can still be converted.
  next.landSizeUnit = next.landSizeUnit || 'SQUARE_METRES';
  next.comments = next.comments ?? null;
  // Checks run on the merged result, not the input, so changing only minPrice is still held
  // against the maxPrice already stored.
  for (const field of NUMBER_FIELDS) {
    const value = next[field];
    if (value !== null && value < 0) errors.push(`${field} must not be negative`);
  }
  for (const [min, max, name] of RANGES) {
    const low = next[min];
    const high = next[max];
    // Null on either side leaves the range open. A minimum of 4 bedrooms with a maximum of 2 gives
    // "Max bedrooms must be more than min bedrooms".
    if (low !== null && high !== null && low > high) {
      errors.push(`Max ${name} must be more than min ${name}`);
    }
  }
  if (next.postcodeIds.some((id) => !store.postcodes.has(id)))
    errors.push('Suburbs: no such suburb');
  if (next.propertyTagIds.some((id) => !store.propertyTags.has(id))) {
    errors.push('Property tags: no such tag');
  }
  return { preference: next, errors };
}

/**
 * Null both for an unknown contact and for one the user may not see, so callers report the two
 * alike.
 */
function visibleContact(context: StandInContext, id: string): SeedContact | null {
  const user = requireUser(context);
  const contact = context.store.contacts.get(id);
  return contact && canSee(user, contact.permission) ? contact : null;
}

/**
 * Null stays null, so an unset size does not turn into 0. 2 HECTARES gives 20,000, and a unit not
 * in the table is taken as square metres already.
 */
const sqm = (value: number | null, unit: string) =>
  value === null ? null : value * (SQUARE_METRES_PER_UNIT[unit] ?? 1);

export const preferenceResolvers = {
  Query: {
    propertyTags: (
      _: unknown,
      args: PageArgs & { query?: string | null },
      context: StandInContext,
    ) => {
      requireUser(context);
      const tags = [...context.store.propertyTags.values()]
        .filter((tag) => matchesQuery(args.query, [tag.name]))
        .sort((a, b) => a.name.localeCompare(b.name));
      return paginate(tags, args);
    },
  },

  Contact: {
    propertyPreferences: (contact: SeedContact, _: unknown, context: StandInContext) => ({
      nodes: [...context.store.propertyPreferences.values()].filter(
        (preference) => preference.contactId === contact.id,
      ),
    }),
  },

  PropertyPreference: {
    contact: (preference: SeedPropertyPreference, _: unknown, context: StandInContext) =>
      context.store.contacts.get(preference.contactId),
    minLandSizeSqm: (preference: SeedPropertyPreference) =>
      sqm(preference.minLandSize, preference.landSizeUnit),
    maxLandSizeSqm: (preference: SeedPropertyPreference) =>
      sqm(preference.maxLandSize, preference.landSizeUnit),
    // pickAll drops ids that are no longer known and keeps the order of the rest. The fixed page
    // of 1000 is needed because this field passes on no paging arguments.
    postcodes: (preference: SeedPropertyPreference, _: unknown, context: StandInContext) =>
      paginate(pickAll(context.store.postcodes, preference.postcodeIds), { first: 1000 }),
    propertyTags: (preference: SeedPropertyPreference, _: unknown, context: StandInContext) =>
      paginate(pickAll(context.store.propertyTags, preference.propertyTagIds), { first: 1000 }),
  },

  Mutation: {
    createPropertyPreference: (
      _: unknown,
      args: { input: { attributes: PreferenceAttributes } },
      context: StandInContext,
    ) => {
      const { attributes } = args.input;
      if (!visibleContact(context, attributes.contactId)) {
        return {
          propertyPreference: null,
          errors: [`Contact ${attributes.contactId} was not found`],
        };
      }
      const { store } = context;
      // The blank preference has an empty id; the real one is assigned only after the checks pass.
      const { preference, errors } = applyPreference(
        store,
        blankPreference('', attributes.contactId),
        attributes,
      );
      if (errors.length > 0) return { propertyPreference: null, errors };
      preference.id = store.nextId('propertyPreference');
      store.propertyPreferences.set(preference.id, preference);
      return { propertyPreference: preference, errors: [] };
    },
    updatePropertyPreference: (
      _: unknown,
      args: { input: { id: string; attributes: PreferenceAttributes } },
      context: StandInContext,
    ) => {
      const { id, attributes } = args.input;
      const existing = context.store.propertyPreferences.get(id);
      // Visibility is tested on the contact the stored preference belongs to, not on the contactId
      // sent with the attributes.
      if (!existing || !visibleContact(context, existing.contactId)) {
        return { propertyPreference: null, errors: [`Property preference ${id} was not found`] };
      }
      const { preference, errors } = applyPreference(context.store, existing, attributes);
      // The stored preference is returned without the refused changes.
      if (errors.length > 0) return { propertyPreference: existing, errors };
      context.store.propertyPreferences.set(id, preference);
      return { propertyPreference: preference, errors: [] };
    },
  },
};
