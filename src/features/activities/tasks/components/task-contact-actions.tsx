import type { ComposerInitial } from '@/data';
import { COMPONENT_KIT, ContactReachRows } from '@/kit';

import type { TaskNode } from '../graphql/task-documents';

export const TASK_PURPOSE = 'Task';

export type TaskContactActionsProps = { task: TaskNode };

/** What the composers get for the task's first contact. */
export function taskComposerInitial(task: TaskNode): ComposerInitial | undefined {
  const [contact] = task.contacts;
  if (!contact) return undefined;
  return {
    recipients: [{ name: contact.fullName ?? '', ids: [contact.id], excludeUnsubscribed: false }],
    propertyId: task.properties[0]?.id,
    purposeForAnalytics: TASK_PURPOSE,
  };
}

/** Call, e-mail or text the task's first contact, each only when the contact can take it. */
export function TaskContactActions({ task }: TaskContactActionsProps) {
  const { spacer: Spacer } = COMPONENT_KIT;
  const [contact] = task.contacts;
  const initial = taskComposerInitial(task);
  if (!contact || !initial) return null;
  return (
    <>
      <ContactReachRows contact={contact} initial={initial} testID="task" />
      <Spacer />
    </>
  );
}
