/*
 * Shows a note's attachments as a row of chips and opens the editing sheet when the row is
 * pressed. Chips and sheet are siblings fed from the same three lists, and the form above owns
 * those lists. The sheet writes back through the two setters, after which the chips follow; a ref
 * to the sheet's handle is the only link between the two.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, FontSize, Radius, Spacing, Text, useTheme } from '@/kit';

import type { AddedAttachment, SavedAttachment } from '../form/note-form-values';
import { shownAttachments } from './attachment-lists';
import { AttachmentsSheet } from './attachments-sheet';

/**
 * Four files fit without a pill; the fifth brings "+ 1".
 */
const CHIP_COUNT = 4;

export type NoteAttachmentsFieldProps = {
  previousAttachments: readonly SavedAttachment[];
  removeAttachmentIds: readonly string[];
  setRemoveAttachmentIds: (ids: string[]) => void;
  addAttachments: readonly AddedAttachment[];
  setAddAttachments: (files: AddedAttachment[]) => void;
};

/**
 * The chips only read the lists, so they take no setters; changes go through the sheet.
 */
export type AttachmentChipsProps = {
  previousAttachments: readonly SavedAttachment[];
  removeAttachmentIds: readonly string[];
  addAttachments: readonly AddedAttachment[];
  onPress: () => void;
};

/** The note's files as chips, four at most and a "+ N" pill for the rest. */
export function AttachmentChips({
  previousAttachments,
  removeAttachmentIds,
  addAttachments,
  onPress,
}: AttachmentChipsProps) {
  const palette = useTheme();
  const { chipsWrapper: ChipsWrapper, chip: Chip } = COMPONENT_KIT;
  // Uses the form's lists and not the sheet's working copy, so edits in the sheet reach the chips
  // only after Save.
  const shown = shownAttachments(previousAttachments, removeAttachmentIds, addAttachments);
  // Zero or negative with four files or fewer, and then no pill is drawn. Nine files give 5.
  const more = shown.length - CHIP_COUNT;
  return (
    <ChipsWrapper
      testID="note-form-attachments"
      accessibilityLabel={`Attachments: ${shown.length}`}
      onPress={() => {
        // Puts the keyboard away first, so that it does not stay up over the sheet that opens
        // next.
        Keyboard.dismiss();
        onPress();
      }}
    >
      {shown.slice(0, CHIP_COUNT).map((file, index) => (
        <Chip key={`${file.downloadUrl}-${index}`} label={file.filename} />
      ))}
      {more > 0 ? (
        <View style={[styles.pill, { backgroundColor: palette.selectedOptionBackground }]}>
          <Text style={[styles.more, { color: palette.selectedOptionText }]}>{`+ ${more}`}</Text>
        </View>
      ) : null}
    </ChipsWrapper>
  );
}

/** The note form's "Attachments" row: chips, and the sheet that adds and removes files. */
export function NoteAttachmentsField(props: NoteAttachmentsFieldProps) {
  // Filled by the sheet and read at press time; a press before the handle exists does nothing.
  const slideUpRef = useRef<SlideUpHandle | null>(null);
  return (
    <>
      <AttachmentChips {...props} onPress={() => slideUpRef.current?.open()} />
      <AttachmentsSheet slideUpRef={slideUpRef} {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: Radius.round,
    paddingHorizontal: Spacing.lg,
    height: 20,
    justifyContent: 'center',
  },
  more: { fontSize: FontSize.TWELVE },
});
