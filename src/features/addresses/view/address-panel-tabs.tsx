/*
 * Adapts shared activity, deals and documents panels to the address view by fixing the record type
 * to ADDRESS and passing on the id.
 */
import { ActivityFeed, EntityDealsTab } from '@/features/activities';

import { DocumentsTab } from '../tabs/documents/documents-tab';

type PanelTabProps = { id: string };

export function AddressActivityTab({ id }: PanelTabProps) {
  return <ActivityFeed association={{ id, type: 'ADDRESS' }} />;
}

export function AddressDealsTab({ id }: PanelTabProps) {
  return <EntityDealsTab association={{ id, type: 'ADDRESS' }} />;
}

export function AddressDocumentsTab({ id }: PanelTabProps) {
  return <DocumentsTab id={id} type="ADDRESS" />;
}
