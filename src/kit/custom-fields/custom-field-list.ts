import type { ApolloClient } from '@apollo/client';

import { type CustomFieldName, loadCustomFieldNames } from '@/data/custom-field-names';
import type { CustomFieldNameModel } from '@/domain';

import type { CustomField } from './custom-field-type';

/**
 * A copy of the list in which the first entry with this key holds the new value; the other
 * entries, their order and the given list are left as they were.
 */
export function withCustomFieldValue(
  list: readonly CustomField[],
  key: string,
  value: string | null,
): CustomField[] {
  const at = list.findIndex((entry) => entry.key === key);
  const next = [...list];
  if (at >= 0) next[at] = { ...list[at], value };
  return next;
}

/** The account's field definitions as the empty entries a new record starts with. */
export function customFieldsFromNames(names: readonly CustomFieldName[]): CustomField[] {
  return names.map((name) => ({
    id: name.id,
    key: name.key,
    name: name.name,
    fieldType: name.fieldType,
    allowedValues: name.allowedValues,
    value: null,
  }));
}

/** The empty custom fields of a new record of this kind; null when they could not be loaded. */
export async function loadNewCustomFields(
  client: ApolloClient,
  model: CustomFieldNameModel,
): Promise<CustomField[] | null> {
  const names = await loadCustomFieldNames(client, model);
  return names ? customFieldsFromNames(names) : null;
}
