import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import type { Store } from '../store';
import type {
  SeedAddress,
  SeedAppraisal,
  SeedContract,
  SeedProperty,
  SeedUser,
} from '../store-types';

/**
 * The four record updates (`updateAddress`, `updateProperty`, `updateContract`,
 * `updateAppraisal`) are shared by several screens, each sending its own attributes. An
 * attribute without an applier of its own is copied onto the record under its name; areas
 * that need more (ids to check, money to convert, links to rewrite) register an applier, and
 * checks on the whole changed record register a validator.
 */
type RecordKinds = {
  address: SeedAddress;
  property: SeedProperty;
  contract: SeedContract;
  appraisal: SeedAppraisal;
};
export type UpdatableKind = keyof RecordKinds;

export type ApplierContext<R> = {
  store: Store;
  user: SeedUser;
  /** The changed copy; appliers write to it. */
  record: R;
  /** The record as it was before this update. */
  before: R;
  value: unknown;
  attributes: Record<string, unknown>;
  errors: string[];
  /** Changes to other records (vendors, links) wait here until the update is stored. */
  defer: (change: () => void) => void;
};
export type AttributeApplier<R> = (context: ApplierContext<R>) => void;
export type RecordValidator<R> = (context: {
  store: Store;
  record: R;
  before: R;
  attributes: Record<string, unknown>;
}) => string[];
/** Runs after an update was stored, e.g. to keep derived records in step. */
export type AfterUpdate<R> = (context: { store: Store; record: R; before: R }) => void;

type Registry<R> = {
  appliers: Map<string, AttributeApplier<R>>;
  validators: RecordValidator<R>[];
  after: AfterUpdate<R>[];
};

const registries: { [K in UpdatableKind]: Registry<RecordKinds[K]> } = {
  address: { appliers: new Map(), validators: [], after: [] },
  property: { appliers: new Map(), validators: [], after: [] },
  contract: { appliers: new Map(), validators: [], after: [] },
  appraisal: { appliers: new Map(), validators: [], after: [] },
};

export function registerAttributes<K extends UpdatableKind>(
  kind: K,
  appliers: Record<string, AttributeApplier<RecordKinds[K]>>,
): void {
  for (const [name, applier] of Object.entries(appliers)) {
    registries[kind].appliers.set(name, applier);
  }
}

export function registerValidator<K extends UpdatableKind>(
  kind: K,
  validator: RecordValidator<RecordKinds[K]>,
): void {
  registries[kind].validators.push(validator);
}

export function registerAfterUpdate<K extends UpdatableKind>(
  kind: K,
  after: AfterUpdate<RecordKinds[K]>,
): void {
  registries[kind].after.push(after);
}

function recordsOf<K extends UpdatableKind>(store: Store, kind: K): Map<string, RecordKinds[K]> {
  const maps = {
    address: store.addresses,
    property: store.properties,
    contract: store.contracts,
    appraisal: store.appraisals,
  } as const;
  return maps[kind] as unknown as Map<string, RecordKinds[K]>;
}

/** Whether the user may see a record; listings and contracts follow their address. */
function visible(store: Store, user: SeedUser, kind: UpdatableKind, record: object): boolean {
  if ('permission' in record) return canSee(user, (record as SeedAddress).permission);
  if (kind === 'property') {
    const address = store.addresses.get((record as SeedProperty).addressId);
    return !address || canSee(user, address.permission);
  }
  if (kind === 'contract') {
    const property = store.properties.get((record as SeedContract).propertyId);
    return !property || visible(store, user, 'property', property);
  }
  return true;
}

/** Applies `attributes` to a copy of the record: the copy and any errors; nothing is stored. */
export function applyUpdate<K extends UpdatableKind>(
  store: Store,
  user: SeedUser,
  kind: K,
  existing: RecordKinds[K],
  attributes: Record<string, unknown>,
): { record: RecordKinds[K]; errors: string[]; deferred: (() => void)[] } {
  const registry = registries[kind];
  const errors: string[] = [];
  const deferred: (() => void)[] = [];
  const defer = (change: () => void) => deferred.push(change);
  const record = structuredClone(existing);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined) continue;
    const applier = registry.appliers.get(name);
    if (applier) {
      applier({ store, user, record, before: existing, value, attributes, errors, defer });
    } else {
      (record as Record<string, unknown>)[name] = value;
    }
  }
  for (const validator of registry.validators) {
    errors.push(...validator({ store, record, before: existing, attributes }));
  }
  return { record, errors, deferred };
}

/** Finds, updates and stores one record; the payload keeps the old record on errors. */
export function updateRecord<K extends UpdatableKind>(
  context: StandInContext,
  kind: K,
  input: { id: string; attributes: Record<string, unknown> },
): { record: RecordKinds[K] | null; errors: string[] } {
  const user = requireUser(context);
  const { store } = context;
  const records = recordsOf(store, kind);
  const existing = records.get(input.id);
  if (!existing || !visible(store, user, kind, existing)) {
    return { record: null, errors: [`${kind} ${input.id} was not found`] };
  }
  const { record, errors, deferred } = applyUpdate(
    store,
    user,
    kind,
    existing,
    input.attributes ?? {},
  );
  if (errors.length > 0) return { record: existing, errors };
  (record as { updatedAt: string }).updatedAt = new Date().toISOString();
  records.set(input.id, record);
  for (const change of deferred) change();
  for (const after of registries[kind].after) after({ store, record, before: existing });
  return { record, errors: [] };
}

type UpdateArgs = { input: { id: string; attributes: Record<string, unknown> } };

function idsExist(store: Store, ids: unknown, errors: string[]): string[] {
  const list = Array.isArray(ids) ? ids.map(String) : [];
  const missing = list.filter((id) => !store.contacts.has(id));
  if (missing.length > 0) errors.push(`Contact ${missing.join(', ')} does not exist`);
  return [...new Set(list)];
}

// A listing's vendors live in their own records, one per contact, in the order given.
registerAttributes('property', {
  vendorIds: ({ store, record, value, errors, defer }) => {
    const ids = idsExist(store, value, errors);
    defer(() => {
      for (const [id, vendor] of store.vendors) {
        if (vendor.propertyId === record.id) store.vendors.delete(id);
      }
      for (const contactId of ids) {
        const id = store.nextId('vendor');
        store.vendors.set(id, { id, propertyId: record.id, contactId });
      }
    });
  },
});

registerAttributes('appraisal', {
  contactIds: ({ store, record, value, errors }) => {
    record.contactIds = idsExist(store, value, errors);
  },
});

export const recordUpdateResolvers = {
  Mutation: {
    updateAddress: (_: unknown, args: UpdateArgs, context: StandInContext) => {
      const { record, errors } = updateRecord(context, 'address', args.input);
      return { address: record, errors };
    },
    updateProperty: (_: unknown, args: UpdateArgs, context: StandInContext) => {
      const { record, errors } = updateRecord(context, 'property', args.input);
      return { property: record, errors };
    },
    updateContract: (_: unknown, args: UpdateArgs, context: StandInContext) => {
      const { record, errors } = updateRecord(context, 'contract', args.input);
      return { contract: record, errors };
    },
    updateAppraisal: (_: unknown, args: UpdateArgs, context: StandInContext) => {
      const { record, errors } = updateRecord(context, 'appraisal', args.input);
      return { appraisal: record, errors };
    },
  },
};
