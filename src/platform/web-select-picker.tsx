/*
 * Lays a transparent browser select over the field, so the browser opens its own list when the
 * field is clicked. The choice is controlled: a change only reports through `onSelect`, and the
 * selection moves when the parent passes back a new `selectedKey`.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectPickerProps } from './select-picker.types';

/** The browser's own `<select>`, invisible over the field that draws the choice. */
export function WebSelectPicker({
  options,
  selectedKey,
  onSelect,
  style,
  testID,
  accessibilityLabel,
}: SelectPickerProps) {
  // Each option's value is its key, so `onSelect` receives the key and not the label.
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => onSelect(event.currentTarget.value);
  return (
    <View style={[styles.overlay, style]}>
      <select
        value={selectedKey}
        onChange={onChange}
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          fontSize: 16,
        }}
      >
        {options.map((option) => (
          <option key={option.key} value={option.key} disabled={option.disabled}>
            {option.label}
          </option>
        ))}
      </select>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
