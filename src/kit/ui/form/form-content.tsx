import { type ReactNode, useId } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FormError } from './form-error';
import { useInputCellCaptionId, useInputCellLabel } from './input-cell-label';

export type FormContentProps = {
  onPress?: () => void;
  children?: ReactNode;
  /** A control of its own after the pressable area (a remove button), outside it so that buttons never nest. */
  trailing?: ReactNode;
  /** Shown word for word in the error line under the content. */
  error?: string | null;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Defaults to the caption of the row it sits in. */
  accessibilityLabel?: string;
  /**
   * The content is the row's own text box, being typed in. The area is then no button (on the web
   * a button clicks on Space, and a box inside one is a control in a control), so no key typed in
   * the box presses the row; a tap beside the box still ends the editing.
   */
  editing?: boolean;
};

/** The pressable value area of a form row, its content aligned right, with its error line. */
export function FormContent({
  onPress,
  children,
  trailing,
  error,
  disabled = false,
  testID,
  style,
  accessibilityLabel,
  editing = false,
}: FormContentProps) {
  const rowLabel = useInputCellLabel();
  const captionId = useInputCellCaptionId();
  const ownId = useId();
  // On the web a name given as a label would leave out the value shown; the row's caption and the
  // area's own text name it there instead (with a label as well, the area's part of that name
  // would be the label again).
  const namedByCaption = Platform.OS === 'web' && captionId !== undefined && !editing;
  const area = (
    <Pressable
      testID={testID}
      nativeID={namedByCaption ? ownId : undefined}
      aria-labelledby={namedByCaption ? `${captionId} ${ownId}` : undefined}
      onPress={onPress}
      disabled={disabled}
      accessible={!editing}
      focusable={!editing}
      accessibilityRole={editing ? undefined : 'button'}
      accessibilityLabel={namedByCaption || editing ? undefined : (accessibilityLabel ?? rowLabel)}
      accessibilityState={editing ? undefined : { disabled }}
      style={[styles.content, trailing ? styles.beforeTrailing : null, style]}
    >
      {children}
    </Pressable>
  );
  return (
    <View style={styles.column}>
      {trailing ? (
        <View style={styles.line}>
          {area}
          {trailing}
        </View>
      ) : (
        area
      )}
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
  line: { flexDirection: 'row', alignItems: 'center' },
  beforeTrailing: { flex: 1 },
});
