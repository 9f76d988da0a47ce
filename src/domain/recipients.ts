/** A named set of contacts treated as one recipient. */
export type RecipientGroup = {
  name: string;
  ids: string[];
  /** Missing counts as true. */
  excludeUnsubscribed?: boolean;
};

/** A recipient: a contact id or a group of contact ids. */
export type RecipientEntry = string | RecipientGroup;

/** Distinct contact ids of a recipient list, in order, first occurrence kept. */
export function flattenRecipients(
  recipients: readonly (RecipientEntry | null | undefined)[] | null | undefined,
): string[] {
  const ids = new Set<string>();
  for (const entry of recipients ?? []) {
    if (entry == null) continue;
    if (typeof entry === 'string') ids.add(entry);
    else for (const id of entry.ids ?? []) ids.add(id);
  }
  return [...ids];
}
