/*
 * Draws the ring of balls and its accessible frame, leaving the motion to the `Turner` it is
 * given, so the same drawing serves different ways of turning.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

export type LoadingIndicatorProps = { size?: number; color?: string; testID?: string };

/** What turns the ring: a view of the ring's size around its balls. */
export type RingTurner = ComponentType<{ size: number; children: ReactNode }>;

const BALLS = 8;

/** Small balls in a ring, turned by `Turner`. */
export function LoadingRing({
  size = 40,
  color,
  testID,
  Turner,
}: LoadingIndicatorProps & { Turner: RingTurner }) {
  const palette = useTheme();
  // At size 40 a ball is 8 wide and the radius 16, so the balls stay inside the frame. Below size
  // 15 the minimum of 3 applies.
  const ball = Math.max(3, size / 5);
  const radius = (size - ball) / 2;
  return (
    <View
      testID={testID ?? 'loading-indicator'}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.centre, { width: size, height: size }]}
    >
      <Turner size={size}>
        {Array.from({ length: BALLS }, (_, index) => {
          // Ball 0 sits at the right and, as `top` grows downwards, ball 2 at the bottom. Opacity
          // rises from 0.25 to 1 at ball 7, so a clockwise turn leads with the strongest ball and
          // trails the faint ones.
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
      </Turner>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
