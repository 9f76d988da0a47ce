import type {
  ApolloClient,
  DocumentNode,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { getOperationAST } from 'graphql';

import type { SelectAllConnection } from './select-all-documents';

export type ConnectionOf<TData> = (data: TData) => SelectAllConnection | null | undefined;

/**
 * Those of the owner's variables that the document declares, without the cursor: a list's search
 * text or page size takes no part in selecting every record.
 */
export function declaredVariables(
  document: DocumentNode,
  variables: OperationVariables | null | undefined,
): OperationVariables {
  const operation = getOperationAST(document);
  const given: Record<string, unknown> = variables ?? {};
  const picked: Record<string, unknown> = {};
  for (const definition of operation?.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    if (name !== 'cursor' && name in given) picked[name] = given[name];
  }
  return picked;
}

function asError(error: { message: string }): Error {
  return error instanceof Error ? error : new Error(error.message);
}

function idsOf(connection: SelectAllConnection | null | undefined): string[] {
  return (connection?.edges ?? []).flatMap((edge) => (edge?.node?.id ? [edge.node.id] : []));
}

/**
 * Every id of a paged select-all query, in server order. The first page reads through the cache,
 * so a repeat with the same variables costs no request; further pages are asked one after another
 * while the server says there is a next one, and the cache appends each to the first. Resolves to
 * null when `isCancelled` turns true on the way; rejects when a page fails.
 */
export async function fetchAllIds<TData, TVariables extends OperationVariables>(
  client: ApolloClient,
  document: TypedDocumentNode<TData, TVariables>,
  connectionOf: ConnectionOf<TData>,
  variables: TVariables,
  isCancelled: () => boolean = () => false,
): Promise<string[] | null> {
  const first = await client.query({ query: document, variables });
  if (first.error) throw asError(first.error);
  let connection = first.data ? connectionOf(first.data) : null;
  const seen = new Set<string>();
  while (connection?.pageInfo?.hasNextPage) {
    if (isCancelled()) return null;
    const cursor = connection.pageInfo.endCursor;
    // A server that keeps promising a page without moving on would page for ever.
    if (!cursor || seen.has(cursor)) throw new Error('The list did not move past its last page');
    seen.add(cursor);
    const page = await client.query({
      query: document,
      variables: { ...variables, cursor },
      fetchPolicy: 'network-only',
    });
    if (page.error) throw asError(page.error);
    const merged = client.readQuery({ query: document, variables });
    connection = merged ? connectionOf(merged) : null;
  }
  return isCancelled() ? null : idsOf(connection);
}
