import { ApolloLink } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestClient } from '@/test/apollo';

import { GraphqlLayer } from './graphql-layer';
import { loadSignedInCode } from './signed-in-code';

const mockClient = createTestClient({ link: ApolloLink.empty() });
jest.mock('./signed-in-chunk', () => ({ graphqlClient: mockClient }));

function ClientName() {
  const client = useApolloClient();
  return <Text>{client === mockClient ? 'the app client' : 'another client'}</Text>;
}

// The layer provides Apollo's own context without loading Apollo at start-up: the library's hooks
// must find the client in it once the signed-in code has loaded.
it("hands the client to Apollo's hooks once the signed-in code has loaded", async () => {
  render(
    <GraphqlLayer>
      <Text>form</Text>
    </GraphqlLayer>,
  );
  expect(screen.getByText('form')).toBeTruthy();

  await act(() => loadSignedInCode());
  screen.rerender(
    <GraphqlLayer>
      <ClientName />
    </GraphqlLayer>,
  );
  expect(await screen.findByText('the app client')).toBeTruthy();
});
