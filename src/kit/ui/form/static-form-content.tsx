/*
 * Lays out a row's controls at the right with the error message beneath them, without a press
 * handler around them.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FormError } from './form-error';

export type StaticFormContentProps = {
  children?: ReactNode;
  error?: string | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A form row's value area whose controls take the touches themselves: no press of its own. */
export function StaticFormContent({ children, error, testID, style }: StaticFormContentProps) {
  // Without a `testID` the error gets none either, rather than the id "undefined-error".
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.content, style]}>{children}</View>
      <FormError label={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/**
 * The column takes the width left beside the caption, and the minimum height of 30 equals that of
 * the caption in `InputCell`.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 30,
  },
});
