/*
 * Shows a text field in a portal above the rest of the screen and keeps the typed text as local
 * state. Layout focuses the field, which brings up the keyboard. Submitting, pressing the backdrop
 * or hiding the keyboard all end in the same close function, which reports to the caller once.
 */
import { Portal } from '@gorhom/portal';
import { useEffect, useId, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { PATTERN_MESSAGES } from '@/domain';
import { FontSize, Radius, Spacing, Text, useKeyboardFrame, useTheme } from '@/kit';

import { isWholeNumberText, PRICE_FEEDBACK_MAX_LENGTH } from './interest-items';

export type PriceFeedbackInputProps = {
  /** Whole dollars, or none. */
  current: number | null | undefined;
  /**
   * Gets the text as typed, even while the warning shows; priceFeedbackChange can turn it into a
   * change or refuse it.
   */
  onSubmit: (text: string) => void;
  onClose: () => void;
};

/**
 * Android does not send the "will" keyboard events, so it has to wait for the "did" one.
 */
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** A number input over the window, sitting on the keyboard; it goes when the keyboard does. */
export function PriceFeedbackInput({ current, onSubmit, onClose }: PriceFeedbackInputProps) {
  const palette = useTheme();
  // A separate portal name for each mounted input keeps two of them from replacing one another.
  const name = useId();
  const window = useWindowDimensions();
  const keyboard = useKeyboardFrame();
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(
    current === null || current === undefined ? '' : String(current),
  );
  // One dismissal can arrive twice: blurring from the backdrop hides the keyboard, whose event
  // calls close again. This flag lets onClose run only the first time.
  const closed = useRef(false);
  const close = useRef(() => undefined as void);
  // Reassigned on each render, so the keyboard listener, added once on mount, still reaches the
  // latest onClose.
  close.current = () => {
    if (closed.current) return;
    closed.current = true;
    setText('');
    onClose();
  };

  useEffect(() => {
    const hide = Keyboard.addListener(HIDE_EVENT, () => close.current());
    return () => hide.remove();
  }, []);

  const valid = isWholeNumberText(text);
  const colour = valid ? palette.textPrimary : palette.caution;
  // On iOS the layer ends at the keyboard's top: a window of 844 with a keyboard of 336 gives 508,
  // as currentHeight is Android-only and counts as 0. Otherwise the layer fills its parent.
  const height =
    Platform.OS === 'ios' && keyboard
      ? window.height - keyboard.height - (StatusBar.currentHeight ?? 0)
      : undefined;

  return (
    <Portal name={name}>
      <View style={[styles.layer, height === undefined ? null : { height, bottom: undefined }]}>
        <Pressable
          testID="price-feedback-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close price feedback"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => {
            inputRef.current?.blur();
            close.current();
          }}
        />
        <View style={[styles.bottom, { backgroundColor: palette.surfacePrimary }]}>
          {valid ? null : (
            <Text
              testID="price-feedback-warning"
              accessibilityRole="alert"
              style={[
                styles.badge,
                { color: palette.cautionText, backgroundColor: palette.cautionBackground },
              ]}
            >
              {PATTERN_MESSAGES.integer}
            </Text>
          )}
          <TextInput
            ref={inputRef}
            testID="price-feedback-input"
            accessibilityLabel="Price feedback"
            placeholder="Update price feedback"
            placeholderTextColor={palette.textSecondary}
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={PRICE_FEEDBACK_MAX_LENGTH}
            value={text}
            onChangeText={setText}
            onLayout={() => inputRef.current?.focus()}
            onSubmitEditing={() => {
              onSubmit(text);
              close.current();
            }}
            style={[
              styles.input,
              { color: colour, borderColor: valid ? palette.grey : palette.caution },
            ]}
          />
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  bottom: { padding: Spacing.xl, gap: Spacing.lg },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.xxl,
    overflow: 'hidden',
    fontSize: FontSize.FOURTEEN,
  },
  input: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.xl,
    fontSize: FontSize.SIXTEEN,
  },
});
