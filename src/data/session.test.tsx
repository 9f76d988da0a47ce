/*
 * Checks that a mounted component redraws when the user holder is set from outside React.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Me } from './session';
import { useCurrentUser, UserContext } from './session';

function Greeting() {
  const user = useCurrentUser();
  return <Text>{user ? `Hello ${user.firstName}` : 'Signed out'}</Text>;
}

describe('session holders', () => {
  // The holder lives at module level and outlasts each render, so it is emptied again.
  afterEach(() => act(() => UserContext.set(undefined)));

  it('redraws readers of the user when sign-in replaces it', () => {
    render(<Greeting />);
    expect(screen.getByText('Signed out')).toBeTruthy();
    act(() => UserContext.set({ id: '1', firstName: 'Olivia' } as Me));
    expect(screen.getByText('Hello Olivia')).toBeTruthy();
  });
});
