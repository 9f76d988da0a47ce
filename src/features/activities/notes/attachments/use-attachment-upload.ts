/*
 * Runs an upload from picking to listing as one guarded sequence that stops at the first step to
 * fail. The caller supplies the list setter, the busy flag and a way to ask whether the sheet has
 * closed, and gets back a single handler.
 */
import { useApolloClient } from '@apollo/client/react';
import { type Dispatch, type SetStateAction, useCallback, useRef } from 'react';

import { runMutation } from '@/data';
import { showAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/document-picker';
import { putFile } from '@/platform/upload-file';

import { GET_MEDIA_UPLOAD_LINK_GQL } from '../graphql/note-form-documents';
import { downloadUrlOf, isAcceptedSize, type TentativeAttachment } from './attachment-lists';

export const FILE_TOO_LARGE = 'File must be less than 10MB';
export const FILE_EMPTY = 'The file is empty';
export const UPLOAD_LINK_ERROR = 'Error getting the upload link';
export const SHEET_CLOSED_DURING_UPLOAD = 'Slide up was closed before image could be loaded';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Picks a file, asks the API for an upload link, PUTs the file there and, when storage took it
 * (a 2xx answer) and the sheet is still open, adds it to the sheet's list. One upload at a time.
 */
export function useAttachmentUpload(
  setTentativeAttachments: Dispatch<SetStateAction<TentativeAttachment[]>>,
  sheetClosed: () => boolean,
  setNewItemLoading: (loading: boolean) => void,
): { handleNewImage: () => Promise<void> } {
  const client = useApolloClient();
  // A ref changes at once, so it blocks a second press even while the picker is open, before the
  // busy flag has been raised.
  const uploading = useRef(false);

  const handleNewImage = useCallback(async () => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      const picked = await documentPicker.pick();
      // No file was chosen, so it ends without a message.
      if (!picked) return;
      // Tested before the size limit, which also refuses zero and would report an empty file as
      // too large.
      if (picked.size === 0) {
        showAlert('Error', FILE_EMPTY);
        return;
      }
      // A null size lands here too, and gets the same message as a file of 10,000,000 bytes or
      // more.
      if (!isAcceptedSize(picked.size)) {
        showAlert('Error', FILE_TOO_LARGE);
        return;
      }
      // Raised only now, so the "Loading..." row does not appear while the user is still choosing
      // or for a refused file.
      setNewItemLoading(true);
      let data: Blob;
      try {
        data = await picked.read();
      } catch (error) {
        showAlert('Error', `The file could not be read: ${messageOf(error)}`);
        return;
      }
      const link = await runMutation(client, {
        mutation: GET_MEDIA_UPLOAD_LINK_GQL,
        variables: { input: { filename: picked.name } },
        payload: (answer) => answer.mediaUploadLink,
        requires: (answer) => answer.mediaUploadLink.url,
        title: UPLOAD_LINK_ERROR,
      });
      const url = link.ok ? link.data.mediaUploadLink.url : null;
      // Ends here without an alert of its own; the title for a failed request was handed to
      // `runMutation`.
      if (!url) return;
      try {
        const status = await putFile(url, data, picked.mimeType || 'application/octet-stream');
        // `putFile` resolves with the status even for a refusal, so 403 has to be turned away here
        // or the note would list a file that storage does not hold.
        if (status < 200 || status >= 300) {
          showAlert('Error', `The file could not be uploaded (status ${status}).`);
          return;
        }
      } catch (error) {
        showAlert('Error', messageOf(error));
        return;
      }
      // Asked after the PUT, because the sheet may have closed during any of the waits above and
      // its list been emptied.
      if (sheetClosed()) {
        showAlert('Error', SHEET_CLOSED_DURING_UPLOAD);
        return;
      }
      // The link's query is dropped: '.../a.pdf?signature=1' is kept as '.../a.pdf'.
      const added = { filename: picked.name, downloadUrl: downloadUrlOf(url) };
      // The updater form appends to the list as it is now, so rows removed during the upload stay
      // removed.
      setTentativeAttachments((list) => [...list, added]);
    } finally {
      // Every early return passes through here; without it one refused file would block all later
      // uploads.
      uploading.current = false;
      setNewItemLoading(false);
    }
  }, [client, setTentativeAttachments, sheetClosed, setNewItemLoading]);

  return { handleNewImage };
}
