/*
 * Checks the two pure functions behind a dropped order: which list a grid shows, and when the
 * server has caught up. For lists, toBe compares identity, so the tests also show that getData
 * hands back one of its arguments uncopied.
 */
import type { ListingPicture } from './listing-images-documents';
import { getData, sameOrder } from './pending-order';

const picture = (__typename: 'Image' | 'Floorplan', id: string, position = 0): ListingPicture => ({
  __typename,
  id,
  position,
  url: `https://x/${id}`,
});

const images = [picture('Image', 'a', 0), picture('Image', 'b', 1)];
const floorplans = [picture('Floorplan', 'f', 0), picture('Floorplan', 'g', 1)];

describe('the pending order', () => {
  it('shows a dropped order in its own grid only', () => {
    const dropped = [images[1], images[0]];
    expect(getData(dropped, images, 'Image')).toBe(dropped);
    // The pending pictures are of type Image, so the floorplan grid keeps its own list.
    expect(getData(dropped, floorplans, 'Floorplan')).toBe(floorplans);
    expect(getData([], images, 'Image')).toBe(images);
  });

  it('is caught up once the server lists the same ids in the same order', () => {
    expect(sameOrder([images[1], images[0]], images)).toBe(false);
    expect(sameOrder(images, [...images])).toBe(true);
    expect(sameOrder(images.slice(1), images)).toBe(false);
  });
});
