import { useQuery } from '@apollo/client/react';
import { Portal } from '@gorhom/portal';
import { lazy, Suspense, useEffect, useId } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COMPONENT_KIT, Radius, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';
import { imageUri } from '@/platform/image-uri';
import { isIOS } from '@/platform/is-ios';

import { GET_LISTING_IMAGE_GQL } from '../graphql/property-queries';

// The zooming picture comes with the first one opened, not with the app's start. It imports
// nothing of ours: code it shared with the signed-in screens would be moved by the web bundler
// into the chunk every start loads.
const ZoomableImage = lazy(() =>
  import('./zoomable-image').then((module) => ({ default: module.ZoomableImage })),
);

export type ListingImageViewerProps = {
  close: () => void;
  /** The photo to show full size; a floorplan has none, and the viewer then stays empty. */
  imageId?: string;
};

/** The full-size photo over the whole window, to zoom and pan; the close button leaves. */
export function ListingImageViewer({ close, imageId }: ListingImageViewerProps) {
  const palette = useTheme();
  const id = useId();
  const { width, height } = useWindowDimensions();
  const { data, loading, error } = useQuery(GET_LISTING_IMAGE_GQL, {
    variables: { id: imageId ?? '' },
    skip: !imageId,
  });
  useEffect(() => {
    if (error) showAlert('Error', `Error loading the image: ${error.message}`);
  }, [error]);
  const { icon: Icon, loadingIndicator: LoadingIndicator } = COMPONENT_KIT;
  const uri = imageUri(data?.image?.url);

  return (
    <Portal name={`listing-image-viewer-${id}`}>
      <View
        testID="listing-image-viewer"
        accessibilityViewIsModal
        style={[StyleSheet.absoluteFill, styles.layer]}
      >
        {loading ? (
          <View style={styles.centre}>
            <LoadingIndicator color={palette.contrastText} />
          </View>
        ) : uri ? (
          <View style={styles.centre}>
            <Suspense fallback={<LoadingIndicator color={palette.contrastText} />}>
              <ZoomableImage uri={uri} width={width} height={height} testID="listing-image-full" />
            </Suspense>
          </View>
        ) : null}
        <Pressable
          testID="listing-image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[styles.close, { top: isIOS() ? 60 : 40 }]}
        >
          <Icon icon="xMark" size={20} color="white" />
        </Pressable>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'black', zIndex: 1000 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 20,
    width: 40,
    height: 40,
    borderRadius: Radius.round,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
