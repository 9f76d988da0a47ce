import { getFileName } from '@/domain';
import { showAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/document-picker';
import { photoLibrary } from '@/platform/photo-library';

import type { PickedPicture } from './upload-listing-image';

export const FILE_TOO_LARGE = 'File must be less than 10MB';
export const FILE_CANNOT_BE_UPLOADED = 'File cannot be uploaded';

/** A picked file must be under 10,000,000 bytes, and its size known. */
const FILE_LIMIT_BYTES = 10_000_000;
/** A library photo must be under 10 MiB. */
const PHOTO_LIMIT_MIB = 10;

type Upload = (file: PickedPicture) => void;

/** A picture from the document picker (a file input in the browser). */
export async function getFile(upload: Upload): Promise<void> {
  const picked = await documentPicker.pick({ type: 'image/*' });
  if (!picked) return;
  if (picked.size === null || picked.size >= FILE_LIMIT_BYTES) {
    showAlert(FILE_TOO_LARGE);
    return;
  }
  upload({ name: picked.name, mimeType: picked.mimeType, read: () => picked.read() });
}

/** A picture from the phone's photo library. */
export async function getPhoto(upload: Upload): Promise<void> {
  const photo = await photoLibrary.pick();
  if (!photo) return;
  if (photo.size === null || photo.size / 1024 / 1024 >= PHOTO_LIMIT_MIB) {
    showAlert(FILE_TOO_LARGE);
    return;
  }
  const name = getFileName(photo.uri);
  if (name === 'error') {
    showAlert(FILE_CANNOT_BE_UPLOADED);
    return;
  }
  upload({ name, mimeType: photo.mimeType, read: () => photo.read() });
}
