import type { RecipientEntry } from '@/domain';

/**
 * The contact that stands for an entry: a contact id itself, or the one id of a group of exactly
 * one contact; none for a group of several.
 */
export function getContactId(entry: RecipientEntry | null | undefined): string | undefined {
  if (entry == null) return undefined;
  if (typeof entry === 'string') return entry;
  return entry.ids?.length === 1 ? entry.ids[0] : undefined;
}

/** Keys that tell the entries of a list apart, also two groups of the same name and ids. */
export function entryKeys(entries: readonly RecipientEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const base =
      typeof entry === 'string' ? `contact:${entry}` : `group:${entry.name}:${entry.ids.join(',')}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
