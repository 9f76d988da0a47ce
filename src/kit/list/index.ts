export type {
  BulkCommunication,
  CommunicationDestination,
  ListBarComponent,
  ListBarProps,
  SelectAllRunnerComponent,
  SelectAllRunnerProps,
  SelectAllType,
} from './bulk-communication';
export { isDeepEqual } from './deep-equal';
export { Fab, type FabProps } from './fab';
export { IndexSearch, type IndexSearchProps } from './index-search';
export { List, type ListProps } from './list';
export {
  ERROR_GETTING_DATA,
  ListBody,
  type ListBodyProps,
  type ListPaging,
  type ListRowRenderer,
  pagingProps,
} from './list-body';
export type {
  ListConnection,
  ListDocument,
  ListNode,
  ListQueryResult,
  ListQueryVariables,
} from './list-query-types';
export { type ListQuery, useListQuery } from './use-list-query';
export { useValueMemo } from './use-value-memo';
