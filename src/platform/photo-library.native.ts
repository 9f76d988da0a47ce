/*
 * Opens the phone's picture picker for a single image and returns its address, size and MIME type,
 * with a function that fetches the content on demand.
 */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { imageMimeType } from './image-mime-type';
import type { PhotoLibrary } from './photo-library.types';
import { timedFetch } from './timed-fetch';

export type { PhotoLibrary, PickedPhoto } from './photo-library.types';

/**
 * Null when the file does not exist or reading its details throws, so the caller can fall back to
 * the picker's figure.
 */
function sizeOf(uri: string): number | null {
  try {
    const info = new File(uri).info();
    return info.exists && typeof info.size === 'number' ? info.size : null;
  } catch {
    return null;
  }
}

export const photoLibrary: PhotoLibrary = {
  pick: async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      // The file system's own figure: the picker's is not always there.
      size: sizeOf(asset.uri) ?? asset.fileSize ?? null,
      mimeType: imageMimeType(asset.mimeType, asset.fileName ?? asset.uri),
      read: async () => (await timedFetch(asset.uri)).blob(),
    };
  },
};
