import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

export type LoadingIndicatorProps = { size?: number; color?: string; testID?: string };

const BALLS = 8;

/** Small balls in a ring, turning. */
export function LoadingIndicator({ size = 40, color, testID }: LoadingIndicatorProps) {
  const palette = useTheme();
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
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
  }, [turn]);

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
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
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

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
