import { type Dispatch, type ReactNode, type SetStateAction, useId } from 'react';
import { Keyboard, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { InputCellCaptionIdContext, InputCellLabelContext } from './input-cell-label';

/** Where a captioned row sits in its form: its caption and its vertical offset. */
export type InputComponentCord = { key: string; value: number };

export type InputCellProps = {
  label?: string;
  children?: ReactNode;
  inputComponentCords?: readonly InputComponentCord[];
  /** The list's state setter; rows update it from the latest list, so rows laid out together all land. */
  setInputComponentCords?: Dispatch<SetStateAction<InputComponentCord[]>>;
  testID?: string;
};

/** The list with the row's offset recorded under its caption: the entry replaced, or appended. */
export function recordInputCord(
  cords: readonly InputComponentCord[],
  key: string,
  value: number,
): InputComponentCord[] {
  const at = cords.findIndex((entry) => entry.key === key);
  if (at < 0) return [...cords, { key, value }];
  if (cords[at].value === value) return cords as InputComponentCord[];
  return cords.map((entry, index) => (index === at ? { key, value } : entry));
}

/** A form row: the caption at the left, the control at the right; full-width content wraps below. */
export function InputCell({
  label,
  children,
  inputComponentCords,
  setInputComponentCords,
  testID,
}: InputCellProps) {
  const palette = useTheme();
  const captionId = useId();
  const tracksPosition = !!label && !!inputComponentCords && !!setInputComponentCords;

  const onLayout = tracksPosition
    ? (event: LayoutChangeEvent) => {
        const offset = event.nativeEvent.layout.y;
        setInputComponentCords((cords) => recordInputCord(cords, label, offset));
      }
    : undefined;

  return (
    <View style={styles.row} onLayout={onLayout} testID={testID}>
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.caption}>
        <Text
          nativeID={label ? captionId : undefined}
          numberOfLines={2}
          style={[styles.label, { color: palette.textPrimary }]}
        >
          {label}
        </Text>
      </Pressable>
      <InputCellLabelContext.Provider value={label}>
        <InputCellCaptionIdContext.Provider value={label ? captionId : undefined}>
          {children}
        </InputCellCaptionIdContext.Provider>
      </InputCellLabelContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing.gutter,
    paddingTop: Spacing.lg,
  },
  caption: { maxWidth: '50%', minHeight: 30, justifyContent: 'center', marginRight: Spacing.xl },
  label: { fontSize: FontSize.SIXTEEN },
});
