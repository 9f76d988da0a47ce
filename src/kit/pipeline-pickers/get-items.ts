import { caseInsensitiveIncludes } from '@/domain';

export type GetItemsInput = {
  items: readonly string[];
  value: string | null | undefined;
  query: string;
};

/** The offered texts, then a value of the field's own, those that contain the search text. */
export function getItems({ items, value, query }: GetItemsInput): string[] {
  const all = value && !items.includes(value) ? [...items, value] : [...items];
  return all.filter((item) => caseInsensitiveIncludes(query, item));
}
