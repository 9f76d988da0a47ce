/*
 * Defines how sent attributes are written to an address, and how address parts are written to the
 * separate copy a listing or appraisal may hold. The registrations run on import, keyed by record
 * type, and the appliers share one pattern: write to the record or push to a common errors list. A
 * linked record without a copy follows its address; when the parts of an address change, the
 * follow-up step freezes the old parts into such records, and a copy that equals its address again
 * is removed. The mutations build on this: creating goes through applyUpdate before anything is
 * stored, and destroying is refused while other records still point at the address.
 */
import {
  type AddressCounter,
  addressPropertyTypeLabel,
  addressStepperLimits,
} from '../../src/domain/address-property-types';
import { landSizeUnitsLabel } from '../../src/domain/domain-constants';
import { formatAddress } from '../addresses';
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import { NO_ADDRESS_FACTS } from '../seed/seed-address-details';
import type { Store } from '../store';
import type { SeedAddress, SeedAddressCopy, SeedAppraisal, SeedProperty } from '../store-types';
import {
  applyUpdate,
  type AttributeApplier,
  registerAfterUpdate,
  registerAttributes,
  registerValidator,
} from './record-updates';
import { type PermissionInput, permissionOf } from './tasks';

/**
 * The free-text parts. The postcode is kept out because it is an id that must exist in the store,
 * so it is checked rather than trimmed, and code that walks these keys has to handle it
 * separately.
 */
const PART_KEYS = ['unit', 'lotNo', 'streetNo', 'street'] as const;
type AddressPart = (typeof PART_KEYS)[number];
type Parts = Pick<SeedAddress, AddressPart | 'postcodeId'>;

/**
 * Captions for the range errors; the Record type makes a new counter without a caption a type
 * error.
 */
const COUNTER_LABELS: Record<AddressCounter, string> = {
  bedrooms: 'Bedrooms',
  bathrooms: 'Bathrooms',
  garageSpaces: 'Garage spaces',
  carportSpaces: 'Carport spaces',
  openCarSpaces: 'Open car spaces',
};

/**
 * These codes are stored as they are sent, unlike property types and land units, which are stored
 * as captions.
 */
const FLOOR_AREA_UNITS = ['SQUARE_METRES', 'SQUARES', 'SQUARE_FEET'];

/** GraphQL hands scalars over as strings or numbers. */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Blank texts are stored as no value. */
function textOf(value: unknown): string | null {
  // Anything but a string gives null, so callers can pass raw input without testing it first.
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Picks the five parts by name, so that a full address passed in does not carry its id, permission
 * or other fields into a copy.
 */
function partsOf(record: Parts): Parts {
  return {
    unit: record.unit,
    lotNo: record.lotNo,
    streetNo: record.streetNo,
    street: record.street,
    postcodeId: record.postcodeId,
  };
}

/**
 * Null and undefined count as the same missing part, but text is compared exactly, so "High St"
 * and "high st" differ. The postcode needs its own test because PART_KEYS leaves it out.
 */
const sameParts = (a: Parts, b: Parts) =>
  PART_KEYS.every((key) => (a[key] ?? null) === (b[key] ?? null)) &&
  (a.postcodeId ?? null) === (b.postcodeId ?? null);

/**
 * The text is formatted from the very parts being copied, so the two cannot drift apart. Build
 * copies through here rather than setting one part on an existing copy.
 */
function copyOf(store: Store, parts: Parts): SeedAddressCopy {
  return {
    ...partsOf(parts),
    formattedAddress: formatAddress(parts, store.postcodes.get(parts.postcodeId ?? '')),
  };
}

function formatted(store: Store, address: SeedAddress): string {
  return formatAddress(
    address,
    address.postcodeId ? store.postcodes.get(address.postcodeId) : null,
  );
}

/**
 * Returns the postcode's id, or null with the reason already pushed to errors, so a caller only
 * has to stop on null and must not add an error of its own.
 */
function checkPostcode(store: Store, value: unknown, errors: string[]): string | null {
  if (value === null || value === '') {
    errors.push("Suburb can't be blank");
    return null;
  }
  // Ids are keyed as text, so a number such as 2000 is looked up as "2000".
  const id = asText(value);
  if (!store.postcodes.has(id)) {
    errors.push(`Postcode ${id} does not exist`);
    return null;
  }
  return id;
}

/**
 * Makes the applier for one room or parking count. Null clears the count, and a refused value
 * leaves the stored one as it was.
 */
function counter(name: AddressCounter): AttributeApplier<SeedAddress> {
  return ({ record, value, errors }) => {
    if (value === null) {
      record[name] = null;
      return;
    }
    const { min, max } = addressStepperLimits[name];
    // Number accepts counts sent as text: "3" is stored as 3, while "2.5" and "abc" fail the
    // whole-number test. Both limits are themselves allowed.
    const count = Number(value);
    if (!Number.isInteger(count) || count < min || count > max) {
      errors.push(`${COUNTER_LABELS[name]} must be between ${min} and ${max}`);
      return;
    }
    record[name] = count;
  };
}

/**
 * Names of the record's fields. The attributes officeArea and warehouseArea are sent under shorter
 * names than the fields they fill.
 */
type AreaKey =
  | 'landSize'
  | 'commercialFloorArea'
  | 'commercialFloorAreaMax'
  | 'commercialOfficeArea'
  | 'commercialWarehouseArea';

/** Areas are decimal; anything below zero is refused. */
function area(key: AreaKey, label: string): AttributeApplier<SeedAddress> {
  return ({ record, value, errors }) => {
    if (value === null) {
      record[key] = null;
      return;
    }
    const size = Number(value);
    // Text that is no number becomes NaN, which every comparison lets through, so the finite test
    // has to catch it; it refuses Infinity as well.
    if (!Number.isFinite(size) || size < 0) {
      errors.push(`${label} must be a positive number`);
      return;
    }
    record[key] = size;
  };
}

/**
 * Reports nothing itself: a blank part is simply stored as null, and the validator below decides
 * whether a missing street matters.
 */
function part(name: AddressPart): AttributeApplier<SeedAddress> {
  return ({ record, value }) => {
    record[name] = textOf(value);
  };
}

// The keys are attribute names as the API sends them, which need not equal the record's field
// names.
registerAttributes('address', {
  unit: part('unit'),
  lotNo: part('lotNo'),
  streetNo: part('streetNo'),
  street: part('street'),
  postcodeId: ({ store, record, value, errors }) => {
    const id = checkPostcode(store, value, errors);
    // On a refused postcode both the old postcode and the old country stay, so the pair remains
    // consistent.
    if (!id) return;
    record.postcodeId = id;
    // The country is derived from the postcode and never taken from the input. Any postcode not
    // marked NZ counts as Australian.
    record.country = store.postcodes.get(id)?.country === 'NZ' ? 'New Zealand' : 'Australia';
  },
  // The API sends property types and land units back as their captions.
  propertyType: ({ record, value, errors }) => {
    if (value === null || value === '') {
      record.propertyType = null;
      return;
    }
    // The table is keyed by the API's value and yields the caption to store. A key it lacks yields
    // undefined, which is refused below.
    const label = addressPropertyTypeLabel[asText(value) as keyof typeof addressPropertyTypeLabel];
    if (!label) {
      errors.push(`Property type ${asText(value)} is not an address property type`);
      return;
    }
    record.propertyType = label;
  },
  landSizeUnits: ({ record, value }) => {
    record.landSizeUnits =
      value === null ? null : landSizeUnitsLabel[asText(value) as keyof typeof landSizeUnitsLabel];
  },
  commercialFloorAreaUnits: ({ record, value, errors }) => {
    // Null skips the check because it clears the units.
    if (value !== null && !FLOOR_AREA_UNITS.includes(asText(value))) {
      errors.push(`Floor area units ${asText(value)} are not known`);
      return;
    }
    record.commercialFloorAreaUnits = value === null ? null : asText(value);
  },
  bedrooms: counter('bedrooms'),
  bathrooms: counter('bathrooms'),
  garageSpaces: counter('garageSpaces'),
  carportSpaces: counter('carportSpaces'),
  openCarSpaces: counter('openCarSpaces'),
  landSize: area('landSize', 'Land size'),
  commercialFloorArea: area('commercialFloorArea', 'Floor area'),
  commercialFloorAreaMax: area('commercialFloorAreaMax', 'Maximum floor area'),
  officeArea: area('commercialOfficeArea', 'Office area'),
  warehouseArea: area('commercialWarehouseArea', 'Warehouse area'),
  municipality: ({ record, value }) => {
    record.municipality = textOf(value);
  },
  businessName: ({ record, value }) => {
    record.businessName = textOf(value);
  },
  commercialZoning: ({ record, value }) => {
    record.commercialZoning = textOf(value);
  },
  internalNotes: ({ record, value }) => {
    // Notes are kept untrimmed, so leading spaces and line breaks survive; that is why textOf is
    // not used here.
    record.internalNotes = typeof value === 'string' && value !== '' ? value : null;
  },
  permission: ({ store, record, value, errors }) => {
    record.permission = permissionOf(store, value as PermissionInput, errors);
  },
  propertyTagIds: ({ store, record, value, errors }) => {
    // The sent list replaces the stored one. Ids become text and repeats are dropped, so ["4", 4,
    // 7] gives ["4", "7"]; anything but a list, null included, empties it.
    const ids = Array.isArray(value) ? [...new Set(value.map(String))] : [];
    const missing = ids.filter((id) => !store.propertyTags.has(id));
    // All unknown tags are reported together in a single error.
    if (missing.length > 0) errors.push(`Tag ${missing.join(', ')} does not exist`);
    record.propertyTagIds = ids;
  },
  customFields: ({ store, record, value, errors }) => {
    // Custom fields of other models share the same store, so only keys that belong to addresses
    // count as known.
    const known = new Set(
      [...store.customFieldNames.values()]
        .filter((field) => field.model === 'ADDRESS')
        .map((field) => field.key),
    );
    // Starts from the stored values, so the update merges: with a = 1 and b = 2 stored, sending b
    // = 3 leaves a = 1 and b = 3. A field sent without a value keeps its entry and holds null.
    const values = new Map(record.customFields.map((field) => [field.key, field.value]));
    for (const field of (value ?? []) as { key: string; value?: string | null }[]) {
      if (!known.has(field.key)) errors.push(`Custom field ${field.key} does not exist`);
      else values.set(field.key, field.value ?? null);
    }
    record.customFields = [...values].map(([key, fieldValue]) => ({ key, value: fieldValue }));
  },
});

// Checks on what was sent; an address stored without a street can still take other changes.
registerValidator('address', ({ record, attributes }) => {
  const errors: string[] = [];
  if ('street' in attributes && !record.street) errors.push("Street can't be blank");
  // Both ends are read from the record, so sending just one is compared with the stored other:
  // with a floor area of 500 stored, a maximum of 400 is refused.
  const min = record.commercialFloorArea;
  const max = record.commercialFloorAreaMax;
  // Tests for either attribute first, so that a stored pair in the wrong order does not block
  // unrelated changes. The loose null tests cover undefined too.
  if (
    ('commercialFloorArea' in attributes || 'commercialFloorAreaMax' in attributes) &&
    min != null &&
    max != null &&
    max < min
  ) {
    errors.push('Maximum floor area must be more than the floor area');
  }
  return errors;
});

registerAfterUpdate('address', ({ store, record, before }) => {
  // Rebuilt before the early return, so the text is refreshed on every update, even when no part
  // has changed.
  record.formattedAddress = formatted(store, record);
  // Only a change of parts concerns linked records; a new bedroom count, for example, freezes
  // nothing.
  if (sameParts(record, before)) return;
  // Listings and appraisals keep the address they were given until they are updated too.
  const frozen: SeedAddressCopy = { ...partsOf(before), formattedAddress: before.formattedAddress };
  for (const linked of linkedRecords(store, record.id)) {
    // An existing copy wins, since it already holds what that record was given: if the street
    // number goes from 12 to 14 and then to 16, the listing keeps 12. The spread gives each record
    // its own object, so that no two share one.
    linked.addressCopy ??= { ...frozen };
  }
});

/**
 * Scans both maps in full, as neither is indexed by address.
 */
function linkedRecords(store: Store, addressId: string): (SeedProperty | SeedAppraisal)[] {
  return [...store.properties.values(), ...store.appraisals.values()].filter(
    (linked) => linked.addressId === addressId,
  );
}

/** A part written to a listing's or appraisal's own copy of its address. */
function copiedPart<R extends SeedProperty | SeedAppraisal>(
  name: AddressPart | 'postcodeId',
): AttributeApplier<R> {
  return ({ store, record, value, errors }) => {
    const address = store.addresses.get(record.addressId);
    // Starts from the record's own copy, else from its address, else from empty parts. Several
    // parts sent together therefore add up: the first creates the copy and the next one builds on
    // it, instead of starting from the address again.
    const base: Parts = record.addressCopy ?? (address ? partsOf(address) : partsOf(NO_PARTS));
    let next: string | null;
    if (name === 'postcodeId') {
      next = checkPostcode(store, value, errors);
      // Leaves before the copy is written, so a refused postcode does not turn a record that
      // follows its address into one with a copy.
      if (!next) return;
    } else {
      next = textOf(value);
    }
    // The changed part comes after the base so that it overrides the old value. The copy is
    // replaced as a whole, which also renews its formatted text.
    record.addressCopy = copyOf(store, { ...base, [name]: next });
  };
}

/**
 * Declared below copiedPart but read only inside the applier that it returns, which runs after the
 * constant has been set.
 */
const NO_PARTS: Parts = { unit: null, lotNo: null, streetNo: null, street: null, postcodeId: null };

function copiedParts<R extends SeedProperty | SeedAppraisal>() {
  return {
    unit: copiedPart<R>('unit'),
    lotNo: copiedPart<R>('lotNo'),
    streetNo: copiedPart<R>('streetNo'),
    street: copiedPart<R>('street'),
    postcodeId: copiedPart<R>('postcodeId'),
  };
}

registerAttributes('property', copiedParts<SeedProperty>());
registerAttributes('appraisal', {
  addressId: ({ store, record, value, errors }) => {
    const id = asText(value);
    if (!store.addresses.has(id)) {
      errors.push(`Address ${id} does not exist`);
      return;
    }
    // A copy describes the former address, so moving to another one drops it. Sending the current
    // id again keeps it.
    if (id !== record.addressId) delete record.addressCopy;
    record.addressId = id;
  },
  ...copiedParts<SeedAppraisal>(),
});

/** A copy that matches its address again is dropped, so later address edits show through. */
function backInStep(store: Store, record: SeedProperty | SeedAppraisal): void {
  const address = store.addresses.get(record.addressId);
  // Only the parts are compared, not the formatted text. If the address is missing there is
  // nothing to compare with, and the copy stays.
  if (record.addressCopy && address && sameParts(record.addressCopy, address)) {
    delete record.addressCopy;
  }
}
registerAfterUpdate('property', ({ store, record }) => backInStep(store, record));
registerAfterUpdate('appraisal', ({ store, record }) => backInStep(store, record));

type CreateArgs = { input: { attributes: Record<string, unknown> } };

/**
 * A complete record that is not yet in the store. Its id and formatted text are placeholders that
 * createAddress fills in once all checks have passed, and the country, guessed from the user's
 * locality, gives way to that of the postcode.
 */
function newAddress(context: StandInContext): SeedAddress {
  const user = requireUser(context);
  // One reading of the clock, so that both timestamps of a new address are equal.
  const now = new Date().toISOString();
  return {
    id: '',
    unit: null,
    lotNo: null,
    streetNo: null,
    street: null,
    postcodeId: null,
    country: user.locality === 'NEW_ZEALAND' ? 'New Zealand' : 'Australia',
    formattedAddress: '',
    latitude: null,
    longitude: null,
    thumbnailSquare: null,
    propertyTagIds: [],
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
    ...NO_ADDRESS_FACTS,
  };
}

/** What still refers to an address and keeps it from being deleted. */
export function addressDependants(store: Store, addressId: string): string[] {
  const listings = [...store.properties.values()].filter((p) => p.addressId === addressId);
  // Contracts point at a listing and not at an address, so they are found through the ids of the
  // address's listings.
  const listingIds = new Set(listings.map((listing) => listing.id));
  // The reasons go into the error text in the order they are pushed here.
  const reasons: string[] = [];
  if (listings.length > 0) reasons.push('listings');
  if ([...store.appraisals.values()].some((a) => a.addressId === addressId)) {
    reasons.push('appraisals');
  }
  if ([...store.contracts.values()].some((c) => listingIds.has(c.propertyId))) {
    reasons.push('contracts');
  }
  return reasons;
}

export const addressMutationResolvers = {
  Mutation: {
    createAddress: (_: unknown, args: CreateArgs, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      const attributes = args.input.attributes ?? {};
      // Works on a record that only this call holds, so a refused create leaves no address in the
      // store.
      const { record, errors, deferred } = applyUpdate(
        store,
        user,
        'address',
        newAddress(context),
        attributes,
      );
      // The validator speaks up only when a street was sent, so a street left out altogether is
      // caught here. The includes test avoids reporting it twice.
      if (!record.street && !errors.includes("Street can't be blank")) {
        errors.push("Street can't be blank");
      }
      // Likewise, the postcode is checked by its applier only if it was sent.
      if (!record.postcodeId && !errors.includes("Suburb can't be blank")) {
        errors.push("Suburb can't be blank");
      }
      if (errors.length > 0) return { address: null, errors };
      // The id is drawn after the last check, so refused input uses none up.
      record.id = store.nextId('address');
      record.formattedAddress = formatted(store, record);
      store.addresses.set(record.id, record);
      // Deferred changes run last, when the record has its id and can be found in the store.
      for (const change of deferred) change();
      return { address: record, errors: [] };
    },

    destroyAddress: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      const address = store.addresses.get(args.input.id);
      // A hidden address gets the same answer as a missing one, so the error does not reveal that
      // it exists.
      if (!address || !canSee(user, address.permission)) {
        return { address: null, errors: [`Address ${args.input.id} was not found`] };
      }
      const dependants = addressDependants(store, address.id);
      if (dependants.length > 0) {
        // The address is returned along with the error, since it still exists and the user may see
        // it.
        return {
          address,
          errors: [`The address cannot be deleted while it has ${dependants.join(', ')}`],
        };
      }
      store.addresses.delete(address.id);
      // Owners, tenants and documents belong to the address and go with it.
      for (const map of [store.ownerships, store.tenancies]) {
        // Deleting the current entry while iterating over a Map is well defined in JavaScript, so
        // no copy is needed.
        for (const [id, link] of map) if (link.addressId === address.id) map.delete(id);
      }
      for (const [id, document] of store.documents) {
        // The record id alone does not say which kind of record a document belongs to, so the type
        // is matched as well.
        if (document.recordType === 'ADDRESS' && document.recordId === address.id) {
          store.documents.delete(id);
        }
      }
      return { address, errors: [] };
    },
  },
};
