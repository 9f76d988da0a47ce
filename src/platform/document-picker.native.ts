/*
 * Opens the system's document picker for one file and maps its answer to the shared shape; the
 * content is fetched from the cached copy only when read is called.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './document-picker.types';
import { timedFetch } from './timed-fetch';

export type { DocumentPicker, PickedDocument, PickOptions } from './document-picker.types';

export const documentPicker: DocumentPicker = {
  pick: async (options) => {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: options?.type ?? '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    // A cancelled pick and an empty asset list both end as null.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      name: asset.name,
      size: asset.size ?? null,
      mimeType: asset.mimeType ?? null,
      // A local file's address reads back through fetch on both phone systems.
      read: async () => (await timedFetch(asset.uri)).blob(),
    };
  },
};
