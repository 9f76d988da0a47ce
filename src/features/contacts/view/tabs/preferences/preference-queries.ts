/*
 * Holds the GraphQL operations for reading, creating and updating a contact's property preference
 * and for searching property tags, each paired with the TypeScript shape of its reply.
 * usePreferenceForm runs the preference operations, and usePropertyTags pages through the tags.
 * The shapes are written by hand and gql does not check them against the query text, so a field
 * added to one must be added to the other. Aliases such as data and returnedData are part of those
 * shapes.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CommercialListingType, LandSizeUnit, ListingType } from '@/domain';

/** One of the contact's property preferences, as the server keeps it. */
export type PropertyPreference = {
  __typename?: 'PropertyPreference';
  id: string;
  listingTypes: ListingType[] | null;
  commercialListingType: CommercialListingType | null;
  propertyTypes: string[];
  commercialPropertyTypes: string[];
  ruralPropertyTypes: string[];
  businessPropertyTypes: string[];
  minPrice: number | null;
  maxPrice: number | null;
  minRent: number | null;
  maxRent: number | null;
  maxCommercialRent: number | null;
  minBedrooms: number | null;
  maxBedrooms: number | null;
  minBathrooms: number | null;
  maxBathrooms: number | null;
  minCarSpaces: number | null;
  maxCarSpaces: number | null;
  minLandSize: number | null;
  maxLandSize: number | null;
  /**
   * The two Sqm values are fetched but have no place in PreferenceForm; the form edits minLandSize
   * and maxLandSize together with landSizeUnit.
   */
  minLandSizeSqm: number | null;
  maxLandSizeSqm: number | null;
  landSizeUnit: LandSizeUnit;
  minFloorSize: number | null;
  maxFloorSize: number | null;
  /**
   * Only the ids are read into the form, and they are sent back under another name, postcodeIds;
   * propertyTags likewise returns as propertyTagIds.
   */
  postcodes: { nodes: { id: string }[] };
  propertyTags: { nodes: { id: string; name: string }[] };
  comments: string | null;
  contact: { id: string; fullName: string } | null;
};

/**
 * The outer data is Apollo's result for the aliased contact field, so callers read
 * query.data.data. It is null when no contact comes back, and an empty nodes list means the
 * contact has no preference yet.
 */
export type GetPropertyPreferenceQuery = {
  data: { id: string; propertyPreferences: { nodes: PropertyPreference[] } } | null;
};

/**
 * Postcodes need an inline fragment for each country's type, because id is selected on the
 * concrete types; a node of another type would come back without an id.
 */
export const GET_PROPERTY_PREFERENCE_GQL: TypedDocumentNode<
  GetPropertyPreferenceQuery,
  { id: string }
> = gql`
  query GetPropertyPreference($id: ID!) {
    data: contact(id: $id) {
      id
      propertyPreferences {
        nodes {
          id
          businessPropertyTypes
          comments
          commercialListingType
          commercialPropertyTypes
          contact {
            id
            fullName
          }
          landSizeUnit
          listingTypes
          maxBathrooms
          maxBedrooms
          maxCarSpaces
          maxCommercialRent
          maxFloorSize
          maxLandSize
          maxLandSizeSqm
          maxPrice
          maxRent
          minBathrooms
          minBedrooms
          minCarSpaces
          minFloorSize
          minLandSize
          minLandSizeSqm
          minPrice
          minRent
          postcodes {
            nodes {
              ... on PostcodeAustralia {
                id
              }
              ... on PostcodeNewZealand {
                id
              }
            }
          }
          propertyTags {
            nodes {
              id
              name
            }
          }
          propertyTypes
          ruralPropertyTypes
        }
      }
    }
  }
`;

/**
 * Open to any key because preferenceAttributes adds only the changed fields under their server
 * names; contactId is the one key that must be there.
 */
export type PreferenceAttributes = Record<string, unknown> & { contactId: string };

type PreferencePayload = {
  /**
   * usePreferenceForm counts a save as done only when propertyPreference is present, and shows no
   * success toast when it is null.
   */
  returnedData: { propertyPreference: { id: string } | null; errors: string[] };
};

/**
 * The reply carries just the id, so the changed values do not come back with it; the save asks for
 * a refetch of contact records instead.
 */
export const UPDATE_PROPERTY_PREFERENCE_GQL: TypedDocumentNode<
  PreferencePayload,
  { input: { id: string; attributes: PreferenceAttributes } }
> = gql`
  mutation UpdatePropertyPreference($input: UpdatePropertyPreferenceInput!) {
    returnedData: updatePropertyPreference(input: $input) {
      propertyPreference {
        id
      }
      errors
    }
  }
`;

/**
 * Takes no id in its input; the id in the reply is what usePreferenceForm puts into the values it
 * returns, so that the next save can update.
 */
export const CREATE_PROPERTY_PREFERENCE_GQL: TypedDocumentNode<
  PreferencePayload,
  { input: { attributes: PreferenceAttributes } }
> = gql`
  mutation CreatePropertyPreference($input: CreatePropertyPreferenceInput!) {
    returnedData: createPropertyPreference(input: $input) {
      propertyPreference {
        id
      }
      errors
    }
  }
`;

export type GetPropertyTagsQuery = {
  propertyTags: {
    edges: { node: { __typename?: 'PropertyTag'; id: string; name: string } }[];
    pageInfo: { endCursor: string | null };
  };
};

/**
 * The endCursor of one page goes in as cursor to ask for the page after it. Both variables are
 * optional in the query.
 */
export const GET_PROPERTY_TAGS_GQL: TypedDocumentNode<
  GetPropertyTagsQuery,
  { query?: string | null; cursor?: string | null }
> = gql`
  query GetPropertyTags($query: String, $cursor: String) {
    propertyTags(query: $query, after: $cursor) {
      edges {
        node {
          id
          name
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;
