/** One choice: the caption shown and the value handed back. */
export type ChoiceItem<T = unknown> = { label: string; value: T };

export const SELECT_PLACEHOLDER = 'Select...';

/** The item whose value is the current one (strict equality), if any. */
export function findChoice<T>(
  items: readonly ChoiceItem<T>[],
  value: unknown,
): ChoiceItem<T> | undefined {
  return items.find((item) => item.value === value);
}
