import Toast from 'react-native-toast-message';

import { crashReporter } from '@/data/crash-reporter';
import { clipboard } from '@/platform/clipboard';

export const COPIED_TOAST_MS = 2000;

/** Puts a text on the clipboard and confirms it with a short toast. */
export function copyToClipboard(text: string): void {
  clipboard
    .setText(text)
    .then(() => {
      Toast.show({
        type: 'success',
        text1: 'Copied to clipboard',
        visibilityTime: COPIED_TOAST_MS,
      });
    })
    .catch((error: unknown) => {
      crashReporter.captureException(error);
    });
}
