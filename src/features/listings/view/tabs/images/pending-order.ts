import type { ListingPicture, PictureTypename } from './listing-images-documents';

/**
 * A grid's pictures: the dropped order while it is pending for that grid's kind, else the
 * server's sorted list.
 */
export function getData(
  pending: readonly ListingPicture[],
  server: readonly ListingPicture[],
  typename: PictureTypename,
): readonly ListingPicture[] {
  return pending.length > 0 && pending[0].__typename === typename ? pending : server;
}

/** The server's order has caught up with the dropped one. */
export function sameOrder(
  pending: readonly ListingPicture[],
  server: readonly ListingPicture[],
): boolean {
  return (
    pending.length === server.length &&
    pending.every((picture, index) => picture.id === server[index].id)
  );
}
