/*
 * Defines how contract attributes and a listing's vendor solicitor are written, and creates
 * contracts. The register calls run when the module loads and hand their setters, validator and
 * status step to `record-updates`. `createContract` passes a blank record through `applyUpdate`
 * and, only if no errors come back, gives it an id and a status, stores it and runs the deferred
 * changes. Problems travel as lists of messages rather than as exceptions.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import { blankContract } from '../seed/seed-contracts';
import type { Store } from '../store';
import type { SeedContract, SeedCustomFieldValue } from '../store-types';
import { pickOne } from './lookups';
import {
  applyUpdate,
  registerAfterUpdate,
  registerAttributes,
  registerValidator,
} from './record-updates';

/**
 * The labels appear in the validator's messages. The `satisfies` clause makes a key that is not a
 * contract field a compile error.
 */
const MONEY_FIELDS = {
  salePrice: 'Sale price',
  initialDepositAmount: 'Initial deposit',
  depositAmount: 'Deposit amount',
  financeAmount: 'Finance amount',
  commission: 'Commission',
} as const satisfies Partial<Record<keyof SeedContract, string>>;

/** The status follows the milestones: cancelled, settled, unconditional, else as it was. */
export function contractStatus(contract: SeedContract): string {
  // The order decides when several dates are set: a contract both settled and cancelled is
  // CANCELLED.
  if (contract.cancelledAt) return 'CANCELLED';
  if (contract.settledAt) return 'SETTLED';
  if (contract.unconditionalAt) return 'UNCONDITIONAL';
  // With no milestone date left, a status that stood for one must not linger. SETTLED with
  // `settledAt` cleared becomes NEW, while a status outside these three is kept.
  return ['CANCELLED', 'SETTLED', 'UNCONDITIONAL'].includes(contract.status)
    ? 'NEW'
    : contract.status;
}

/**
 * Null clears the link without an error. An unknown id is reported but still returned, so the
 * caller has to discard the record when `errors` is not empty.
 */
function contactIdOrNull(store: Store, value: unknown, label: string, errors: string[]) {
  if (value === null) return null;
  const id = typeof value === 'string' ? value : '';
  if (!store.contacts.has(id)) errors.push(`${label} ${id} does not exist`);
  return id;
}

function mergeCustomFields(
  current: readonly SeedCustomFieldValue[],
  sent: unknown,
): SeedCustomFieldValue[] {
  // Sent values are laid over the current ones by key, and keys not sent survive. Current a=1, b=2
  // with b=3 and c sent without a value gives a=1, b=3, c=null, in that order, because a map keeps
  // a key's first position.
  const values = new Map(current.map((field) => [field.key, field.value]));
  for (const field of Array.isArray(sent)
    ? (sent as { key: string; value?: string | null }[])
    : []) {
    values.set(field.key, field.value ?? null);
  }
  return [...values].map(([key, value]) => ({ key, value }));
}

registerAttributes('contract', {
  propertyId: ({ record, value }) => {
    record.propertyId = typeof value === 'string' ? value : '';
  },
  purchaserIds: ({ store, record, value, errors }) => {
    const ids = (Array.isArray(value) ? value : []).map(String);
    const missing = ids.filter((id) => !store.contacts.has(id));
    if (missing.length > 0) errors.push(`Contact ${missing.join(', ')} does not exist`);
    // Repeats are dropped and the first order is kept: ['5', '3', '5'] is stored as ['5', '3']. A
    // value that is not a list clears the purchasers.
    record.purchaserIds = [...new Set(ids)];
  },
  purchaserSolicitorId: ({ store, record, value, errors }) => {
    record.purchaserSolicitorId = contactIdOrNull(store, value, 'Purchaser solicitor', errors);
  },
  customFields: ({ record, value }) => {
    record.customFields = mergeCustomFields(record.customFields, value);
  },
});

registerValidator('contract', ({ store, record }) => {
  const errors: string[] = [];
  // The `else` keeps a missing property from being reported a second time as an unknown listing.
  if (!record.propertyId) errors.push('Property required');
  else if (!store.properties.has(record.propertyId)) {
    errors.push(`Listing ${record.propertyId} does not exist`);
  }
  for (const [field, label] of Object.entries(MONEY_FIELDS)) {
    const amount = record[field as keyof typeof MONEY_FIELDS];
    // Null means no amount was entered and passes, as does zero.
    if (amount !== null && amount < 0) errors.push(`${label} must not be negative`);
  }
  return errors;
});

registerAfterUpdate('contract', ({ record }) => {
  record.status = contractStatus(record);
});

// The vendor solicitor belongs to the listing, beside its vendors.
registerAttributes('property', {
  vendorSolicitorId: ({ store, record, value, errors }) => {
    record.vendorSolicitorId = contactIdOrNull(store, value, 'Vendor solicitor', errors);
  },
});

type CreateArgs = { input: { attributes: Record<string, unknown> } };

export const contractResolvers = {
  Mutation: {
    createContract: (_: unknown, args: CreateArgs, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      const attributes = args.input.attributes ?? {};
      const propertyId = typeof attributes.propertyId === 'string' ? attributes.propertyId : '';
      const listing = store.properties.get(propertyId);
      const address = listing ? store.addresses.get(listing.addressId) : undefined;
      // Whether a listing may be used depends on the permission of its address. A listing id that
      // finds nothing passes here and is left to the validator, which sees the same `propertyId`.
      if (listing && address && !canSee(user, address.permission)) {
        return { contract: null, errors: [`Listing ${listing.id} was not found`] };
      }
      const now = new Date().toISOString();
      const { record, errors, deferred } = applyUpdate(
        store,
        user,
        'contract',
        blankContract(now),
        attributes,
      );
      // Leaving before `nextId` means a refused contract neither uses up an id nor reaches the
      // store, and its deferred changes are not run.
      if (errors.length > 0) return { contract: null, errors };
      record.id = store.nextId('contract');
      record.status = contractStatus(record);
      store.contracts.set(record.id, record);
      // Deferred changes run last, when the record has its final id and can be found in the store.
      for (const change of deferred) change();
      return { contract: record, errors: [] };
    },
  },
  Contract: {
    // Read through the listing, so all contracts on one listing show the same vendor solicitor,
    // and a change there shows on each of them.
    vendorSolicitor: (contract: SeedContract, _: unknown, context: StandInContext) =>
      pickOne(
        context.store.contacts,
        context.store.properties.get(contract.propertyId)?.vendorSolicitorId,
      ),
  },
};
