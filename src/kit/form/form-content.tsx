import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FormError } from './form-error';
import { useInputCellLabel } from './input-cell-label';

export type FormContentProps = {
  onPress?: () => void;
  children?: ReactNode;
  /** Shown word for word in the error line under the content. */
  error?: string | null;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Defaults to the caption of the row it sits in. */
  accessibilityLabel?: string;
};

/** The pressable value area of a form row, its content aligned right, with its error line. */
export function FormContent({
  onPress,
  children,
  error,
  disabled = false,
  testID,
  style,
  accessibilityLabel,
}: FormContentProps) {
  const rowLabel = useInputCellLabel();
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? rowLabel}
        accessibilityState={{ disabled }}
        style={[styles.content, style]}
      >
        {children}
      </Pressable>
      <FormError label={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 30,
  },
});
