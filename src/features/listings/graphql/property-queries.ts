/*
 * Describes a listing record and holds the GraphQL documents that fetch it and a single picture.
 * String constants hold selections needed in several places, and `GET_PROPERTY_GQL` splices them
 * into one large query whose result is `ListingRecord`. What differs by kind of listing sits in
 * `listingDetails`, a union told apart by `__typename`. TypeScript does not compare the query text
 * with the types, so a field added to or dropped from one has to change in the other too.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CustomField } from '@/kit';

type Id = { id: string };
type Maybe<T> = T | null;

/**
 * Narrow on `__typename` before reading anything but `suburb`, the one field both countries share.
 * The `POSTCODE` selection does not spell `__typename` out; it relies on Apollo's cache adding it
 * to queries, which it does by default.
 */
export type ListingPostcode =
  | {
      __typename: 'PostcodeAustralia';
      postcode: Maybe<string>;
      state: Maybe<string>;
      suburb: Maybe<string>;
    }
  | {
      __typename: 'PostcodeNewZealand';
      district: Maybe<string>;
      locality: Maybe<string>;
      /**
       * May arrive as a number or as text, so convert before comparing: 12 and '12' are not equal
       * under `===`.
       */
      realEstateCoNzSdn: Maybe<number | string>;
      suburb: Maybe<string>;
    };

/**
 * Filled from the `APPRAISAL` selection in two places, the property's own `appraisal` and its
 * address's, so a change here affects both.
 */
export type ListingAppraisal = {
  __typename?: 'Appraisal';
  id: string;
  /**
   * A cut-down address rather than `ListingAddress`, which itself holds an appraisal: the
   * selection stops here instead of nesting further.
   */
  address: Maybe<{
    id: string;
    properties: { nodes: { id: string; thumbnailSquare: Maybe<string> }[] };
  }>;
  commercialListingType: Maybe<string>;
  formattedAddress: string;
  interestLevel: Maybe<string>;
  listingType: string;
  status: string;
};

export type ListingAddress = {
  __typename?: 'Address';
  id: string;
  appraisal: Maybe<ListingAppraisal>;
  /**
   * A plain array, while the contracts on `ListingRecord` sit under `nodes` and carry a status and
   * purchasers instead of these dates.
   */
  contracts: { cancelledAt: Maybe<string>; id: string; settledAt: Maybe<string> }[];
  lotNo: Maybe<string>;
  street: Maybe<string>;
  streetNo: Maybe<string>;
  unit: Maybe<string>;
  formattedAddress: string;
  ownerships: Id[];
  postcode: Maybe<ListingPostcode>;
  properties: {
    nodes: {
      id: string;
      /**
       * The query asks only for the Commercial branch here, so a listing of another kind comes
       * back without `commercialListingType`; hence the optional fields.
       */
      listingDetails: Maybe<{ __typename?: string; commercialListingType?: Maybe<string> }>;
      listingType: string;
      status: string;
      thumbnailSquare: Maybe<string>;
    }[];
  };
  /**
   * The query passes `current: true`, so this is not the address's full tenancy history.
   */
  tenancies: { id: string; contact: Id }[];
};

/**
 * Mixed into the sale, rental, commercial and land details. Business and rural details have no
 * project fields, and the query asks for none there.
 */
type ProjectLinks = { project: Maybe<Id>; projectStage: Maybe<Id> };

/**
 * Shared by residential sale, residential rental and rural details. The feature lists are plain
 * arrays, so they need no null check, unlike the counts and sizes.
 */
type ResidentialRooms = {
  bathrooms: Maybe<number>;
  bedrooms: Maybe<number>;
  carportSpaces: Maybe<number>;
  ecoFriendlyFeatures: string[];
  energyEfficiencyRating: Maybe<string>;
  ensuites: Maybe<number>;
  garageSpaces: Maybe<number>;
  heatingCoolingFeatures: string[];
  houseSizes: Maybe<number>;
  houseSizeUnits: Maybe<string>;
  indoorFeatures: string[];
  livingAreas: Maybe<number>;
  openCarSpaces: Maybe<number>;
  otherFeatures: Maybe<string>;
  outdoorFeatures: string[];
  /**
   * Not part of the `RESIDENTIAL_ROOMS` selection: the three query branches that splice it in name
   * `propertyType` themselves. A new branch has to do the same or this stays undefined.
   */
  propertyType: Maybe<string>;
  toilets: Maybe<number>;
};

export type ResidentialSaleDetails = ResidentialRooms &
  ProjectLinks & {
    __typename: 'ResidentialSale';
    auctionLocation: Maybe<string>;
    establishedOrDevelopment: Maybe<string>;
    isHomeAndLand: Maybe<boolean>;
    price: Maybe<number>;
  };

export type ResidentialRentalDetails = ResidentialRooms &
  ProjectLinks & {
    __typename: 'ResidentialRental';
    allowances: string[];
    bond: Maybe<number>;
    holidayRental: Maybe<boolean>;
    rentalPerMonth: Maybe<number>;
    rentalPerWeek: Maybe<number>;
  };

/**
 * Shared by commercial and business details. No string constant backs it: the query writes these
 * fields out in both branches, so a new one must be added twice.
 */
type CommercialFacts = {
  energyEfficiencyRating: Maybe<string>;
  exclusivity: Maybe<string>;
  floorArea: Maybe<number>;
  floorAreaUnits: Maybe<string>;
  occupancyTitle: Maybe<string>;
  parkingComments: Maybe<string>;
  price: Maybe<number>;
  propertyType2: Maybe<string>;
  propertyType3: Maybe<string>;
  tax: Maybe<string>;
  tenancy: Maybe<string>;
  totalCarSpaces: Maybe<number>;
  zoning: Maybe<string>;
};

export type CommercialDetails = CommercialFacts &
  ProjectLinks & {
    __typename: 'Commercial';
    auctionLocation: Maybe<string>;
    commercialListingType: Maybe<string>;
    /**
     * The query's alias for `propertyType` on a commercial listing. The details object has no
     * `propertyType` key for this kind.
     */
    commercialPropertyType: Maybe<string>;
    commercialRentalPerAnnum: Maybe<number>;
    leaseExpiryDate: Maybe<string>;
    leaseTerm: Maybe<string>;
    officeArea: Maybe<number>;
    outgoings: Maybe<number>;
    nabers: Maybe<string>;
    propertyName: Maybe<string>;
    psmPaMax: Maybe<number>;
    psmPaMin: Maybe<number>;
    returnOnInvestment: Maybe<number>;
    warehouseArea: Maybe<number>;
  };

export type BusinessDetails = CommercialFacts & {
  __typename: 'Business';
  businessName: Maybe<string>;
  /**
   * The query's alias for `propertyType` on a business: a server value of 'Cafe' arrives as
   * `propertyType1: 'Cafe'`, beside the unaliased `propertyType2` and `propertyType3`.
   */
  propertyType1: Maybe<string>;
  saleOrTender: Maybe<string>;
  tenderDate: Maybe<string>;
  terms: Maybe<string>;
};

/**
 * Stands apart from `ResidentialRooms`: of those fields, land has only `outdoorFeatures`, and it
 * has no `propertyType` of its own.
 */
export type LandDetails = ProjectLinks & {
  __typename: 'Land';
  auctionLocation: Maybe<string>;
  crossOver: Maybe<string>;
  frontage: Maybe<number>;
  leftDepth: Maybe<number>;
  outdoorFeatures: string[];
  price: Maybe<number>;
  rearDepth: Maybe<number>;
  rightDepth: Maybe<number>;
};

export type RuralDetails = ResidentialRooms & {
  __typename: 'Rural';
  annualRainfall: Maybe<string>;
  auctionLocation: Maybe<string>;
  carryingCapacity: Maybe<string>;
  councilRates: Maybe<string>;
  fencing: Maybe<string>;
  irrigation: Maybe<string>;
  improvements: Maybe<string>;
  price: Maybe<number>;
  soilTypes: Maybe<string>;
};

/**
 * Check `__typename` before reading a field that belongs to one kind. Even `price` is not common
 * to all: a residential rental has `rentalPerWeek` and `rentalPerMonth` instead. A new member also
 * needs its own branch in `GET_PROPERTY_GQL`, since a kind without one would return nothing but
 * `__typename`.
 */
export type ListingDetails =
  | ResidentialSaleDetails
  | ResidentialRentalDetails
  | CommercialDetails
  | BusinessDetails
  | LandDetails
  | RuralDetails;

export type ListingPicture = {
  __typename?: 'Image' | 'Floorplan';
  id: string;
  position: number;
  /**
   * The listing query requests this at width 360, for photos and floorplans alike.
   * `GET_LISTING_IMAGE_GQL` asks for a picture's address without a width.
   */
  url: string;
};

/** The whole listing record, as the summary, the view's header and the listing form read it. */
export type ListingRecord = {
  __typename?: 'Property';
  id: string;
  address: Maybe<ListingAddress>;
  addressDisplay: Maybe<string>;
  /**
   * Text, whereas `soldPrice` and `leasedPrice` are numbers, so it cannot go straight into
   * arithmetic.
   */
  advertisedPrice: Maybe<string>;
  agencyReference: Maybe<string>;
  agents: { id: string; name: Maybe<string> }[];
  alarmCode: Maybe<string>;
  altToPrice: Maybe<string>;
  appraisal: Maybe<ListingAppraisal>;
  auctionDatetime: Maybe<string>;
  authority: Maybe<string>;
  contracts: { nodes: { id: string; purchasers: Id[]; status: Maybe<string> }[] };
  /**
   * The item type comes from the kit, while the query picks `allowedValues`, `fieldType`, `key`,
   * `name` and `value`. If the kit's type gains a field, the query must ask for it as well.
   */
  customFields: CustomField[];
  deadlineDate: Maybe<string>;
  description: Maybe<string>;
  documents: { id: string; url: string }[];
  featured: Maybe<boolean>;
  floorplans: ListingPicture[];
  formattedAddress: string;
  headline: Maybe<string>;
  images: ListingPicture[];
  inspections: { nodes: { id: string; start: string }[] };
  internalNotes: Maybe<string>;
  keyLocation: Maybe<string>;
  keyNumber: Maybe<string>;
  landSize: Maybe<number>;
  landSizeUnits: Maybe<string>;
  latitude: Maybe<number>;
  leasedDurationInWeeks: Maybe<number>;
  leasedPrice: Maybe<number>;
  letDate: Maybe<string>;
  /**
   * Null is possible even when the record itself loaded, so check for it before switching on
   * `__typename`.
   */
  listingDetails: Maybe<ListingDetails>;
  listingExpiryDate: Maybe<string>;
  listingTenants: { nodes: Id[] };
  listingType: string;
  longitude: Maybe<number>;
  lotNo: Maybe<string>;
  municipality: Maybe<string>;
  nzPriceType: Maybe<string>;
  office: Maybe<{ id: string; name: Maybe<string> }>;
  postcode: Maybe<ListingPostcode>;
  propertyTags: { id: string; name: string }[];
  propertyType: Maybe<string>;
  rentalDateAvailable: Maybe<string>;
  saleOrLease: Maybe<string>;
  showPrice: Maybe<string>;
  smsCode: Maybe<string>;
  soldDate: Maybe<string>;
  soldDisplay: Maybe<boolean>;
  soldPrice: Maybe<number>;
  status: string;
  street: Maybe<string>;
  streetNo: Maybe<string>;
  thumbnailSquare: Maybe<string>;
  unit: Maybe<string>;
  /**
   * Only ids are loaded here; names, emails and phone numbers need a separate contact query.
   */
  vendors: { id: string; contact: Id }[];
};

/**
 * `property` can be null in a response that otherwise succeeded, so having data does not mean
 * having a listing.
 */
export type GetPropertyQuery = { property: Maybe<ListingRecord> };
export type GetPropertyVariables = { id: string };

/**
 * A plain string, not a `gql` fragment: the text is pasted between the braces of `postcode { }`,
 * for the property and again for its address. It must therefore stay a bare list of selections.
 */
const POSTCODE = `
  ... on PostcodeAustralia { postcode state suburb }
  ... on PostcodeNewZealand { district locality realEstateCoNzSdn suburb }
`;

/**
 * Pasted into both `appraisal { }` blocks of the listing query. A field added here is fetched
 * twice per listing, once through the address and once directly.
 */
const APPRAISAL = `
  address { id properties { nodes { id thumbnailSquare } } }
  commercialListingType
  formattedAddress
  interestLevel
  id
  listingType
  status
`;

/**
 * Pasted inside the ResidentialRental, ResidentialSale and Rural branches, so a field added here
 * has to exist on all three schema types.
 */
const RESIDENTIAL_ROOMS = `
  bathrooms bedrooms carportSpaces ecoFriendlyFeatures energyEfficiencyRating ensuites
  garageSpaces heatingCoolingFeatures houseSizes houseSizeUnits indoorFeatures livingAreas
  openCarSpaces otherFeatures outdoorFeatures toilets
`;

/**
 * The server fills in only the `listingDetails` branch that matches the listing: land comes back
 * with `__typename: 'Land'` and the Land fields, and none of the commercial ones. The nested
 * objects select their `id` because Apollo's cache by default uses it with the type name to
 * recognise the same object across queries; without it, an update from elsewhere would not reach
 * this record.
 */
export const GET_PROPERTY_GQL: TypedDocumentNode<GetPropertyQuery, GetPropertyVariables> = gql`
  query GetProperty($id: ID!) {
    property(id: $id) {
      address {
        appraisal { ${APPRAISAL} }
        contracts { cancelledAt id settledAt }
        id
        lotNo
        street
        streetNo
        unit
        formattedAddress
        ownerships { id }
        postcode { ${POSTCODE} }
        properties {
          nodes {
            id
            listingDetails { ... on Commercial { commercialListingType } }
            listingType
            status
            thumbnailSquare
          }
        }
        tenancies(current: true) { id contact { id } }
      }
      addressDisplay
      advertisedPrice
      agencyReference
      agents { id name }
      alarmCode
      altToPrice
      appraisal { ${APPRAISAL} }
      auctionDatetime
      authority
      contracts { nodes { id purchasers { id } status } }
      customFields { allowedValues fieldType key name value }
      deadlineDate
      description
      documents { id url }
      featured
      floorplans { id position url(width: 360) }
      formattedAddress
      headline
      id
      images { id position url(width: 360) }
      inspections { nodes { id start } }
      internalNotes
      keyLocation
      keyNumber
      landSize
      landSizeUnits
      latitude
      leasedDurationInWeeks
      leasedPrice
      letDate
      listingDetails {
        __typename
        ... on Business {
          businessName energyEfficiencyRating exclusivity floorArea floorAreaUnits occupancyTitle
          parkingComments price propertyType1: propertyType propertyType2 propertyType3
          saleOrTender tax tenancy tenderDate terms totalCarSpaces zoning
        }
        ... on Commercial {
          auctionLocation commercialListingType commercialPropertyType: propertyType
          commercialRentalPerAnnum energyEfficiencyRating exclusivity floorArea floorAreaUnits
          leaseExpiryDate leaseTerm occupancyTitle officeArea outgoings nabers parkingComments
          price project { id } projectStage { id } propertyName propertyType2 propertyType3
          psmPaMax psmPaMin returnOnInvestment tax tenancy totalCarSpaces warehouseArea zoning
        }
        ... on Land {
          auctionLocation crossOver frontage leftDepth outdoorFeatures price project { id }
          projectStage { id } rearDepth rightDepth
        }
        ... on ResidentialRental {
          ${RESIDENTIAL_ROOMS}
          allowances bond holidayRental project { id } projectStage { id } propertyType
          rentalPerMonth rentalPerWeek
        }
        ... on ResidentialSale {
          ${RESIDENTIAL_ROOMS}
          auctionLocation establishedOrDevelopment isHomeAndLand price project { id }
          projectStage { id } propertyType
        }
        ... on Rural {
          ${RESIDENTIAL_ROOMS}
          annualRainfall auctionLocation carryingCapacity councilRates fencing irrigation
          improvements price propertyType soilTypes
        }
      }
      listingExpiryDate
      listingTenants { nodes { id } }
      listingType
      longitude
      lotNo
      municipality
      nzPriceType
      office { id name }
      postcode { ${POSTCODE} }
      propertyTags { id name }
      propertyType
      rentalDateAvailable
      saleOrLease
      showPrice
      smsCode
      soldDate
      soldDisplay
      soldPrice
      status
      street
      streetNo
      thumbnailSquare
      unit
      vendors { id contact { id } }
    }
  }
`;

export type GetListingImageQuery = { image: Maybe<{ id: string; url: string }> };

/**
 * Apollo caches a field separately for different arguments, so this `url` does not overwrite the
 * 360-wide one that the listing query stored for the same image.
 */
export const GET_LISTING_IMAGE_GQL: TypedDocumentNode<GetListingImageQuery, { id: string }> = gql`
  query GetListingImage($id: ID!) {
    image(id: $id) {
      id
      url
    }
  }
`;
