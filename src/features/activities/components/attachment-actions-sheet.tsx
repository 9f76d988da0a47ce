/*
 * Draws a slide-up sheet with two actions for one attachment and reports the choice through
 * callbacks. The parent owns the state: it opens the sheet through the ref, holds the chosen
 * attachment and does the sharing or saving. Either action closes the sheet, and the attachment is
 * cleared once the sheet reports that it has closed.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { FontSize, Icon, SlideUp, Spacing, Text, useTheme } from '@/kit';

import type { ItemAttachment } from '../graphql/activity-item-types';

export type AttachmentActionsSheetProps = {
  slideUpRef: Ref<SlideUpHandle | null>;
  /**
   * Null while no file is chosen.
   */
  attachment: ItemAttachment | null;
  setAttachment: (attachment: ItemAttachment | null) => void;
  /**
   * Raised by "Share" just before the sheet closes; this component never lowers it again.
   */
  setPreparingToShare: (preparing: boolean) => void;
  /** Hands the file's address to the phone's browser. */
  onSaveToDevice: (attachment: ItemAttachment) => void;
  close: () => void;
};

/** "Share" or "Save to device" for the chosen attachment. */
export function AttachmentActionsSheet({
  slideUpRef,
  attachment,
  setAttachment,
  setPreparingToShare,
  onSaveToDevice,
  close,
}: AttachmentActionsSheetProps) {
  const palette = useTheme();
  const { height } = useWindowDimensions();
  const rows = [
    {
      key: 'share',
      label: 'Share',
      icon: 'share',
      // Sets the flag and closes; the sharing itself is left to the owner of the flag.
      onPress: () => {
        setPreparingToShare(true);
        close();
      },
    },
    {
      key: 'save',
      label: 'Save to device',
      icon: 'cloudArrowDown',
      onPress: () => {
        // The row can be pressed with nothing chosen: then no save is asked for, but the sheet
        // still closes.
        if (attachment) onSaveToDevice(attachment);
        close();
      },
    },
  ];
  return (
    <SlideUp
      slideUpRef={slideUpRef}
      marginTop={20}
      marginBottom={38}
      minHeight={height / 5}
      onClosed={() => setAttachment(null)}
    >
      <View testID="attachment-actions">
        {rows.map((row) => (
          <Pressable
            key={row.key}
            testID={`attachment-action-${row.key}`}
            accessibilityRole="button"
            onPress={row.onPress}
            style={styles.row}
          >
            <Icon icon={row.icon} family="regular" size={25} color={palette.textSecondary} />
            <Text style={[styles.label, { color: palette.textSecondary }]}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.gutter,
    paddingHorizontal: Spacing.section,
    paddingVertical: Spacing.gutter,
  },
  label: { fontSize: FontSize.EIGHTEEN },
});
