import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

/**
 * Asks the server afresh each time; only the answer to the latest request reaches `onData`, so
 * a slow answer never overwrites a newer one. A failure changes nothing.
 */
export function useLatestQuery() {
  const client = useApolloClient();
  const asked = useRef(0);
  return useCallback(
    <TData, TVariables extends OperationVariables>(
      query: TypedDocumentNode<TData, TVariables>,
      variables: TVariables,
      onData: (data: TData) => void,
    ) => {
      const request = ++asked.current;
      client
        .query({ query, variables, fetchPolicy: 'no-cache' })
        .then(({ data }) => {
          if (request === asked.current && data) onData(data);
        })
        .catch(() => undefined);
    },
    [client],
  );
}
