import { List, type ListProps } from '../list/list';
import type { ListNode } from '../list/list-query-types';
import { ListCommunicationBar } from './list-communication-bar';
import { SelectAllRunner } from './select-all-runner';

/** The generic list with the communication bar and the select-all of every page built in. */
export function ListWithBulkSelection<TNode extends ListNode>(props: ListProps<TNode>) {
  return (
    <List<TNode>
      communicationBar={ListCommunicationBar}
      selectAllRunner={SelectAllRunner}
      {...props}
    />
  );
}
