import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './placeholder-screen';

export type PlaceholderStackProps = {
  route: string;
  title: string;
  /** The inner screens other parts of the app navigate to; the first opens the stack. */
  screens?: readonly string[];
};

const Stack = createNativeStackNavigator();

export function PlaceholderStack({
  route,
  title,
  screens = ['list', 'view', 'edit'],
}: PlaceholderStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {screens.map((screen, index) => (
        <Stack.Screen key={screen} name={screen}>
          {() => (
            <PlaceholderScreen
              title={title}
              // Only a stack's own list (or its single screen) opens from the menu; the rest are
              // pushed over something and go back to it.
              topLevel={index === 0 && (screen === 'list' || screens.length === 1)}
              testID={`${route}-${screen}-placeholder`}
            />
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/** A drawer screen component for a stack that is still to come. */
export function placeholderStack(
  route: string,
  title: string,
  screens?: readonly string[],
): ComponentType {
  function Placeholder() {
    return <PlaceholderStack route={route} title={title} screens={screens} />;
  }
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}

/** A drawer screen component for a single screen that is still to come. */
export function placeholderScreen(route: string, title: string, topLevel = true): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={title} topLevel={topLevel} testID={`${route}-placeholder`} />;
  }
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}
