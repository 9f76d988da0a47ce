import type { ApolloClient } from '@apollo/client';
import type { getApolloContext } from '@apollo/client/react';
import { createContext, type ReactNode, useEffect, useMemo, useState } from 'react';

import { clientIsProvided, signedInCodeLoaded } from './signed-in-code';

type ApolloContext = ReturnType<typeof getApolloContext>;

// Apollo keeps its one React context under this process-wide key so that every copy of the
// library finds it. Providing it here lets the root hold the client's place without loading the
// library: the client arrives with the signed-in code, after the sign-in form has shown.
const APOLLO_CONTEXT_KEY = Symbol.for('__APOLLO_CONTEXT__');

function apolloContext(): ApolloContext {
  const holder = createContext as unknown as Record<symbol, ApolloContext | undefined>;
  const existing = holder[APOLLO_CONTEXT_KEY];
  if (existing) return existing;
  const context = createContext({}) as ApolloContext;
  context.displayName = 'ApolloContext';
  Object.defineProperty(createContext, APOLLO_CONTEXT_KEY, {
    value: context,
    enumerable: false,
    writable: false,
    configurable: true,
  });
  return context;
}

export type GraphqlLayerProps = { children: ReactNode };

/** Provides the GraphQL client to every screen below, from the moment its code has loaded. */
export function GraphqlLayer({ children }: GraphqlLayerProps) {
  const [client, setClient] = useState<ApolloClient>();

  useEffect(() => {
    let active = true;
    void signedInCodeLoaded.then((code) => {
      if (active) setClient(code.graphqlClient);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (client) clientIsProvided();
  }, [client]);

  const value = useMemo(() => (client ? { client } : {}), [client]);
  const { Provider } = apolloContext();
  return <Provider value={value}>{children}</Provider>;
}
