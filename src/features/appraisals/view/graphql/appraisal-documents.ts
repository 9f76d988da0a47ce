/*
 * Defines two reads of one appraisal, each with its result type: a wide one for the header and the
 * form, and one for the About tab that leaves out much of the detail but adds the address's
 * contracts and the linked property. Both take an id and may answer null. They share the operation
 * name GetAppraisal although their fields differ, so a refetch by that name reaches both when both
 * are in use. Long runs of nullable numbers and strings are typed through Record, which keeps each
 * group under a single value type.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { ADDRESS_ROW_FIELDS, LISTING_DETAILS_FRAGMENT } from '@/domain';
import type { AddressListNode } from '@/features/addresses';
import type { ContractRowRecord, CustomField, PropertyRowRecord } from '@/kit';

/**
 * Only the phone and the picture may be missing from an agent; an empty agent slot is null as a
 * whole.
 */
type Agent = { avatarUrl: string | null; id: string; name: string; phone: string | null };

/**
 * Folds two country shapes into one type. The Australian branch of the query fills postcode, state
 * and suburb, the New Zealand branch district, locality and suburb. Fields of the other branch are
 * absent rather than null, hence the optional marks, and __typename, which Apollo adds by default,
 * tells the two apart.
 */
type Postcode = {
  __typename?: 'PostcodeAustralia' | 'PostcodeNewZealand';
  id: string;
  postcode?: string | null;
  state?: string | null;
  suburb?: string | null;
  district?: string | null;
  locality?: string | null;
};

/** The whole appraisal, as the header and the appraisal form read it. */
export type AppraisalRecord = {
  id: string;
  /**
   * Typed as present even when the address object below is null, so a title can be drawn without
   * that object.
   */
  formattedAddress: string;
  address: {
    id: string;
    formattedAddress: string;
    lotNo: string | null;
    postcode: Postcode | null;
    street: string | null;
    streetNo: string | null;
    unit: string | null;
  } | null;
  agent1: Agent | null;
  agent2: Agent | null;
  /**
   * Each entry has an id of its own, separate from the contact's. Use the contact's id wherever
   * contactIds are wanted, and expect some entries to have no contact.
   */
  appraisalVendors: {
    id: string;
    contact: {
      id: string;
      firstName: string | null;
      fullName: string | null;
      lastName: string | null;
      photoUrl: string | null;
    } | null;
  }[];
  customFields: CustomField[];
  /**
   * The three lists hold ids only, so names have to come from elsewhere. The whole object may be
   * null, and so may its user.
   */
  permission: {
    allowedOffices: { id: string }[];
    allowedTeams: { id: string }[];
    allowedUsers: { id: string }[];
    permissionType: string;
    user: { id: string } | null;
  } | null;
} & Record<
  | 'askingPrice'
  | 'bathrooms'
  | 'bedrooms'
  | 'carportSpaces'
  | 'commercialFloorArea'
  | 'commercialTotalCarSpaces'
  | 'energyEfficiencyRating'
  | 'ensuites'
  | 'garageSpaces'
  | 'houseSizes'
  | 'landFrontage'
  | 'landLeftDepth'
  | 'landRearDepth'
  | 'landRightDepth'
  | 'landSize'
  | 'livingAreas'
  | 'maxPrice'
  | 'minPrice'
  | 'openCarSpaces'
  | 'rentalPerWeek'
  | 'toilets',
  number | null
> &
  Record<
    | 'authority'
    | 'businessName'
    | 'commercialFloorAreaUnits'
    | 'commercialOccupancyTitle'
    | 'commercialParkingComments'
    | 'commercialPropertyName'
    | 'commercialTenancy'
    | 'commercialZoning'
    | 'createdAt'
    | 'houseSizeUnits'
    | 'interestLevel'
    | 'internalNotes'
    | 'landCrossOver'
    | 'landSizeUnits'
    | 'listingType'
    | 'propertyType'
    | 'ruralAnnualRainfall'
    | 'ruralCarryingCapacity'
    | 'ruralCouncilRates'
    | 'ruralFencing'
    | 'ruralImprovements'
    | 'ruralIrrigation'
    | 'ruralSoilTypes'
    | 'status',
    string | null
  >;

/**
 * The alias puts the record under data, so a caller of useQuery reads data.data, as the header
 * does for the address. The postcode is a union, which is why its fields are chosen per type. A
 * new column needs a place here and in AppraisalRecord, in the number group or the string group
 * according to its type.
 */
export const GET_APPRAISAL_GQL: TypedDocumentNode<
  { data: AppraisalRecord | null },
  { id: string }
> = gql`
  query GetAppraisal($id: ID!) {
    data: appraisal(id: $id) {
      address {
        id
        formattedAddress
        lotNo
        postcode {
          ... on PostcodeAustralia {
            id
            postcode
            state
            suburb
          }
          ... on PostcodeNewZealand {
            district
            id
            locality
            suburb
          }
        }
        street
        streetNo
        unit
      }
      agent1 {
        avatarUrl
        id
        name
        phone
      }
      agent2 {
        avatarUrl
        id
        name
        phone
      }
      appraisalVendors {
        id
        contact {
          id
          firstName
          fullName
          lastName
          photoUrl
        }
      }
      askingPrice
      authority
      bathrooms
      bedrooms
      businessName
      carportSpaces
      commercialFloorArea
      commercialFloorAreaUnits
      commercialOccupancyTitle
      commercialParkingComments
      commercialPropertyName
      commercialTenancy
      commercialTotalCarSpaces
      commercialZoning
      createdAt
      customFields {
        allowedValues
        fieldType
        key
        name
        value
      }
      energyEfficiencyRating
      ensuites
      formattedAddress
      garageSpaces
      houseSizes
      houseSizeUnits
      id
      interestLevel
      internalNotes
      landCrossOver
      landFrontage
      landLeftDepth
      landRearDepth
      landRightDepth
      landSize
      landSizeUnits
      listingType
      livingAreas
      maxPrice
      minPrice
      openCarSpaces
      permission {
        allowedOffices {
          id
        }
        allowedTeams {
          id
        }
        allowedUsers {
          id
        }
        permissionType
        user {
          id
        }
      }
      propertyType
      rentalPerWeek
      ruralAnnualRainfall
      ruralCarryingCapacity
      ruralCouncilRates
      ruralFencing
      ruralImprovements
      ruralIrrigation
      ruralSoilTypes
      status
      toilets
    }
  }
`;

/** The appraisal as its About tab shows it. */
export type AppraisalAbout = {
  id: string;
  address:
    | (Omit<AddressListNode, 'contracts'> & {
        /**
         * Takes the place of the list node's own contracts, which Omit removes first; a plain
         * intersection would demand that both contract types hold at once.
         */
        contracts: AboutContract[];
        postcode: { suburb: string | null } | null;
      })
    | null;
  property: (PropertyRowRecord & { formattedAddress: string }) | null;
  /**
   * allowedValues is left out because the About query does not ask for it; the wide query does.
   */
  customFields: Pick<CustomField, 'fieldType' | 'key' | 'name' | 'value'>[];
  createdAt: string;
  status: string | null;
  interestLevel: string | null;
  internalNotes: string | null;
  /**
   * The units travel as text beside the sizes, which are bare numbers in the group below. A size
   * of 450 means nothing definite until it is read together with its unit.
   */
  houseSizeUnits: string | null;
  landSizeUnits: string | null;
} & Record<
  | 'askingPrice'
  | 'minPrice'
  | 'maxPrice'
  | 'rentalPerWeek'
  | 'bedrooms'
  | 'bathrooms'
  | 'ensuites'
  | 'toilets'
  | 'garageSpaces'
  | 'carportSpaces'
  | 'openCarSpaces'
  | 'livingAreas'
  | 'houseSizes'
  | 'landSize'
  | 'energyEfficiencyRating',
  number | null
>;

/**
 * Guarantees an id on each contract, which the query selects, so contracts can be told apart in a
 * list and in the cache.
 */
export type AboutContract = ContractRowRecord & { id: string };

/**
 * No alias here: the record is read from data.appraisal, unlike the wide query. Both postcode
 * branches ask for suburb alone, so a reader needs no check of the country. The two inserted
 * pieces come from the domain module and complete the address and the property; a change to either
 * alters this query too, and the types above must follow.
 */
export const GET_APPRAISAL_ABOUT_GQL: TypedDocumentNode<
  { appraisal: AppraisalAbout | null },
  { id: string }
> = gql`
  query GetAppraisal($id: ID!) {
    appraisal(id: $id) {
      id
      createdAt
      status
      askingPrice
      minPrice
      maxPrice
      rentalPerWeek
      interestLevel
      internalNotes
      bedrooms
      bathrooms
      ensuites
      toilets
      garageSpaces
      carportSpaces
      openCarSpaces
      livingAreas
      houseSizes
      houseSizeUnits
      landSize
      landSizeUnits
      energyEfficiencyRating
      address {
        appraisal {
          id
          interestLevel
          status
        }
        contracts {
          acceptanceDate
          cancelledAt
          depositedAt
          financeReceivedAt
          id
          property {
            formattedAddress
            id
          }
          purchaserLegalName
          purchasers {
            fullName
            id
          }
          settledAt
          unconditionalAt
        }
        postcode {
          ... on PostcodeAustralia {
            suburb
          }
          ... on PostcodeNewZealand {
            suburb
          }
        }
        ${ADDRESS_ROW_FIELDS}
      }
      property {
        formattedAddress
        id
        ${LISTING_DETAILS_FRAGMENT}
        saleOrLease
        thumbnailSquare
      }
      customFields {
        fieldType
        key
        name
        value
      }
    }
  }
`;
