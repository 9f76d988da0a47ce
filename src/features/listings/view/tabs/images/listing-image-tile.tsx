/*
 * Draws one square thumbnail, with a spinner over it until the picture has loaded or failed, and a
 * remove button at its corner. A press on that button goes through confirmRemoval before onRemove
 * is called. When onMove is given, screen readers are offered move actions in place of a drag.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Radius, RemoveButton, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';
import { imageUri } from '@/platform/image-uri';

import type { ListingPicture } from './listing-images-documents';

export const TILE_SIZE = 70;

export type ListingImageTileProps = {
  picture: ListingPicture;
  /** Its place among its kind, for screen readers. */
  label: string;
  onRemove: (id: string) => void;
  /** One place earlier (-1) or later (1), for screen readers. */
  onMove?: (by: -1 | 1) => void;
};

/**
 * The name comes back in the accessibility event, where moveEarlier gives -1 and every other name
 * gives 1, so a third action would need its own case there.
 */
const MOVE_ACTIONS = [
  { name: 'moveEarlier', label: 'Move earlier' },
  { name: 'moveLater', label: 'Move later' },
];

/** Asks before a picture goes; only "OK" removes it. */
export function confirmRemoval(remove: () => void): void {
  // The callback is handed over uncalled as the handler of OK; Cancel has no handler at all.
  showAlert(
    'Confirm',
    'Remove this image?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: remove },
    ],
    { cancelable: false },
  );
}

/** One thumbnail of the grids, with a button to remove it. */
export function ListingImageTile({ picture, label, onRemove, onMove }: ListingImageTileProps) {
  const palette = useTheme();
  // Set on error as well as on load, so a picture that fails does not leave the spinner turning.
  const [loaded, setLoaded] = useState(false);
  // Without a uri neither image nor spinner is drawn, since no load event would come to end the
  // spinner; the remove button stays.
  const uri = imageUri(picture.url);
  const { loadingIndicator: LoadingIndicator } = COMPONENT_KIT;
  return (
    <View testID={`listing-picture-${picture.id}`} style={styles.tile}>
      {uri ? (
        <Image
          source={{ uri }}
          accessibilityLabel={label}
          accessibilityActions={onMove ? MOVE_ACTIONS : undefined}
          onAccessibilityAction={(event) =>
            onMove?.(event.nativeEvent.actionName === 'moveEarlier' ? -1 : 1)
          }
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          style={styles.picture}
        />
      ) : null}
      {loaded || !uri ? null : (
        <View style={styles.centre} pointerEvents="none">
          <LoadingIndicator size={12} color={palette.loadingIndicator} />
        </View>
      )}
      <RemoveButton
        testID={`listing-picture-${picture.id}-remove`}
        accessibilityLabel={`Remove ${label}`}
        onPress={() => confirmRemoval(() => onRemove(picture.id))}
        style={styles.remove}
      />
    </View>
  );
}

/**
 * The remove button hangs 10 outside the tile's top and right edges, just as far as the grid's
 * margin around each tile reaches.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE },
  picture: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: Radius.sm },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -10, right: -10 },
});
