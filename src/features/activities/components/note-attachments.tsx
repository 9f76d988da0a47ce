/*
 * Lists a note's attachments and shares or saves the one tapped. A tap stores the file twice: in
 * state for the sheet to show, and in a ref for the share to read. On iOS it also raises
 * preparingToShare at once, while elsewhere it opens the sheet, which receives the same setter.
 * The effect watching that flag runs the share, and the rows stay disabled until the flag is
 * lowered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { Avatar, Divider, Header, ListItem, Spacer } from '@/kit';
import { showAlert } from '@/platform/alert';
import { attachmentFiles } from '@/platform/attachment-file';
import { isIOS } from '@/platform/is-ios';
import { openUrl } from '@/platform/open-url';
import { isWebAddress } from '@/platform/safe-file-name';

import type { ItemAttachment } from '../graphql/activity-item-types';
import type { NoteRecord } from '../graphql/note-queries';
import { AttachmentActionsSheet } from './attachment-actions-sheet';
import { getIcon } from './attachment-icon';

export type NoteAttachmentsProps = { note: Pick<NoteRecord, 'attachments'> };

function saveToDevice(attachment: ItemAttachment) {
  const url = attachment.downloadUrl;
  // An address that isWebAddress turns down ends here without a message; a failed open is only
  // logged.
  if (!isWebAddress(url)) return;
  openUrl(url).catch((error: unknown) =>
    console.log(`There was an error opening file ${String(error)}`),
  );
}

/** The note's files: a tap shares one (iOS) or offers to share or save it. */
export function NoteAttachments({ note }: NoteAttachmentsProps) {
  const slideUpRef = useRef<SlideUpHandle | null>(null);
  const [attachment, setAttachment] = useState<ItemAttachment | null>(null);
  const [preparingToShare, setPreparingToShare] = useState(false);
  // The file a started share works on; closing the sheet does not take it away.
  const sharing = useRef<ItemAttachment | null>(null);
  const running = useRef(false);

  useEffect(() => {
    // The running ref keeps a second share from starting if the flag is raised again while the
    // first is pending.
    if (!preparingToShare || running.current) return;
    const file = sharing.current;
    // Without a download URL there is nothing to share, so the flag is lowered here; left up, it
    // would keep every row disabled.
    if (!file?.downloadUrl) {
      setPreparingToShare(false);
      return;
    }
    running.current = true;
    attachmentFiles
      .share(file.downloadUrl, file.filename)
      .then(({ status }) => {
        // Status 200 clears the selected file. Another status, such as 404, shows its code and
        // keeps the selection.
        if (status === 200) setAttachment(null);
        else showAlert(`Error getting attachment. Response code ${status}`);
      })
      .catch((error: unknown) => console.log(`There was an error getting file ${String(error)}`))
      .finally(() => {
        // This runs after success and failure alike, so a rejected share also frees the rows.
        running.current = false;
        setPreparingToShare(false);
      });
  }, [preparingToShare]);

  const select = useCallback((file: ItemAttachment) => {
    setAttachment(file);
    // The ref is set before the flag goes up, because the effect reads the file from it.
    sharing.current = file;
    if (isIOS()) setPreparingToShare(true);
    else slideUpRef.current?.open();
  }, []);

  // The return sits below the hooks because React needs them called in the same order on every
  // render.
  if (note.attachments.length === 0) return null;
  return (
    <View testID="note-attachments">
      <Header label="ATTACHMENTS" />
      {note.attachments.map((file) => {
        const icon = getIcon(file);
        return (
          <View key={file.id}>
            <ListItem
              testID={`note-attachment-${file.id}`}
              label1={file.filename}
              image={
                <Avatar
                  url={icon.url}
                  placeHolder={icon.placeHolder}
                  testID={`note-attachment-${file.id}-avatar`}
                />
              }
              disabled={preparingToShare}
              handlePress={() => select(file)}
            />
            <Divider fullWidth />
          </View>
        );
      })}
      <Spacer />
      <AttachmentActionsSheet
        slideUpRef={slideUpRef}
        attachment={attachment}
        setAttachment={setAttachment}
        setPreparingToShare={setPreparingToShare}
        onSaveToDevice={saveToDevice}
        close={() => slideUpRef.current?.close()}
      />
    </View>
  );
}
