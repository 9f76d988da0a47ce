import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo } from 'react';

import { handleGraphqlError } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  DESTROY_FLOORPLAN_GQL,
  DESTROY_IMAGE_GQL,
  GET_LISTING_IMAGES_AND_FLOORPLANS_GQL,
  type ListingPicture,
  REORDER_LISTING_FLOORPLANS_GQL,
  REORDER_LISTING_IMAGES_GQL,
} from './listing-images-documents';

export const byPosition = (pictures: readonly ListingPicture[] | undefined): ListingPicture[] =>
  [...(pictures ?? [])].sort((a, b) => a.position - b.position);

type Kind = 'images' | 'floorplans';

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
  const query = useQuery(GET_LISTING_IMAGES_AND_FLOORPLANS_GQL, { variables: { id }, skip: !id });
  const { data, error, refetch, client } = query;
  const [reorderImages] = useMutation(REORDER_LISTING_IMAGES_GQL);
  const [reorderFloorplans] = useMutation(REORDER_LISTING_FLOORPLANS_GQL);
  const [destroyImage] = useMutation(DESTROY_IMAGE_GQL);
  const [destroyFloorplan] = useMutation(DESTROY_FLOORPLAN_GQL);

  useEffect(() => {
    if (error) showAlert('Error', `Error loading the images: ${error.message}`);
  }, [error]);

  const images = useMemo(() => byPosition(data?.property?.images), [data]);
  const floorplans = useMemo(() => byPosition(data?.property?.floorplans), [data]);

  const reorder = useCallback(
    async (kind: Kind, send: () => Promise<{ errors?: string[] } | undefined>) => {
      const title = `Error reordering ${kind}`;
      try {
        const reply = await send();
        const errors = reply?.errors ?? ['No reply from the server'];
        if (errors.length === 0) return true;
        handleGraphqlError(title, errors);
      } catch (failure) {
        handleGraphqlError(title, failure);
      }
      return false;
    },
    [],
  );

  const updateImagesOrder = useCallback(
    (imageIds: string[]) =>
      reorder('images', async () => {
        const variables = { input: { attributes: { propertyId: id, imageIds } } };
        return (await reorderImages({ variables })).data?.reorderImages;
      }),
    [id, reorder, reorderImages],
  );
  const updateFloorplansOrder = useCallback(
    (floorplanIds: string[]) =>
      reorder('floorplans', async () => {
        const variables = { input: { propertyId: id, floorplanIds } };
        return (await reorderFloorplans({ variables })).data?.reorderFloorplans;
      }),
    [id, reorder, reorderFloorplans],
  );

  /** Takes the named picture out of the cached list, without asking the server again. */
  const dropFromCache = useCallback(
    (kind: Kind, removedId: string) => {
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

  const remove = useCallback(
    async (kind: Kind, send: () => Promise<{ id?: string; errors?: string[] } | undefined>) => {
      const { one } = NAMES[kind];
      try {
        const reply = await send();
        if (reply?.id) dropFromCache(kind, reply.id);
        const errors = reply?.errors ?? ['No reply from the server'];
        if (errors.length > 0) handleGraphqlError(`Error destroying ${one}`, errors);
      } catch (failure) {
        handleGraphqlError(`Error deleting ${one}`, failure);
      }
    },
    [dropFromCache],
  );

  const onRemoveImage = useCallback(
    (imageId: string) =>
      remove('images', async () => {
        const reply = (await destroyImage({ variables: { input: { id: imageId } } })).data;
        return reply && { id: reply.destroyImage.image?.id, errors: reply.destroyImage.errors };
      }),
    [destroyImage, remove],
  );
  const onRemoveFloorplan = useCallback(
    (floorplanId: string) =>
      remove('floorplans', async () => {
        const reply = (await destroyFloorplan({ variables: { input: { id: floorplanId } } })).data;
        return (
          reply && {
            id: reply.destroyFloorplan.floorplan?.id,
            errors: reply.destroyFloorplan.errors,
          }
        );
      }),
    [destroyFloorplan, remove],
  );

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
