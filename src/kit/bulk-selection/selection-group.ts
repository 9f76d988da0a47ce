import type { RecipientGroup } from '@/domain';

/**
 * The one recipient group of a bulk selection, named by what was selected and how many
 * ("Selected buyers (2)"); unsubscribed contacts are left out.
 */
export function selectionGroup(label: string, ids: readonly string[]): RecipientGroup {
  return { name: `${label} (${ids.length})`, ids: [...ids], excludeUnsubscribed: true };
}
