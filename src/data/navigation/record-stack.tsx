import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { StackParamLists, StackRouteName } from './route-params';
import { EDITORS, RECORD_STACKS } from './routes';
import type { StackScreenProps } from './stack-navigation';
import { useLinkRouting } from './use-link-routing';

type ScreenName<Stack extends StackRouteName> = Extract<keyof StackParamLists[Stack], string>;

/** A screen of the stack: it takes the stack's typed props, or none. */
export type StackScreen<Stack extends StackRouteName, Screen extends ScreenName<Stack>> =
  ComponentType<StackScreenProps<Stack, Screen>> | ComponentType<Record<string, never>>;

export type RecordStackOptions<Stack extends StackRouteName> = {
  /** Every screen of the stack, in the order the navigator declares them. */
  screens: { [Screen in ScreenName<Stack>]: StackScreen<Stack, Screen> };
  /** The first screen when the drawer opens the stack bare: the list, where there is one. */
  initialRouteName?: ScreenName<Stack>;
  initialParams?: { [Screen in ScreenName<Stack>]?: Partial<StackParamLists[Stack][Screen]> };
  /** Web addresses that differ from `<stack>`, `<stack>/:id` and `<stack>/edit`. */
  linking?: PathConfigMap<StackParamLists[Stack]>;
};

export type RecordStack<Stack extends StackRouteName> = {
  Stack: () => React.JSX.Element;
  /** The web address of each screen. */
  linking: PathConfigMap<StackParamLists[Stack]>;
};

const recordStacks: readonly string[] = Object.values(RECORD_STACKS);

/** The editor screen of the stack, when it is a record's editor. */
function editorScreen(stack: StackRouteName): string | undefined {
  return Object.values(EDITORS).find(([editorStack]) => editorStack === stack)?.[1];
}

/** The usual addresses: the list at the stack's name, a record at its id, the editor beside. */
function defaultPath(stack: StackRouteName, screen: string): string | undefined {
  if (screen === 'list') return stack;
  if (screen === 'view' && recordStacks.includes(stack)) return `${stack}/:id`;
  if (screen === editorScreen(stack)) return `${stack}/edit`;
  return undefined;
}

/**
 * A feature's stack from its screens: no header of the navigator's own, incoming links routed
 * while it is in front, and the web addresses its screens usually have.
 */
export function recordStack<Stack extends StackRouteName>(
  stack: Stack,
  { screens, initialRouteName, initialParams = {}, linking = {} }: RecordStackOptions<Stack>,
): RecordStack<Stack> {
  const names = Object.keys(screens) as ScreenName<Stack>[];
  const list = 'list' as ScreenName<Stack>;
  const first = initialRouteName ?? (names.includes(list) ? list : names[0]);
  const paths: Record<string, unknown> = {};
  for (const name of names) {
    const path = (linking as Record<string, unknown>)[name] ?? defaultPath(stack, name);
    if (path !== undefined) paths[name] = path;
  }

  const Navigator = createNativeStackNavigator<StackParamLists[Stack]>();

  function FeatureStack() {
    useLinkRouting();
    return (
      <Navigator.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Navigator.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={initialParams[name]}
          />
        ))}
      </Navigator.Navigator>
    );
  }
  FeatureStack.displayName = `${stack}Stack`;

  return { Stack: FeatureStack, linking: paths as PathConfigMap<StackParamLists[Stack]> };
}
