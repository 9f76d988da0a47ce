/*
 * Holds the two typed queries of the listings picker: a search by text and a lookup of one listing
 * by id, both answering with the same id and address pair.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export type PickerProperty = { id: string; formattedAddress: string | null };

export type PropertiesPickerSearchQuery = {
  /**
   * The list, and single entries in it, can be null, so readers must guard both before using an
   * id.
   */
  properties: { nodes: (PickerProperty | null)[] } | null;
};

/** Six listings at most for a typed text. */
export const GET_PROPERTIES_PICKER_SLIDE_UP_GQL: TypedDocumentNode<
  PropertiesPickerSearchQuery,
  { query?: string | null }
> = gql`
  query GetPropertiesPickerSlideUp($query: String) {
    properties(query: $query, first: 6) {
      nodes {
        id
        formattedAddress
      }
    }
  }
`;

export type PropertiesPickerPreviewQuery = { property: PickerProperty | null };

/** One listing's address, for the chips and the chosen rows. */
export const GET_PROPERTIES_PICKER_PREVIEW_GQL: TypedDocumentNode<
  PropertiesPickerPreviewQuery,
  { id: string }
> = gql`
  query GetPropertiesPickerPreview($id: ID!) {
    property(id: $id) {
      formattedAddress
      id
    }
  }
`;
