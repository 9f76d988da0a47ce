import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

/** Rows are keyed by the record's id. */
export type ListNode = { id: string };

/** The root list field of a list query, aliased `data`: a cursor connection. */
export type ListConnection<TNode> = {
  edges?: readonly ({ node?: TNode | null } | null)[] | null;
  pageInfo?: { endCursor?: string | null } | null;
};

export type ListQueryResult<TNode> = { data?: ListConnection<TNode> | null };

/** Every list query declares `$query` (the search text) and `$cursor` (sent as `after`). */
export type ListQueryVariables = OperationVariables & {
  query?: string | null;
  cursor?: string | null;
};

export type ListDocument<TNode> = TypedDocumentNode<ListQueryResult<TNode>, ListQueryVariables>;
