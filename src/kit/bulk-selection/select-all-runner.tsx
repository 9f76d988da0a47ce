import type { SelectAllRunnerProps } from '../list/bulk-communication';
import type { ListNode } from '../list/list-query-types';
import { useSelectAll } from './use-select-all';

/**
 * The generic list's select-all of a kind: mounted while it runs, it hands over every id, or
 * after showing a failure ends the wait with the selection as it was.
 */
export function SelectAllRunner<TNode extends ListNode>({
  rows,
  variables,
  selectAllType,
  onSelected,
  onFailed,
}: SelectAllRunnerProps<TNode>) {
  useSelectAll({ rows, variables, active: true, selectAllType, onSelected, onFailed });
  return null;
}
