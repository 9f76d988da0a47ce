/*
 * Lets the user edit a working copy of a note's files in a slide-up sheet. Opening builds the copy
 * from the form's three lists, uploads and removals change only that copy, and Save turns it back
 * into files to add and ids to remove. Closing by any route drops the copy, so the next opening
 * starts again from the form.
 */
import { type RefObject, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, Spacing } from '@/kit';

import type { AddedAttachment, SavedAttachment } from '../form/note-form-values';
import { AddAttachmentButton } from './add-attachment-button';
import { add, remove, shownAttachments, type TentativeAttachment } from './attachment-lists';
import { TentativeAttachmentList } from './tentative-attachment-list';
import { useAttachmentUpload } from './use-attachment-upload';

export type AttachmentsSheetProps = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  previousAttachments: readonly SavedAttachment[];
  addAttachments: readonly AddedAttachment[];
  removeAttachmentIds: readonly string[];
  /**
   * Both setters receive the whole new list, not a change to it, so a second Save replaces what
   * the first one stored.
   */
  setAddAttachments: (files: AddedAttachment[]) => void;
  setRemoveAttachmentIds: (ids: string[]) => void;
};

/** Adds and removes a note's files; nothing changes in the form until its "Save". */
export function AttachmentsSheet({
  slideUpRef,
  previousAttachments,
  addAttachments,
  removeAttachmentIds,
  setAddAttachments,
  setRemoveAttachmentIds,
}: AttachmentsSheetProps) {
  const { slideUp: SlideUp, button: Button } = COMPONENT_KIT;
  // The working copy, filled only between opening and closing. Saved files and fresh uploads sit
  // together here and are told apart by download address on Save.
  const [tentative, setTentative] = useState<TentativeAttachment[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [newItemLoading, setNewItemLoading] = useState(false);
  // A ref and not state, because an upload that began several renders ago must still read the
  // present value when it ends.
  const open = useRef(false);
  // Reads the ref at call time. The empty dependency list keeps the function's identity stable, so
  // it does not cause the upload handler to be rebuilt.
  const sheetClosed = useCallback(() => !open.current, []);
  const { handleNewImage } = useAttachmentUpload(setTentative, sheetClosed, setNewItemLoading);

  // Rebuilds the copy from the form at each opening, so files added or removed by an earlier Save,
  // though not yet sent with the note, show correctly.
  const onOpened = () => {
    open.current = true;
    setTentative(shownAttachments(previousAttachments, removeAttachmentIds, addAttachments));
    setListLoading(false);
  };
  // Also runs after Save. Turning `listLoading` back on makes the next opening begin with the
  // indicator instead of the empty hint.
  const onClosed = () => {
    open.current = false;
    setTentative([]);
    setListLoading(true);
  };
  // With a.pdf and b.pdf saved and b.pdf and c.png listed, the form gets c.png to add and the id
  // of a.pdf to remove. A file uploaded and then taken out again appears in neither list.
  const save = () => {
    setAddAttachments(add(previousAttachments, tentative));
    setRemoveAttachmentIds(remove(previousAttachments, tentative));
    slideUpRef.current?.close();
  };

  return (
    <SlideUp
      slideUpRef={slideUpRef}
      testID="attachments-sheet"
      accessibilityLabel="Attachments"
      scrollEnabled={false}
      minHeight={400}
      marginTop={10}
      marginBottom={15}
      onOpened={onOpened}
      onClosed={onClosed}
    >
      <View style={styles.body}>
        <AddAttachmentButton onPress={() => void handleNewImage()} loading={newItemLoading} />
        <ScrollView style={styles.list}>
          <TentativeAttachmentList
            loading={listLoading}
            tentativeAttachments={tentative}
            newItemLoading={newItemLoading}
            onRemove={(url) =>
              setTentative((list) => list.filter((file) => file.downloadUrl !== url))
            }
          />
        </ScrollView>
        <Button
          testID="attachments-save"
          label="Save"
          action={save}
          disabled={newItemLoading}
          style={styles.save}
        />
      </View>
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flexGrow: 1 },
  save: { marginHorizontal: Spacing.gutter, marginTop: Spacing.xl },
});
