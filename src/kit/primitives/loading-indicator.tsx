import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type LoadingIndicatorProps = { size?: number; color?: string; testID?: string };

const BALLS = 8;

// On the web an animation driven from script redraws the component on every frame, and that
// steady stream of updates keeps a pending screen (a suspended one's retry) from ever being
// drawn, so the browser turns the ring itself.
const spinsInCss = () => Platform.OS === 'web';

/** Small balls in a ring, turning. */
export function LoadingIndicator({ size = 40, color, testID }: LoadingIndicatorProps) {
  const palette = useTheme();
  const turn = useRef(new Animated.Value(0)).current;
  const inCss = spinsInCss();

  useEffect(() => {
    if (inCss) return undefined;
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless spin must not hold back work queued to run after interactions.
        isInteraction: false,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn, inCss]);

  const ball = Math.max(3, size / 5);
  const radius = (size - ball) / 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID ?? 'loading-indicator'}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.centre, { width: size, height: size }]}
    >
      <Animated.View
        style={[
          { width: size, height: size },
          inCss ? styles.cssSpin : { transform: [{ rotate }] },
        ]}
      >
        {Array.from({ length: BALLS }, (_, index) => {
          const angle = (2 * Math.PI * index) / BALLS;
          return (
            <View
              key={index}
              style={{
                position: 'absolute',
                width: ball,
                height: ball,
                borderRadius: ball / 2,
                left: radius + radius * Math.cos(angle),
                top: radius + radius * Math.sin(angle),
                opacity: 0.25 + (0.75 * index) / (BALLS - 1),
                backgroundColor: color ?? palette.loadingIndicator,
              }}
            />
          );
        })}
      </Animated.View>
    </View>
  );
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

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  cssSpin,
});
