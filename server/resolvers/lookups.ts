import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import type { Store } from '../store';
import type {
  CustomFieldModelValue,
  SeedAddress,
  SeedContact,
  SeedCustomFieldValue,
  SeedPermission,
  SeedProperty,
} from '../store-types';

export function pickAll<T>(map: Map<string, T>, ids: readonly string[]): T[] {
  return ids.map((id) => map.get(id)).filter((value): value is T => value !== undefined);
}

export function pickOne<T>(map: Map<string, T>, id: string | null | undefined): T | null {
  return id ? (map.get(id) ?? null) : null;
}

export function contactFullName(contact: SeedContact): string {
  const name = [contact.firstName, contact.lastName].filter(Boolean).join(' ');
  return name || contact.company || contact.emails[0] || 'Unnamed contact';
}

export function addressText(address: SeedAddress | null | undefined): string {
  return address?.formattedAddress ?? '';
}

/** A listing's or appraisal's own copy of its address when it keeps one, else the address's. */
export function propertyAddressText(
  store: Store,
  record: Pick<SeedProperty, 'addressId' | 'addressCopy'>,
): string {
  return record.addressCopy?.formattedAddress ?? addressText(store.addresses.get(record.addressId));
}

/** The account's fields of a kind, each with the record's value (null when unset). */
export function customFieldsFor(
  store: Store,
  model: CustomFieldModelValue,
  values: readonly SeedCustomFieldValue[],
) {
  return [...store.customFieldNames.values()]
    .filter((field) => field.model === model)
    .map((field) => ({
      id: field.id,
      key: field.key,
      name: field.name,
      fieldType: field.fieldType,
      allowedValues: field.allowedValues,
      value: values.find((entry) => entry.key === field.key)?.value ?? null,
    }));
}

/** Records of a map the signed-in user may see. */
export function visibleRecords<T extends { permission: SeedPermission }>(
  context: StandInContext,
  map: Map<string, T>,
): T[] {
  const user = requireUser(context);
  return [...map.values()].filter((record) => canSee(user, record.permission));
}

/** One record the signed-in user may see, or null. */
export function visibleRecord<T extends { permission: SeedPermission }>(
  context: StandInContext,
  map: Map<string, T>,
  id: string,
): T | null {
  const user = requireUser(context);
  const record = map.get(id);
  return record && canSee(user, record.permission) ? record : null;
}
