/*
 * An empty view of a given height that stretches across its parent.
 */
import { View } from 'react-native';

export type SpacerProps = { height?: number; color?: string };

export function Spacer({ height = 15, color = 'transparent' }: SpacerProps) {
  return <View style={{ height, backgroundColor: color, alignSelf: 'stretch' }} />;
}
