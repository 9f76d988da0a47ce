/*
 * Three contact tabs that pass the contact id, tagged with the type CONTACT, to the shared
 * activity, deal and task components, which do the loading and drawing.
 */
import { ActivityFeed, EntityDealsTab, TaskList } from '@/features/activities';

import type { ContactTabProps } from '../contact-tab-props';

export function ContactActivityTab({ contactId }: ContactTabProps) {
  return <ActivityFeed association={{ id: contactId, type: 'CONTACT' }} />;
}

export function ContactTasksTab({ contactId }: ContactTabProps) {
  return <TaskList association={{ id: contactId, type: 'CONTACT' }} />;
}

export function ContactDealsTab({ contactId }: ContactTabProps) {
  return <EntityDealsTab association={{ id: contactId, type: 'CONTACT' }} />;
}
