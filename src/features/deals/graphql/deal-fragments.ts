import { ADDRESS_CONTRACT_PILL_FIELDS, LISTING_DETAILS_FRAGMENT } from '@/domain/field-sets';

/** A listing's property type, wherever its kind keeps it. */
export const PROPERTY_TYPE_FRAGMENT = LISTING_DETAILS_FRAGMENT;

/** A deal's linked records of the eight kinds, with what their association cards show. */
export const DEAL_ASSOCIATIONS_FRAGMENT = `
  dealAssociations {
    nodes {
      ... on Address {
        appraisal { id interestLevel status }
        ${ADDRESS_CONTRACT_PILL_FIELDS}
        formattedAddress
        id
        ownerships { id }
        properties {
          nodes {
            id
            ${PROPERTY_TYPE_FRAGMENT}
            listingType
            status
          }
        }
        propertyTags { id name }
        tenancies { id }
        __typename
      }
      ... on Appraisal {
        address { properties { nodes { thumbnailSquare } } }
        commercialListingType
        formattedAddress
        id
        interestLevel
        listingType
        status
        __typename
      }
      ... on Contact {
        contactGroups { id name }
        emails { email }
        fullName
        id
        phoneNumbers { numberType phoneNumber }
        photoUrl
        __typename
      }
      ... on Contract {
        cancelledAt
        depositedAt
        depositDate
        financeReceivedAt
        financeDate
        id
        property { formattedAddress id thumbnailSquare }
        purchaserLegalName
        purchasers { fullName id }
        settledAt
        settlementDate
        unconditionalAt
        unconditionalDate
        __typename
      }
      ... on Invoice {
        id
        invoiceNumber
        total
        __typename
      }
      ... on Project {
        id
        name
        projectStages { id name }
        __typename
      }
      ... on ProjectStage {
        id
        name
        project { id name }
        __typename
      }
      ... on Property {
        # An address's contracts are a plain list; a listing's a page, so it needs its own name.
        listingContracts: contracts { nodes { id } }
        formattedAddress
        id
        ${PROPERTY_TYPE_FRAGMENT}
        saleOrLease
        thumbnailSquare
        __typename
      }
    }
  }
`;

/** The whole deal: its view, its About tab and its form all read this one answer. */
export const DEAL_FRAGMENT = `
  closeDate
  createdAt
  ${DEAL_ASSOCIATIONS_FRAGMENT}
  dealValue
  id
  name
  lastActivityAt
  permission {
    allowedOffices { id name }
    allowedTeams { id name }
    allowedUsers { firstName id lastName }
    permissionType
    user { id }
  }
  pipelineStage {
    id
    name
    pipeline {
      id
      name
      pipelineStages { id name }
    }
  }
  updatedAt
`;
