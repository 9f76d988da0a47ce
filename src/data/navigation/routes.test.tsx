/*
 * Presses a button that opens deal `d1` and checks what reaches the shared `navigationRef`.
 * `OpenDeal` is drawn outside any screen in both tests, so `useOpenRoute` finds no navigation
 * context and `openRoute` falls through to the root container. One test mounts that container and
 * reads its current route; the other mounts none and expects the press to be harmless.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from './navigation-ref';
import { recordView, useOpenRoute } from './routes';

const Stack = createNativeStackNavigator();

function OpenDeal() {
  const openRoute = useOpenRoute();
  return (
    <Pressable accessibilityRole="button" onPress={() => openRoute(recordView('deal', 'd1'))}>
      <Text>Open deal</Text>
    </Pressable>
  );
}

describe('useOpenRoute', () => {
  it('pushes through the root container when drawn outside any screen', async () => {
    render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="loggedOut">{() => <Text>signed out</Text>}</Stack.Screen>
            <Stack.Screen name="loggedIn">{() => <Text>signed in</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        {/* Like a sheet in the portal host: no navigation context of its own. */}
        <OpenDeal />
      </>,
    );
    // `openRoute` drops the route silently while `navigationRef` is not ready, so pending mount
    // work is flushed before the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Open deal' }));
    // `loggedOut`, declared first, is the starting screen, so finding `loggedIn` here proves the
    // push happened.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loggedIn',
      params: { screen: 'deals', params: { screen: 'view', params: { id: 'd1' } } },
    });
  });

  it('does nothing before the root container is ready', () => {
    render(<OpenDeal />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Open deal' }))).not.toThrow();
  });
});
