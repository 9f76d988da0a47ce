import type { SelectOption } from '@/platform/select-picker';

import { type ChoiceItem, SELECT_PLACEHOLDER } from './choice-item';

const NULL_KEY = 'select-none';
const PLACEHOLDER_KEY = 'select-placeholder';
const itemKey = (index: number) => `item-${index}`;

export type SelectOptions<T> = {
  options: SelectOption[];
  selectedKey: string;
  /** What a chosen entry stands for; `chosen` is false for the placeholder that picks nothing. */
  resolve: (key: string) => { chosen: true; value: T | null } | { chosen: false };
};

/**
 * The entries of a native drop-down for these items. With `nullable` the list starts with
 * "Select..." standing for null. Without it, and with a value that matches no item, a
 * "Select..." entry that cannot be chosen heads the list: a drop-down shows its first entry as
 * chosen and reports no change when that entry is picked, so the first item would be out of reach.
 */
export function selectOptionsFor<T>(
  items: readonly ChoiceItem<T>[],
  value: unknown,
  nullable: boolean,
): SelectOptions<T> {
  const at = items.findIndex((item) => item.value === value);
  const options: SelectOption[] = items.map((item, index) => ({
    key: itemKey(index),
    label: item.label,
  }));
  let selectedKey = at >= 0 ? itemKey(at) : '';
  if (nullable) {
    options.unshift({ key: NULL_KEY, label: SELECT_PLACEHOLDER });
    if (at < 0) selectedKey = NULL_KEY;
  } else if (at < 0) {
    options.unshift({ key: PLACEHOLDER_KEY, label: SELECT_PLACEHOLDER, disabled: true });
    selectedKey = PLACEHOLDER_KEY;
  }
  return {
    options,
    selectedKey,
    resolve: (key) => {
      if (key === NULL_KEY) return { chosen: true, value: null };
      const index = key.startsWith('item-') ? Number(key.slice(5)) : -1;
      const item = items[index];
      return item ? { chosen: true, value: item.value } : { chosen: false };
    },
  };
}
