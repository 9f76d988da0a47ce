import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

// A chunk of its own: through the kit's index it would take the whole kit into the scripts every
// start loads, so it reaches the two files it needs.
/* eslint-disable no-restricted-imports */
import { Text } from '@/kit/ui/primitives/text';
import { Radius, Spacing, TypeScale } from '@/kit/ui/theme/tokens';

/* eslint-enable no-restricted-imports */
import type { ZoomableImageProps } from './zoomable-image.types';

export type { ZoomableImageProps } from './zoomable-image.types';

const STEPS = [1, 1.5, 2, 3, 4] as const;

/** The browser: zoom in and out by buttons; a zoomed picture scrolls to pan. */
export function ZoomableImage({ uri, width, height, testID }: ZoomableImageProps) {
  const [step, setStep] = useState(0);
  const scale = STEPS[step];
  return (
    <View style={{ width, height }}>
      <View
        testID={testID}
        // A zoomed picture scrolls: the keyboard pans it too.
        focusable={scale > 1}
        style={[styles.frame, { width, height }, scale > 1 ? styles.scrolls : null]}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={{ width: width * scale, height: height * scale }}
          accessibilityLabel="Listing picture"
        />
      </View>
      <View style={styles.controls}>
        <ZoomButton
          label="Zoom out"
          text="−"
          disabled={step === 0}
          onPress={() => setStep((current) => Math.max(current - 1, 0))}
        />
        <ZoomButton
          label="Zoom in"
          text="+"
          disabled={step === STEPS.length - 1}
          onPress={() => setStep((current) => Math.min(current + 1, STEPS.length - 1))}
        />
      </View>
    </View>
  );
}

type ZoomButtonProps = { label: string; text: string; disabled: boolean; onPress: () => void };

function ZoomButton({ label, text, disabled, onPress }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  scrolls: { overflow: 'scroll', alignItems: 'flex-start', justifyContent: 'flex-start' },
  controls: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: Spacing.gutter,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: Radius.round,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  buttonText: { color: 'white', fontSize: TypeScale.hero, fontWeight: '600' },
});
