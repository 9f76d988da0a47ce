/*
 * Works out how many fixed-size cells fit across the window and hands the pictures to SortableGrid
 * with that many columns. The start and end of a drag go straight to the parent, which owns the
 * order; no order is kept here.
 */
import { useWindowDimensions, View } from 'react-native';

import { Header, SortableGrid } from '@/kit';

import { ListingImageTile, TILE_SIZE } from './listing-image-tile';
import type { ListingPicture } from './listing-images-documents';

const MARGIN = 10;
/**
 * The width of one cell: 70 for the tile and 10 on either side make 90.
 */
const PITCH = TILE_SIZE + 2 * MARGIN;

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

/**
 * Keyed by id and not by index, so a picture keeps its identity when it changes place.
 */
const keyOf = (picture: ListingPicture) => picture.id;

/** How many tiles fit across, at least one. */
export const columnsFor = (width: number) => Math.max(1, Math.floor(width / PITCH));

/** A section of square thumbnails; one held a moment is dragged to another place. */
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
  // A window 390 wide gives 4 columns, as 390 / 90 is 4.33 rounded down, and the grid's box is
  // then 360 wide.
  const columns = columnsFor(width);
  return (
    <View testID={testID}>
      <Header label={title} />
      <View testID={`${testID}-grid`} style={{ width: columns * PITCH }}>
        <SortableGrid
          data={pictures}
          keyOf={keyOf}
          columns={columns}
          onDragBegin={onDragBegin}
          onDragEnd={onDragEnd}
          renderItem={({ item, index, count, move }) => (
            <View style={{ padding: MARGIN }}>
              <ListingImageTile
                picture={item}
                label={`${noun} ${index + 1} of ${count}`}
                onRemove={onRemove}
                onMove={move}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}
