/*
 * Adapts shared panels to a listing's tabs: each wrapper passes on the listing's id and, where the
 * panel also needs to know the kind of record, adds the type `PROPERTY`; the details panel takes
 * the id alone.
 */
import { ActivityFeed, EntityDealsTab, TaskList } from '@/features/activities';
import { DocumentsTab } from '@/features/addresses';

import { PropertyDetailsTab } from '../../summary/property-details-tab';
import type { ListingTabProps } from '../listing-tab-props';

export function ListingActivityTab({ id }: ListingTabProps) {
  return <ActivityFeed association={{ id, type: 'PROPERTY' }} />;
}

export function ListingAboutTab({ id }: ListingTabProps) {
  return <PropertyDetailsTab id={id} />;
}

export function ListingDocumentsTab({ id }: ListingTabProps) {
  return <DocumentsTab id={id} type="PROPERTY" />;
}

export function ListingTasksTab({ id }: ListingTabProps) {
  return <TaskList association={{ id, type: 'PROPERTY' }} />;
}

export function ListingDealsTab({ id }: ListingTabProps) {
  return <EntityDealsTab association={{ id, type: 'PROPERTY' }} />;
}
