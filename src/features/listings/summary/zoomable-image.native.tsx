/*
 * Shows a picture that can be pinched, dragged and double-tapped. The gestures write shared values
 * for scale and offset, and the animated style reads them. A saved copy of each holds where the
 * last gesture ended, since gesture events report change from their own start.
 */
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ZoomableImageProps } from './zoomable-image.types';

export type { ZoomableImageProps } from './zoomable-image.types';

const MAX_SCALE = 5;

/** Phones: pinch to zoom, drag to pan, double tap to go back to the whole picture. */
export function ZoomableImage({ uri, width, height, testID }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // From a saved scale of 2, a pinch of 1.5 gives 3; from 4 it would give 6 and is held at 5.
      scale.value = Math.min(Math.max(savedScale.value * event.scale, 1), MAX_SCALE);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // At whole size there is nothing to pan. At scale 3 a 400-wide picture overhangs by 400 on
      // each side, which is the limit.
      if (scale.value <= 1) return;
      // Never further than the zoomed picture's edge.
      const limitX = (width * (scale.value - 1)) / 2;
      const limitY = (height * (scale.value - 1)) / 2;
      x.value = Math.min(Math.max(savedX.value + event.translationX, -limitX), limitX);
      y.value = Math.min(Math.max(savedY.value + event.translationY, -limitY), limitY);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      // Saved values reset at once, without waiting for the animation, so the next gesture starts
      // from the whole picture.
      savedScale.value = 1;
      savedX.value = 0;
      savedY.value = 0;
    });

  // Translation comes before scale, so offsets stay in screen units and are not multiplied by the
  // zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View testID={testID} style={[{ width, height }, style]}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.image}
          accessibilityLabel="Listing picture"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
