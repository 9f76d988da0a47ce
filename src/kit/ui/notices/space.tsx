/*
 * Draws an empty vertical gap, 30 units high by default.
 */
import { View } from 'react-native';

export type SpaceProps = { size?: number };

export function Space({ size = 30 }: SpaceProps) {
  return <View style={{ height: size }} />;
}
