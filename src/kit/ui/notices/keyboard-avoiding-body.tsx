/*
 * Fills its parent with the theme's surface colour and keeps its children clear of the keyboard,
 * by bottom padding on iOS and by a reduced height elsewhere. The offset of 10 adds to the overlap
 * in both cases.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useTheme } from '../theme';

export type KeyboardAvoidingBodyProps = { children?: ReactNode; testID?: string };

/** The body of a form screen, kept above the keyboard. */
export function KeyboardAvoidingBody({ children, testID }: KeyboardAvoidingBodyProps) {
  const palette = useTheme();
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={10}
      style={[styles.body, { backgroundColor: palette.surfacePrimary }]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
