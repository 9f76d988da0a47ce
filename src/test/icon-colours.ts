import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type NativeFill = { type: number; payload: number } | undefined;

/** The fill colours of an icon's paths, as the native vector view receives them. */
export function iconFills(icon: ReactTestInstance): (number | undefined)[] {
  return icon
    .findAll((node) => (node.type as unknown) === 'RNSVGPath')
    .map((node) => (node.props as { fill?: NativeFill }).fill?.payload);
}

/** The value a colour text takes once processed for a native view, to compare with `iconFills`. */
export function nativeColour(color: string): number | undefined {
  const processed = processColor(color);
  return typeof processed === 'number' ? processed : undefined;
}
