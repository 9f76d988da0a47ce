import type { Store } from '../store';
import type { SeedDocument } from '../store-types';

const LISTING_FILES = ['Contract of sale.pdf', 'Building and pest report.pdf', 'Floor plan.pdf'];
const ADDRESS_FILES = ['Council rates notice.pdf', 'Strata report.pdf'];

/**
 * Files on the first listings and their addresses: the first listing has three and its address
 * two, the second listing one and its address none, so the composer's attachment rows show
 * both a full and an empty side.
 */
export function seedDocuments(store: Store): void {
  const add = (recordType: SeedDocument['recordType'], recordId: string, filename: string) => {
    const id = store.nextId('document');
    store.documents.set(id, {
      id,
      recordType,
      recordId,
      filename,
      // A path: the resolver puts it on the host the request reached.
      url: `/files/documents/${id}/${encodeURIComponent(filename)}`,
    });
  };
  const [first, second] = store.properties.values();
  if (first) {
    for (const name of LISTING_FILES) add('PROPERTY', first.id, name);
    for (const name of ADDRESS_FILES) add('ADDRESS', first.addressId, name);
  }
  if (second) add('PROPERTY', second.id, 'Information memorandum.pdf');
}

/** The files of one record, oldest first. */
export function documentsOf(
  store: Store,
  recordType: SeedDocument['recordType'],
  recordId: string,
): SeedDocument[] {
  return [...store.documents.values()].filter(
    (document) => document.recordType === recordType && document.recordId === recordId,
  );
}
