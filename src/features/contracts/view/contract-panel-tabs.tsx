/*
 * Adapts three shared activity components to the contract tabs, turning the bare id a tab receives
 * into the 'CONTRACT' association that these components take.
 */
import { ActivityFeed, EntityDealsTab, TaskList } from '@/features/activities';

export type ContractTabProps = { id: string };

export function ContractActivityTab({ id }: ContractTabProps) {
  return <ActivityFeed association={{ id, type: 'CONTRACT' }} />;
}

export function ContractTasksTab({ id }: ContractTabProps) {
  return <TaskList association={{ id, type: 'CONTRACT' }} />;
}

export function ContractDealsTab({ id }: ContractTabProps) {
  return <EntityDealsTab association={{ id, type: 'CONTRACT' }} />;
}
