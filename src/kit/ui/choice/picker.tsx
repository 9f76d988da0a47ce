import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '@/platform/is-ios';
import { SelectPicker } from '@/platform/select-picker';

import { useInputCellLabel } from '../form';
import { Icon } from '../icons';
import { useSlideUpRef } from '../sheets/slide-up';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { type ChoiceItem, findChoice, SELECT_PLACEHOLDER } from './choice-item';
import { ChoiceSheet } from './choice-sheet';
import { selectOptionsFor } from './select-options';

export type PickerProps<T> = {
  value?: T | null;
  items: readonly ChoiceItem<T>[];
  /** Called with the chosen item's value; with null for "Select..." of a nullable drop-down. */
  handleChange?: (value: T | null) => void;
  /** The drop-down starts with "Select..." standing for null (not offered by the iOS sheet). */
  nullable?: boolean;
  /** The chevron drawn beside a drop-down. */
  icon?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * One value out of a list: a slide-up list on iOS, the system drop-down on Android and the
 * browser's `<select>` on the web. It has no error line of its own.
 */
export function Picker<T>({
  value,
  items,
  handleChange,
  nullable = false,
  icon = 'angleRight',
  disabled = false,
  testID = 'picker',
  accessibilityLabel,
}: PickerProps<T>) {
  const palette = useTheme();
  const sheet = useSlideUpRef();
  const rowLabel = useInputCellLabel();
  const label = accessibilityLabel ?? rowLabel;
  const caption = findChoice(items, value)?.label ?? SELECT_PLACEHOLDER;
  const captionText = (
    <Text
      testID={`${testID}-caption`}
      numberOfLines={1}
      // Greyed out as the control is: an inactive control's text needs no contrast.
      aria-disabled={disabled || undefined}
      style={[styles.caption, { color: disabled ? palette.grey : palette.textSecondary }]}
    >
      {caption}
    </Text>
  );

  if (isIOS()) {
    const open = () => {
      Keyboard.dismiss();
      sheet.current?.open();
    };
    return (
      <>
        <Pressable
          testID={testID}
          onPress={open}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: caption }}
          accessibilityState={{ disabled }}
          style={styles.row}
        >
          {captionText}
          {disabled ? null : (
            <Icon
              icon="angleRight"
              size={FontSize.TWENTY}
              color={palette.textSecondary}
              style={styles.chevron}
            />
          )}
        </Pressable>
        <ChoiceSheet
          sheetRef={sheet}
          labels={items.map((item) => item.label)}
          onChoose={(index) => {
            sheet.current?.close();
            handleChange?.(items[index].value);
          }}
          testID={`${testID}-sheet`}
          accessibilityLabel={label}
        />
      </>
    );
  }

  const select = selectOptionsFor(items, value, nullable);
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityState={{ disabled }}
      accessible={disabled}
      accessibilityLabel={disabled ? label : undefined}
    >
      {captionText}
      {disabled ? null : (
        <>
          <Icon
            icon={icon}
            size={FontSize.TWENTY}
            color={palette.textSecondary}
            style={styles.chevron}
          />
          <SelectPicker
            testID={`${testID}-select`}
            accessibilityLabel={label}
            options={select.options}
            selectedKey={select.selectedKey}
            onSelect={(key) => {
              const choice = select.resolve(key);
              if (choice.chosen) handleChange?.(choice.value);
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 30,
  },
  caption: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  chevron: { marginLeft: Spacing.sm },
});
