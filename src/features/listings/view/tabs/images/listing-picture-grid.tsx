import { type ComponentType, lazy, Suspense } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Header } from '@/kit/headers';

import { ListingImageTile, TILE_SIZE } from './listing-image-tile';
import type { ListingPicture } from './listing-images-documents';
import type { SortableGridProps } from './sortable-grid';

const MARGIN = 10;

// The drag grid comes with the tab, not with the app's start.
const SortableGrid = lazy(() =>
  import('./sortable-grid').then((module) => ({
    default: module.SortableGrid as ComponentType<SortableGridProps<ListingPicture>>,
  })),
);

export type ListingPictureGridProps = {
  title: string;
  /** What one picture is called, for screen readers ("Photo", "Floorplan"). */
  noun: string;
  pictures: readonly ListingPicture[];
  onRemove: (id: string) => void;
  onDragBegin: () => void;
  onDragEnd: (order: ListingPicture[] | null) => void;
  testID: string;
};

const keyOf = (picture: ListingPicture) => picture.id;

/** A section of square thumbnails, dragged into a new order. */
export function ListingPictureGrid({
  title,
  noun,
  pictures,
  onRemove,
  onDragBegin,
  onDragEnd,
  testID,
}: ListingPictureGridProps) {
  const { width } = useWindowDimensions();
  const count = pictures.length;
  return (
    <View testID={testID}>
      <Header label={title} />
      <Suspense fallback={<View style={{ height: TILE_SIZE + 2 * MARGIN }} />}>
        <SortableGrid
          testID={`${testID}-grid`}
          items={pictures}
          keyOf={keyOf}
          width={width}
          cellSize={TILE_SIZE}
          margin={MARGIN}
          onDragBegin={onDragBegin}
          onDragEnd={onDragEnd}
          renderItem={(picture, _isActive, move) => (
            <ListingImageTile
              picture={picture}
              label={`${noun} ${pictures.indexOf(picture) + 1} of ${count}`}
              onRemove={onRemove}
              onMove={move}
            />
          )}
        />
      </Suspense>
    </View>
  );
}
