/*
 * Lays out the photo and floorplan grids with an upload button under each, or a spinner or error
 * card when there is no list to draw. Pictures come from useListingImages and pass through
 * usePendingOrder, which puts a dropped order on the screen ahead of the server's reply. A picked
 * file goes from getFile or getPhoto into uploadAs, which starts uploadListingImage with the
 * banner's state setter and refetch. On iOS a sheet asks for the source first; elsewhere the file
 * picker opens at once.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/data';
import { COMPONENT_KIT, Spacing, useSlideUpRef, useTheme } from '@/kit';
import { isIOS } from '@/platform/is-ios';

import type { ListingTabProps } from '../../listing-tab-props';
import { ImageSourceSheet } from './image-source-sheet';
import type { ListingPicture } from './listing-images-documents';
import { ListingPictureGrid } from './listing-picture-grid';
import { getFile, getPhoto } from './pick-listing-image';
import { type PickedPicture, type UploadKind, uploadListingImage } from './upload-listing-image';
import { UploadingBanner, type UploadingDocument } from './uploading-banner';
import { useListingImages } from './use-listing-images';
import { usePendingOrder } from './use-pending-order';

export const UPLOAD_EVENT = 'Upload listing image';

/** The listing's photos and floorplans: put in order by dragging, removed, uploaded. */
export function ListingImagesTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const listing = useListingImages(id);
  // One pending order serves both grids, so a drop in one takes the place of an order still
  // waiting in the other.
  const shown = usePendingOrder(listing);
  const client = useApolloClient();
  const [currentlyUploadingDocuments, setCurrentlyUploadingDocuments] = useState<
    UploadingDocument[]
  >([]);
  // Remembers which button opened the sheet. Both buttons share it, and its rows read the kind
  // from here.
  const [sheetKind, setSheetKind] = useState<UploadKind>('photo');
  // Turns scrolling off for the length of a drag, so the page does not move along with the
  // picture.
  const [dragging, setDragging] = useState(false);
  const sheet = useSlideUpRef();
  // Taken out on its own so that uploadAs depends on refetch and not on the whole listing object.
  const { refetch } = listing;
  const {
    button: Button,
    errorBox: ErrorBox,
    loadingIndicator: LoadingIndicator,
    spacer: Spacer,
  } = COMPONENT_KIT;

  // Takes the kind first and returns the callback the pickers expect, so the kind is fixed when
  // the picker opens and a later press cannot change it.
  const uploadAs = useCallback(
    (uploadType: UploadKind) => (file: PickedPicture) => {
      void uploadListingImage(file, {
        client,
        setCurrentlyUploadingDocuments,
        uploadType,
        id,
        refetch,
      });
    },
    [client, id, refetch],
  );

  const startUpload = (kind: UploadKind) => {
    if (isIOS()) {
      // Set along with opening the sheet, since the row handlers pass sheetKind to uploadAs.
      setSheetKind(kind);
      sheet.current?.open();
      return;
    }
    // The picker opens within the press, as a browser's file input must.
    void getFile(uploadAs(kind));
    // Does not wait for the picker, so a pick that is then cancelled is tracked too.
    analytics.track(UPLOAD_EVENT, { option: 'files', type: kind });
  };

  const onDragEnd = (order: ListingPicture[] | null) => {
    // Comes before the check on order, because a drag that ends with null must also give scrolling
    // back.
    setDragging(false);
    if (order) shown.drop(order);
  };

  if (listing.loading) {
    return (
      <View testID="listing-images-tab-loading" style={[styles.tab, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  // The error card stands in place of both grids and the upload buttons. Its retry swallows a
  // rejected refetch, which would otherwise surface as an unhandled promise rejection.
  if (listing.error) {
    return (
      <View testID="listing-images-tab" style={styles.tab}>
        <ErrorBox label={listing.error.message} testID="listing-images-error" />
        <Button
          label="Try again"
          action={() => void refetch().catch(() => undefined)}
          testID="listing-images-retry"
        />
      </View>
    );
  }
  return (
    <View
      testID="listing-images-tab"
      style={[styles.tab, { backgroundColor: palette.surfacePrimary }]}
    >
      <UploadingBanner currentlyUploadingDocuments={currentlyUploadingDocuments} />
      <ScrollView scrollEnabled={!dragging} keyboardShouldPersistTaps="handled">
        <ListingPictureGrid
          testID="listing-images-photos"
          title="IMAGES"
          noun="Photo"
          pictures={shown.images}
          onRemove={(pictureId) => void listing.onRemoveImage(pictureId)}
          onDragBegin={() => setDragging(true)}
          onDragEnd={onDragEnd}
        />
        <Button
          label="Upload photos"
          icon="plus"
          testID="listing-images-upload-photos"
          action={() => startUpload('photo')}
        />
        <ListingPictureGrid
          testID="listing-images-floorplans"
          title="FLOORPLANS"
          noun="Floorplan"
          pictures={shown.floorplans}
          onRemove={(pictureId) => void listing.onRemoveFloorplan(pictureId)}
          onDragBegin={() => setDragging(true)}
          onDragEnd={onDragEnd}
        />
        <Button
          label="Upload floorplans"
          icon="plus"
          testID="listing-images-upload-floorplans"
          action={() => startUpload('floorplan')}
        />
        <Spacer height={90} />
      </ScrollView>
      <ImageSourceSheet
        sheetRef={sheet}
        onPhotos={() => {
          sheet.current?.close();
          // The library can serve either kind: after a press on "Upload floorplans", sheetKind is
          // floorplan and the photo is uploaded as one.
          void getPhoto(uploadAs(sheetKind));
          analytics.track(UPLOAD_EVENT, { option: 'photos' });
        }}
        onFiles={() => {
          sheet.current?.close();
          void getFile(uploadAs(sheetKind));
          analytics.track(UPLOAD_EVENT, { option: 'files' });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
});
