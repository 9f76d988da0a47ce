import { Text } from 'react-native';

/** Stands for the drawer a route opens in another feature: it says "pushed" and nothing more. */
export function PushedRoute() {
  return <Text>pushed</Text>;
}
