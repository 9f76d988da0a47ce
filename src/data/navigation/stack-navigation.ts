import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { StackParamLists, StackRouteName } from './route-params';

/** The navigation of a screen of one feature stack: its own screens, by name and parameters. */
export type StackNavigation<Stack extends StackRouteName> = NativeStackNavigationProp<
  StackParamLists[Stack]
>;

/** The props a feature stack hands one of its screens. */
export type StackScreenProps<
  Stack extends StackRouteName,
  Screen extends keyof StackParamLists[Stack] & string,
> = NativeStackScreenProps<StackParamLists[Stack], Screen>;

/**
 * The navigation of the stack the calling component is drawn in, for moves within the feature
 * (cross-feature opens go through `openRoute`). The stack is named so its screens are typed.
 */
export function useStackNavigation<Stack extends StackRouteName>(
  // Only for the type: the component is drawn inside that stack.
  _stack: Stack,
): StackNavigation<Stack> {
  return useNavigation<StackNavigation<Stack>>();
}
