/*
 * Turns the shared loading ring with a looping animation that starts on mount and stops on
 * unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { type LoadingIndicatorProps, LoadingRing, type RingTurner } from './loading-ring';

export type { LoadingIndicatorProps };

const AnimatedTurner: RingTurner = ({ size, children }) => {
  // The ref keeps one value across renders, so a redraw does not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless spin must not hold back work queued to run after interactions.
        isInteraction: false,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg. Both ends look the same, so the loop's jump back to 0 is not
  // seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
};

/** Small balls in a ring, turning. */
export function LoadingIndicator(props: LoadingIndicatorProps) {
  return <LoadingRing {...props} Turner={AnimatedTurner} />;
}
