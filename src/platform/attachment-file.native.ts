/*
 * Downloads an attachment, writes it to a file and opens the share sheet on it, then returns the
 * response's status.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { AttachmentFiles } from './attachment-file.types';
import { fetchAttachment } from './fetch-attachment';
import { safeFileName } from './safe-file-name';

export type { AttachmentFiles, AttachmentShareResult } from './attachment-file.types';

/**
 * Joined to the time in the folder name, so two shares within one millisecond still get separate
 * folders.
 */
let downloads = 0;

/** Each share downloads into a folder of its own, removed once the share sheet is done. */
export const attachmentFiles: AttachmentFiles = {
  async share(url, filename) {
    const response = await fetchAttachment(url);
    // Any status but 200 is returned before a folder is made.
    if (response.status !== 200) return { status: response.status };
    const bytes = new Uint8Array(await response.arrayBuffer());
    downloads += 1;
    const folder = new Directory(Paths.document, 'attachments', `${Date.now()}-${downloads}`);
    folder.create({ intermediates: true, idempotent: true });
    try {
      const file = new File(folder, safeFileName(filename));
      file.write(bytes);
      await shareAsync(file.uri);
    } finally {
      // Runs when writing or sharing throws as well; the error still reaches the caller.
      if (folder.exists) folder.delete();
    }
    return { status: response.status };
  },
};
