/*
 * Loads a listing's photos and floorplans with one query and returns them sorted, together with
 * functions to reorder and remove them. Changes go through the shared mutation runner, whose
 * outcome decides what follows: a reorder reports it as a boolean, while a removal edits the
 * cached query result. That edit flows back through useQuery into the sorted lists.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  DESTROY_FLOORPLAN_GQL,
  DESTROY_IMAGE_GQL,
  GET_LISTING_IMAGES_AND_FLOORPLANS_GQL,
  type ListingPicture,
  REORDER_LISTING_FLOORPLANS_GQL,
  REORDER_LISTING_IMAGES_GQL,
} from './listing-images-documents';

/**
 * Sorts a copy, because sort works in place and Apollo's results must not be mutated. Positions 3,
 * 1, 2 come out as 1, 2, 3; a missing list gives an empty one.
 */
export const byPosition = (pictures: readonly ListingPicture[] | undefined): ListingPicture[] =>
  [...(pictures ?? [])].sort((a, b) => a.position - b.position);

/**
 * These names double as field names on the cached property, where dropFromCache uses them as keys.
 */
type Kind = 'images' | 'floorplans';

// The tab rewrites its own cached pictures; the listing's other screens are asked again.
const PICTURES_CHANGE = {
  types: [RecordType.PROPERTY],
  except: ['GetListingImagesAndFloorplans'],
};

const NAMES: Record<Kind, { one: string }> = {
  images: { one: 'image' },
  floorplans: { one: 'floorplan' },
};

export type ListingImages = {
  loading: boolean;
  error?: Error;
  refetch: () => Promise<unknown>;
  images: ListingPicture[];
  floorplans: ListingPicture[];
  /** Resolves true once the server has taken the order, false when it did not. */
  updateImagesOrder: (ids: string[]) => Promise<boolean>;
  updateFloorplansOrder: (ids: string[]) => Promise<boolean>;
  onRemoveImage: (id: string) => Promise<void>;
  onRemoveFloorplan: (id: string) => Promise<void>;
};

/** The listing's photos and floorplans by position, with their reorder and removal. */
export function useListingImages(id: string): ListingImages {
  // Without an id nothing is requested, and both lists stay empty.
  const query = useQuery(GET_LISTING_IMAGES_AND_FLOORPLANS_GQL, { variables: { id }, skip: !id });
  const { data, error, refetch, client } = query;
  const { run } = useMutationRunner();

  // Run as an effect keyed on the error, so a re-render with the same error does not raise the
  // alert again.
  useEffect(() => {
    if (error) showAlert('Error', `Error loading the images: ${error.message}`);
  }, [error]);

  // Memoised so the array keeps its identity between renders while the data is unchanged; effects
  // that depend on it would otherwise rerun each time.
  const images = useMemo(() => byPosition(data?.property?.images), [data]);
  const floorplans = useMemo(() => byPosition(data?.property?.floorplans), [data]);

  const updateImagesOrder = useCallback(
    async (imageIds: string[]) =>
      (
        await run({
          mutation: REORDER_LISTING_IMAGES_GQL,
          variables: { input: { attributes: { propertyId: id, imageIds } } },
          payload: (answer) => answer.reorderImages,
          title: 'Error reordering images',
          refetch: PICTURES_CHANGE,
        })
      ).ok,
    [id, run],
  );
  // Here the ids sit directly in the input, whereas the photo reorder nests them under attributes.
  const updateFloorplansOrder = useCallback(
    async (floorplanIds: string[]) =>
      (
        await run({
          mutation: REORDER_LISTING_FLOORPLANS_GQL,
          variables: { input: { propertyId: id, floorplanIds } },
          payload: (answer) => answer.reorderFloorplans,
          title: 'Error reordering floorplans',
          refetch: PICTURES_CHANGE,
        })
      ).ok,
    [id, run],
  );

  /** Takes the named picture out of the cached list, without asking the server again. */
  const dropFromCache = useCallback(
    (kind: Kind, removedId: string) => {
      // The query and id must match those of the useQuery above, or the update would touch a
      // different cache entry. If nothing is cached for the property, the value is returned as it
      // was.
      client.cache.updateQuery(
        { query: GET_LISTING_IMAGES_AND_FLOORPLANS_GQL, variables: { id } },
        (cached) =>
          cached?.property
            ? {
                ...cached,
                property: {
                  ...cached.property,
                  [kind]: cached.property[kind].filter((picture) => picture.id !== removedId),
                },
              }
            : cached,
      );
    },
    [client, id],
  );

  const onRemoveImage = useCallback(
    async (imageId: string) => {
      const outcome = await run({
        mutation: DESTROY_IMAGE_GQL,
        variables: { input: { id: imageId } },
        payload: (answer) => answer.destroyImage,
        title: `Error destroying ${NAMES.images.one}`,
        thrownTitle: `Error deleting ${NAMES.images.one}`,
        refetch: PICTURES_CHANGE,
      });
      // The id comes from the server's answer, not from the argument, so a refused removal or an
      // answer naming no picture leaves the cached list alone.
      const removed = outcome.ok ? outcome.data.destroyImage.image?.id : null;
      if (removed) dropFromCache('images', removed);
    },
    [dropFromCache, run],
  );
  // Follows the same steps as photo removal, but the removed id is read from the floorplan field
  // and filtered out of the other list.
  const onRemoveFloorplan = useCallback(
    async (floorplanId: string) => {
      const outcome = await run({
        mutation: DESTROY_FLOORPLAN_GQL,
        variables: { input: { id: floorplanId } },
        payload: (answer) => answer.destroyFloorplan,
        title: `Error destroying ${NAMES.floorplans.one}`,
        thrownTitle: `Error deleting ${NAMES.floorplans.one}`,
        refetch: PICTURES_CHANGE,
      });
      const removed = outcome.ok ? outcome.data.destroyFloorplan.floorplan?.id : null;
      if (removed) dropFromCache('floorplans', removed);
    },
    [dropFromCache, run],
  );

  // Loading is reported only while there is no data, so a refetch keeps the current pictures in
  // view. The refetch wrapper takes no arguments, which stops a value such as a press event from
  // being passed on as query variables.
  return {
    loading: query.loading && !data,
    error,
    refetch: useCallback(() => refetch(), [refetch]),
    images,
    floorplans,
    updateImagesOrder,
    updateFloorplansOrder,
    onRemoveImage,
    onRemoveFloorplan,
  };
}
