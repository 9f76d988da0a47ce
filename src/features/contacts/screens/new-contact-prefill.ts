import type { ContactPrefill } from '@/data';
import { getContactPrefill } from '@/domain';

/** The new contact's prefill from the search text; an empty text still opens on a first name. */
export function newContactPrefill(searchText: string): ContactPrefill {
  const prefill = getContactPrefill(searchText);
  return Object.keys(prefill).length > 0 ? prefill : { firstName: '' };
}
