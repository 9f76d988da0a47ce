/*
 * Holds the GraphQL documents for reading, reordering, deleting and uploading a listing's photos
 * and floorplans, each typed with its result and variables. The two kinds have separate mutations,
 * but the upload link and create pairs alias their fields to a common name so that one result type
 * serves both. Mutation results carry an errors list inside the data, so a reply that arrives
 * normally can still be a refusal.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type PictureTypename = 'Image' | 'Floorplan';

/** A photo or floorplan of the listing, as its 70 by 70 thumbnail. */
export type ListingPicture = {
  __typename: PictureTypename;
  id: string;
  position: number;
  url: string;
};

export type GetListingImagesAndFloorplansQuery = {
  property: {
    __typename?: 'Property';
    id: string;
    images: ListingPicture[];
    floorplans: ListingPicture[];
  } | null;
};

/**
 * Apollo's cache keys a field by its arguments, so this sized url and the plain url in the
 * mutations are separate entries, and a reorder reply does not overwrite the thumbnail's address.
 */
export const GET_LISTING_IMAGES_AND_FLOORPLANS_GQL: TypedDocumentNode<
  GetListingImagesAndFloorplansQuery,
  { id: string }
> = gql`
  query GetListingImagesAndFloorplans($id: ID!) {
    property(id: $id) {
      floorplans {
        id
        position
        url(height: 70, width: 70)
      }
      id
      images {
        id
        position
        url(height: 70, width: 70)
      }
    }
  }
`;

/**
 * Mutations answer with edges and nodes, while the query lists pictures directly, so a reply
 * cannot take the place of the query's arrays as it stands.
 */
type PicturePage = { edges: { node: { id: string; position: number; url: string } }[] } | null;

export type ReorderListingImagesMutation = {
  reorderImages: { images: PicturePage; errors: string[] };
};

/**
 * The ids sit inside attributes here, and name all the photos in their new order: with photos a,
 * b, c and c dropped first, imageIds is [c, a, b].
 */
export const REORDER_LISTING_IMAGES_GQL: TypedDocumentNode<
  ReorderListingImagesMutation,
  { input: { attributes: { propertyId: string; imageIds: string[] } } }
> = gql`
  mutation ReorderListingImages($input: ReorderImagesInput!) {
    reorderImages(input: $input) {
      images {
        edges {
          node {
            id
            position
            url
          }
        }
      }
      errors
    }
  }
`;

export type ReorderListingFloorplansMutation = {
  reorderFloorplans: { floorplans: PicturePage; errors: string[] };
};

/**
 * Takes propertyId and floorplanIds directly in the input, without the attributes wrapper the
 * photo mutation has.
 */
export const REORDER_LISTING_FLOORPLANS_GQL: TypedDocumentNode<
  ReorderListingFloorplansMutation,
  { input: { propertyId: string; floorplanIds: string[] } }
> = gql`
  mutation ReorderListingFloorplans($input: ReorderFloorplansInput!) {
    reorderFloorplans(input: $input) {
      floorplans {
        edges {
          node {
            id
            position
            url
          }
        }
      }
      errors
    }
  }
`;

export type DestroyImageMutation = {
  destroyImage: { image: { id: string } | null; errors: string[] };
};

export const DESTROY_IMAGE_GQL: TypedDocumentNode<DestroyImageMutation, { input: { id: string } }> =
  gql`
    mutation DestroyImage($input: DestroyImageInput!) {
      destroyImage(input: $input) {
        image {
          id
        }
        errors
      }
    }
  `;

export type DestroyFloorplanMutation = {
  destroyFloorplan: { floorplan: { id: string } | null; errors: string[] };
};

export const DESTROY_FLOORPLAN_GQL: TypedDocumentNode<
  DestroyFloorplanMutation,
  { input: { id: string } }
> = gql`
  mutation DestroyFloorplan($input: DestroyFloorplanInput!) {
    destroyFloorplan(input: $input) {
      floorplan {
        id
      }
      errors
    }
  }
`;

type UploadLinkInput = { input: { filename: string; propertyId: string } };
/**
 * Fits both link mutations because each aliases its own field to imageUploadQuery. The payload and
 * the url inside it may each be null, so both need checking before a file is sent.
 */
export type UploadLinkMutation = {
  imageUploadQuery: { errors: string[]; url: string | null } | null;
};

export const GET_PROPERTY_IMAGE_UPLOAD_URL_GQL: TypedDocumentNode<
  UploadLinkMutation,
  UploadLinkInput
> = gql`
  mutation GetPropertyImageUploadUrl($input: PropertyImageUploadQueryInput!) {
    imageUploadQuery: propertyImageUploadQuery(input: $input) {
      errors
      url
    }
  }
`;

export const GET_FLOORPLAN_IMAGE_UPLOAD_URL_GQL: TypedDocumentNode<
  UploadLinkMutation,
  UploadLinkInput
> = gql`
  mutation GetFloorplanImageUploadUrl($input: FloorplanImageUploadQueryInput!) {
    imageUploadQuery: floorplanImageUploadQuery(input: $input) {
      errors
      url
    }
  }
`;

type CreatePictureInput = { input: { attributes: { propertyId: string; url: string } } };
/**
 * Only errors is typed, though both create documents also select the new picture's id and url.
 */
export type CreatePictureMutation = {
  createImage: { errors: string[] } | null;
};

export const CREATE_IMAGE_GQL: TypedDocumentNode<CreatePictureMutation, CreatePictureInput> = gql`
  mutation CreateImage($input: CreateImageInput!) {
    createImage(input: $input) {
      errors
      image {
        id
        url
      }
    }
  }
`;

/**
 * createFloorplan is aliased to createImage to fit CreatePictureMutation; without the alias,
 * createImage would be undefined in the data.
 */
export const CREATE_FLOORPLAN_GQL: TypedDocumentNode<CreatePictureMutation, CreatePictureInput> =
  gql`
    mutation CreateFloorplan($input: CreateFloorplanInput!) {
      createImage: createFloorplan(input: $input) {
        errors
        floorplan {
          id
          url
        }
      }
    }
  `;
