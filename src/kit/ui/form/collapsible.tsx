/*
 * A form row toggles between a short preview and its fields, using one open flag of its own. The
 * fields are mounted under the row while it is open and unmounted when it closes, so what they
 * hold must be kept by the caller.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { FormContent } from './form-content';
import { InputCell } from './input-cell';

export type CollapsibleProps = {
  label: string;
  /**
   * Drawn only while closed and cut at two lines; null gives an empty text, and the chevron stays.
   */
  previewContent?: string | null;
  children?: ReactNode;
  /**
   * Rows without an id share the fallback "collapsible", so give one where a screen has several.
   */
  testID?: string;
};

/** A form row that opens to show more fields; their values live in the form, not here. */
export function Collapsible({ label, previewContent, children, testID }: CollapsibleProps) {
  const palette = useTheme();
  // Starts closed on each mount, whatever the fields hold.
  const [open, setOpen] = useState(false);
  return (
    <InputCell label={label}>
      <FormContent
        testID={testID ?? 'collapsible'}
        accessibilityLabel={label}
        onPress={() => setOpen((isOpen) => !isOpen)}
      >
        {open ? null : (
          <Text numberOfLines={2} style={[styles.preview, { color: palette.textSecondary }]}>
            {previewContent}
          </Text>
        )}
        <Icon
          icon={open ? 'angleDown' : 'angleRight'}
          size={FontSize.TWENTY}
          color={palette.textSecondary}
        />
      </FormContent>
      {open ? <View style={styles.body}>{children}</View> : null}
    </InputCell>
  );
}

const styles = StyleSheet.create({
  preview: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: FontSize.SIXTEEN,
    marginRight: Spacing.md,
  },
  body: { width: '100%' },
});
