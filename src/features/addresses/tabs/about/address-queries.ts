/*
 * Describes one address as GraphQL returns it and holds the query that fetches it by id.
 * TypedDocumentNode ties the query to its result and variables, so a caller such as useQuery
 * infers both without type arguments. The types and the selection are written by hand side by side
 * and nothing checks one against the other: a field added to or dropped from one has to be changed
 * in the other too, or a read compiles and yields undefined at run time.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CustomField, SharingPermission } from '@/kit';

type Named = { id: string; name: string | null };
/**
 * People carry their name in two parts, so they can't share the Named shape that offices, teams
 * and tags use.
 */
type PermissionUser = { id: string; firstName: string | null; lastName: string | null };

export type AddressRecord = {
  id: string;
  formattedAddress: string | null;
  unit: string | null;
  lotNo: string | null;
  streetNo: string | null;
  street: string | null;
  /**
   * Narrow on __typename before reading state or district: the two variants share just id and
   * suburb. The query doesn't spell out __typename, because Apollo Client's cache adds it to
   * selections by default; with that turned off there would be nothing to narrow on.
   */
  postcode:
    | {
        __typename: 'PostcodeAustralia';
        id: string;
        postcode: string | null;
        state: string | null;
        suburb: string | null;
      }
    | {
        __typename: 'PostcodeNewZealand';
        id: string;
        district: string | null;
        locality: string | null;
        suburb: string | null;
      }
    | null;
  /** Display text, e.g. "Acreage/Semi-Rural". */
  propertyType: string | null;
  /**
   * Null means no figure came, which is not the same as 0, so a truthiness test would treat the
   * two alike.
   */
  bedrooms: number | null;
  bathrooms: number | null;
  garageSpaces: number | null;
  carportSpaces: number | null;
  openCarSpaces: number | null;
  carSpaces: number | null;
  landSize: number | null;
  /** Display text, e.g. "Square metres". */
  landSizeUnits: string | null;
  businessName: string | null;
  commercialFloorArea: number | null;
  commercialFloorAreaMax: number | null;
  /** An enum value, e.g. SQUARE_METRES. */
  commercialFloorAreaUnits: string | null;
  commercialOfficeArea: number | null;
  commercialWarehouseArea: number | null;
  commercialZoning: string | null;
  municipality: string | null;
  internalNotes: string | null;
  customFields: CustomField[] | null;
  /**
   * The lists and the user are declared here with the fields the query selects; permissionType,
   * also selected, comes from SharingPermission.
   */
  permission:
    | (SharingPermission & {
        allowedOffices: Named[] | null;
        allowedTeams: Named[] | null;
        allowedUsers: PermissionUser[] | null;
        user: PermissionUser | null;
      })
    | null;
  /**
   * The query passes no paging arguments, so how many nodes come back is up to the server.
   */
  properties: { nodes: { id: string; thumbnailSquare: string | null }[] } | null;
  propertyTags: Named[] | null;
  createdAt: string | null;
  updatedAt: string | null;
};

/**
 * A finished request can still carry a null address, which readers have to tell apart from one
 * that is loading.
 */
export type GetAddressQuery = { address: AddressRecord | null };

/** The whole address record: the About page, the view's header and the form's loader read it. */
export const GET_ADDRESS_GQL: TypedDocumentNode<GetAddressQuery, { id: string }> = gql`
  query GetAddress($id: ID!) {
    address(id: $id) {
      bathrooms
      bedrooms
      businessName
      carportSpaces
      carSpaces
      commercialFloorArea
      commercialFloorAreaMax
      commercialFloorAreaUnits
      commercialOfficeArea
      commercialWarehouseArea
      commercialZoning
      createdAt
      customFields {
        allowedValues
        fieldType
        key
        name
        value
      }
      landSize
      landSizeUnits
      lotNo
      id
      internalNotes
      formattedAddress
      garageSpaces
      municipality
      openCarSpaces
      permission {
        allowedOffices {
          id
          name
        }
        allowedTeams {
          id
          name
        }
        allowedUsers {
          firstName
          id
          lastName
        }
        permissionType
        user {
          firstName
          id
          lastName
        }
      }
      postcode {
        ... on PostcodeAustralia {
          id
          postcode
          state
          suburb
        }
        ... on PostcodeNewZealand {
          district
          locality
          id
          suburb
        }
      }
      properties {
        nodes {
          id
          thumbnailSquare
        }
      }
      propertyTags {
        id
        name
      }
      propertyType
      street
      streetNo
      unit
      updatedAt
    }
  }
`;
