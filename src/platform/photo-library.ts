import { documentPicker } from './document-picker';
import type { PhotoLibrary } from './photo-library.types';

export type { PhotoLibrary, PickedPhoto } from './photo-library.types';

/** The browser has no photo library: a file input for pictures stands in for it. */
export const photoLibrary: PhotoLibrary = {
  pick: async () => {
    const picked = await documentPicker.pick({ type: 'image/*' });
    if (!picked) return null;
    return {
      uri: picked.name,
      size: picked.size,
      mimeType: picked.mimeType,
      read: () => picked.read(),
    };
  },
};
