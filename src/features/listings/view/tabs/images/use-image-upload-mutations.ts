/*
 * Wraps the four Apollo mutations of a picture upload as plain async functions that take variables
 * and resolve to the answer's data. Photos and floorplans each have a link request and a record
 * mutation; the link comes first, since the record needs a url.
 */
import { useMutation } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  CREATE_FLOORPLAN_GQL,
  CREATE_IMAGE_GQL,
  type CreatePictureMutation,
  GET_FLOORPLAN_IMAGE_UPLOAD_URL_GQL,
  GET_PROPERTY_IMAGE_UPLOAD_URL_GQL,
  type UploadLinkMutation,
} from './listing-images-documents';

type LinkVariables = { input: { filename: string; propertyId: string } };
type CreateVariables = { input: { attributes: { propertyId: string; url: string } } };

/**
 * Each promise may resolve to undefined, so callers must handle an answer without data.
 */
export type ImageUploadMutations = {
  getPhotoLink: (variables: LinkVariables) => Promise<UploadLinkMutation | undefined>;
  getFloorplanLink: (variables: LinkVariables) => Promise<UploadLinkMutation | undefined>;
  createPhoto: (variables: CreateVariables) => Promise<CreatePictureMutation | undefined>;
  createFloorplan: (variables: CreateVariables) => Promise<CreatePictureMutation | undefined>;
};

/** The link and record mutations of a picture upload; none refetches anything itself. */
export function useImageUploadMutations(): ImageUploadMutations {
  const [photoLink] = useMutation(GET_PROPERTY_IMAGE_UPLOAD_URL_GQL);
  const [floorplanLink] = useMutation(GET_FLOORPLAN_IMAGE_UPLOAD_URL_GQL);
  const [photo] = useMutation(CREATE_IMAGE_GQL);
  const [floorplan] = useMutation(CREATE_FLOORPLAN_GQL);
  // The object keeps its identity until one of the mutate functions changes, so it can be used in
  // dependency lists.
  return useMemo(
    () => ({
      // Only data is passed on; a rejected mutation rejects here as well.
      getPhotoLink: async (variables) => (await photoLink({ variables })).data,
      getFloorplanLink: async (variables) => (await floorplanLink({ variables })).data,
      createPhoto: async (variables) => (await photo({ variables })).data,
      createFloorplan: async (variables) => (await floorplan({ variables })).data,
    }),
    [photoLink, floorplanLink, photo, floorplan],
  );
}
