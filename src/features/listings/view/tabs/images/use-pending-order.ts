import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListingPicture } from './listing-images-documents';
import { getData, sameOrder } from './pending-order';
import type { ListingImages } from './use-listing-images';

/**
 * The order a drag dropped, shown until the server's order matches it. A refused or failed
 * reorder drops it at once, so the grid goes back to the order the server holds.
 */
export function usePendingOrder({
  images,
  floorplans,
  updateImagesOrder,
  updateFloorplansOrder,
}: Pick<ListingImages, 'images' | 'floorplans' | 'updateImagesOrder' | 'updateFloorplansOrder'>) {
  const [pending, setPending] = useState<readonly ListingPicture[]>([]);
  const latest = useRef(pending);
  latest.current = pending;

  useEffect(() => {
    if (pending.length === 0) return;
    const server = pending[0].__typename === 'Image' ? images : floorplans;
    if (sameOrder(pending, server)) setPending([]);
  }, [pending, images, floorplans]);

  const drop = useCallback(
    (order: readonly ListingPicture[]) => {
      if (order.length === 0) return;
      setPending(order);
      const ids = order.map((picture) => picture.id);
      const send = order[0].__typename === 'Image' ? updateImagesOrder : updateFloorplansOrder;
      void send(ids).then(() => {
        // Taken or not, the server's order now stands; a later drop keeps its own.
        if (latest.current === order) setPending([]);
      });
    },
    [updateImagesOrder, updateFloorplansOrder],
  );

  return {
    images: getData(pending, images, 'Image'),
    floorplans: getData(pending, floorplans, 'Floorplan'),
    drop,
  };
}
