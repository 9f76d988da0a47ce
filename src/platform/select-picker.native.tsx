/*
 * Lays a fully transparent native picker over its parent, so a touch on the field opens the list
 * while the field itself shows the choice. The caller owns that choice: selectedKey comes in and
 * onSelect reports the new key.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { SelectPickerProps } from './select-picker.types';

export type { SelectOption, SelectPickerProps } from './select-picker.types';

/** The phone's own drop-down, invisible over the field that draws the choice (Android). */
export function SelectPicker({
  options,
  selectedKey,
  onSelect,
  style,
  testID,
  accessibilityLabel,
}: SelectPickerProps) {
  // The caller's style comes after the overlay's, so it can override the placement.
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="dropdown"
      selectedValue={selectedKey}
      onValueChange={(key) => onSelect(String(key))}
      style={[styles.overlay, style]}
    >
      {options.map((option) => (
        <Picker.Item
          key={option.key}
          label={option.label}
          value={option.key}
          enabled={!option.disabled}
        />
      ))}
    </Picker>
  );
}

/**
 * Four edges at 0 stretch the control over its parent; opacity 0 hides it but leaves it there to
 * be touched.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
