import type { ParamListBase, PathConfig } from '@react-navigation/native';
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
  screens = DEFAULT_SCREENS,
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

const DEFAULT_SCREENS = ['list', 'view', 'edit'] as const;

/** "projectStages" becomes "project-stages". */
export function routePath(route: string): string {
  return route.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Addresses of a placeholder stack's screens, as the real stack will have them. */
export function placeholderLinking(
  route: string,
  screens: readonly string[] = DEFAULT_SCREENS,
): PathConfig<ParamListBase> {
  const base = routePath(route);
  const paths: Record<string, string> = {};
  for (const screen of screens) {
    if (screen === 'list' || screens.length === 1) paths[screen] = base;
    else if (screen === 'view') paths[screen] = `${base}/:id`;
    else paths[screen] = `${base}/${screen === 'editNote' ? 'edit' : routePath(screen)}`;
  }
  return {
    ...(screens.includes('list') ? { initialRouteName: 'list' } : {}),
    screens: paths,
  };
}

/** A drawer screen component for a single screen that is still to come. */
export function placeholderScreen(route: string, title: string, topLevel = true): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={title} topLevel={topLevel} testID={`${route}-placeholder`} />;
  }
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}
