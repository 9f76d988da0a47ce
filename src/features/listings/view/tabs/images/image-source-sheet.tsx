/*
 * Draws a slide-up with two rows, Photos and Files, each of which only calls back to the parent.
 * Opening and closing are left to whoever holds sheetRef, so a press on a row does not close the
 * sheet by itself.
 */
import type { Ref } from 'react';

import type { SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, useTheme } from '@/kit';

export type ImageSourceSheetProps = {
  sheetRef: Ref<SlideUpHandle | null>;
  onPhotos: () => void;
  onFiles: () => void;
};

/** Where a picture comes from: the photo library or the files. */
export function ImageSourceSheet({ sheetRef, onPhotos, onFiles }: ImageSourceSheetProps) {
  const palette = useTheme();
  // Renamed with capitals because JSX reads a lowercase tag as a built-in element.
  const { slideUp: SlideUp, listItem: ListItem, icon: Icon } = COMPONENT_KIT;
  const icon = (name: string) => (
    <Icon icon={name} family="regular" size={25} color={palette.textPrimary} />
  );
  return (
    <SlideUp slideUpRef={sheetRef} testID="image-source-sheet" accessibilityLabel="Upload from">
      <ListItem
        testID="image-source-sheet-photos"
        image={icon('images')}
        label1="Photos"
        handlePress={onPhotos}
      />
      <ListItem
        testID="image-source-sheet-files"
        image={icon('folder')}
        label1="Files"
        handlePress={onFiles}
      />
    </SlideUp>
  );
}
