import { Portal } from '@gorhom/portal';
import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { asyncStorageKeys } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type KeyboardTypeToggleProps = {
  isNumPad: boolean;
  setIsNumPad: (isNumPad: boolean) => void;
  inputRef?: RefObject<TextInput | null>;
  /** Shows the switch as soon as it is placed. */
  isToggleable?: boolean;
  testID?: string;
};

/** Remembers the keyboard last chosen on this device; only a later search reads it back. */
export function storeKeyboardChoice(isNumPad: boolean): void {
  keyValueStore
    .setItem(asyncStorageKeys.keyboardTypeToggle, JSON.stringify({ isNumPad }))
    .catch(() => undefined);
}

/** The keyboard last chosen on this device: true for the number pad, null when none is stored. */
export async function readStoredKeyboardChoice(): Promise<boolean | null> {
  try {
    const stored = await keyValueStore.getItem(asyncStorageKeys.keyboardTypeToggle);
    const parsed: unknown = stored ? JSON.parse(stored) : null;
    if (typeof parsed === 'object' && parsed !== null && 'isNumPad' in parsed) {
      return parsed.isNumPad === true;
    }
  } catch {
    // An unreadable entry counts as no choice.
  }
  return null;
}

const SHOW_EVENT = 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A floating "123" / "Aa" switch over the keyboard that flips its input between the number pad
 * and the letter keyboard. The browser has no phone keyboards to switch, so it draws nothing there.
 */
export function KeyboardTypeToggle({
  isNumPad,
  setIsNumPad,
  inputRef,
  isToggleable = false,
  testID = 'keyboard-type-toggle',
}: KeyboardTypeToggleProps) {
  const palette = useTheme();
  const [shown, setShown] = useState(isToggleable);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      if (inputRef?.current?.isFocused()) setShown(true);
    });
    const hide = Keyboard.addListener(HIDE_EVENT, () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [inputRef]);

  if (Platform.OS === 'web' || !shown) return null;

  const toggle = () => {
    const next = !isNumPad;
    storeKeyboardChoice(next);
    setIsNumPad(next);
  };

  return (
    <Portal>
      <Pressable
        testID={testID}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={isNumPad ? 'Use the letter keyboard' : 'Use the number pad'}
        style={[
          styles.toggle,
          { backgroundColor: palette.surfacePrimary, borderColor: palette.surfaceSecondary },
          { bottom: (Platform.OS === 'ios' ? keyboardHeight : 0) + 10 },
        ]}
      >
        <Icon icon="keyboard" size={FontSize.SIXTEEN} color={palette.textPrimary} />
        <Text style={[styles.label, { color: palette.textPrimary }]}>
          {isNumPad ? 'Aa' : '123'}
        </Text>
      </Pressable>
    </Portal>
  );
}

const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.xxl,
    height: 36,
    borderRadius: Radius.round,
    borderWidth: 1,
    elevation: 4,
  },
  label: { fontSize: FontSize.SIXTEEN, fontWeight: 'bold' },
});
