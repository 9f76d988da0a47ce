import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type LoadingIndicatorProps, LoadingRing, type RingTurner } from './loading-ring';

export type { LoadingIndicatorProps };

// An animation driven from script would redraw the component on every frame, and that steady
// stream of updates keeps a pending screen (a suspended one's retry) from ever being drawn, so the
// browser turns the ring itself. No Animated here: it would bring the list components with it
// into the start-up scripts.
const CssTurner: RingTurner = ({ size, children }) => (
  <View style={[{ width: size, height: size }, styles.cssSpin]}>{children}</View>
);

/** Small balls in a ring, turning. */
export function LoadingIndicator(props: LoadingIndicatorProps) {
  return <LoadingRing {...props} Turner={CssTurner} />;
}

// The web's style sheet takes keyframes, which the native style types do not know.
const cssSpin = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ cssSpin });
