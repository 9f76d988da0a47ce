/*
 * Checks that the hook's callback pushes a record screen from a component that sits outside every
 * navigator, and that pressing is harmless when no container is mounted. The button is drawn
 * beside the container, so the navigation context is empty and the callback has to fall back to
 * the shared navigationRef.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '@/data/navigation/navigation-ref';

import { useOpenRecord } from './use-open-record';

const Stack = createNativeStackNavigator();

function OpenDeal() {
  const openRecord = useOpenRecord();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        openRecord({ screen: 'deals', params: { screen: 'view', params: { id: 'd1' } } })
      }
    >
      <Text>Open deal</Text>
    </Pressable>
  );
}

describe('useOpenRecord', () => {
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
    // Lets pending promise work settle inside act before the press, so that the container has
    // finished starting up.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Open deal' }));
    // The stack starts on loggedOut, its first screen, so finding loggedIn shows that the push
    // arrived. The nested params stay whole because loggedIn draws plain text here, with no inner
    // navigator to take them over.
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
