import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Spacing, TypeScale, useTheme } from '@/kit';

import type { SmsTextInputProps } from './sms-text-input.types';
import { nextPush, type PushState } from './sms-text-push';

export type { SmsTextInputProps } from './sms-text-input.types';

/**
 * The browser's SMS text: a text area with the phone page's contract. Pushed texts replace what
 * was typed; typing hands each whole text to `handleChange` and never pushes back.
 */
export function SmsTextInput({
  value,
  initialValue = '',
  handleChange,
  testID = 'sms-text-input',
}: SmsTextInputProps) {
  const palette = useTheme();
  const [text, setText] = useState(initialValue ?? '');
  const push = useRef<PushState>({ pushed: null });

  useEffect(() => {
    const pushed = nextPush(push.current, value);
    if (pushed !== null) setText(pushed);
  }, [value, initialValue]);

  return (
    <TextInput
      testID={testID}
      accessibilityLabel="Message"
      multiline
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        handleChange(typed);
      }}
      style={[
        styles.input,
        { color: palette.textSecondary, backgroundColor: palette.surfacePrimary },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 240,
    margin: Spacing.gutter,
    padding: 0,
    fontSize: TypeScale.body,
    fontFamily: 'open-sans-regular',
    textAlignVertical: 'top',
  },
});
