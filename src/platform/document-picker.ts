/*
 * Builds a hidden file input for each pick, clicks it, and settles the promise from the input's
 * change or cancel event.
 */
import type { DocumentPicker, PickedDocument } from './document-picker.types';

export type { DocumentPicker, PickedDocument, PickOptions } from './document-picker.types';

/** The browser's file input stands in for the phone's document picker. */
export const documentPicker: DocumentPicker = {
  pick: (options) =>
    new Promise<PickedDocument | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (options?.type) input.accept = options.type;
      input.style.display = 'none';
      document.body.appendChild(input);
      // Both events end here, so the input is taken out of the page whether or not a file was
      // chosen.
      const done = (picked: PickedDocument | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(
          file
            ? {
                name: file.name,
                size: file.size,
                mimeType: file.type || null,
                // A File is already a Blob, so there is nothing to fetch.
                read: () => Promise.resolve(file),
              }
            : null,
        );
      });
      input.addEventListener('cancel', () => done(null));
      // Clicked last, once both listeners are in place to hear the outcome.
      input.click();
    }),
};
