/*
 * Types for the answers to the deal documents, from a single linked record up to the whole deal. A
 * linked record is told apart by its __typename literal, and the eight shapes join into one union.
 * The node type widens that union with an open string kind, so code that reads a list must cope
 * with a record it has no shape for. Nearly all fields beyond ids and type names are optional and
 * nullable, so readers need a fallback.
 */
import type { AboutPermissionsProps, AddressCardRecord, PropertyCardRecord } from '@/kit';

/**
 * Takes in undefined as well as null, so a field that a query does not select still fits the type.
 */
type Maybe<T> = T | null | undefined;

export type DealContact = {
  __typename: 'Contact';
  id: string;
  fullName?: Maybe<string>;
  photoUrl?: Maybe<string>;
  contactGroups?: Maybe<readonly { id: string; name?: Maybe<string> }[]>;
  emails?: Maybe<readonly { email?: Maybe<string> }[]>;
  phoneNumbers?: Maybe<readonly { numberType?: Maybe<string>; phoneNumber?: Maybe<string> }[]>;
};

export type DealProperty = PropertyCardRecord & {
  __typename: 'Property';
  /** The listing's contracts (`contracts` in the API). */
  listingContracts?: Maybe<{ nodes?: Maybe<readonly { id: string }[]> }>;
};

export type DealAddress = AddressCardRecord & {
  __typename: 'Address';
  thumbnailSquare?: Maybe<string>;
};

export type DealAppraisal = {
  __typename: 'Appraisal';
  id: string;
  formattedAddress?: Maybe<string>;
  status?: Maybe<string>;
  interestLevel?: Maybe<string>;
  listingType?: Maybe<string>;
  commercialListingType?: Maybe<string>;
};

export type DealProject = {
  __typename: 'Project';
  id: string;
  name?: Maybe<string>;
  /**
   * The deal fragment does not select this for projects, so it is undefined on a project read
   * through it.
   */
  formattedAddress?: Maybe<string>;
  projectStages?: Maybe<readonly { id: string; name?: Maybe<string> }[]>;
};

export type DealProjectStage = {
  __typename: 'ProjectStage';
  id: string;
  name?: Maybe<string>;
  project?: Maybe<{ id: string; name?: Maybe<string> }>;
};

export type DealContract = {
  __typename: 'Contract';
  id: string;
  property?: Maybe<{
    id: string;
    formattedAddress?: Maybe<string>;
    thumbnailSquare?: Maybe<string>;
  }>;
  purchaserLegalName?: Maybe<string>;
  purchasers?: Maybe<readonly { id?: string; fullName?: Maybe<string> }[]>;
};

export type DealInvoice = {
  __typename: 'Invoice';
  id: string;
  invoiceNumber?: Maybe<string>;
  total?: Maybe<number>;
};

/** One record a deal is linked to, of the eight kinds it links to. */
export type DealAssociationRecord =
  | DealContact
  | DealProperty
  | DealAddress
  | DealAppraisal
  | DealProject
  | DealProjectStage
  | DealContract
  | DealInvoice;

/**
 * Derived from the union, so a kind added to DealAssociationRecord shows up here by itself.
 */
export type DealAssociationTypename = DealAssociationRecord['__typename'];

/** A node of a deal's association list as it comes: one of the eight, or a kind not shown. */
export type DealAssociationNode = DealAssociationRecord | { __typename: string; id?: string };

/**
 * Carries its pipeline, and that pipeline's own stages, so a deal's pipeline name and sibling
 * stages need no second query.
 */
export type DealPipelineStage = {
  id: string;
  name: string;
  pipeline?: Maybe<{
    id: string;
    name: string;
    pipelineStages?: Maybe<{ id: string; name: string }[]>;
  }>;
};

/** The whole deal as "GetDeal" gives it. */
export type DealRecord = {
  __typename?: 'Deal';
  id: string;
  name: string;
  closeDate?: Maybe<string>;
  createdAt?: Maybe<string>;
  updatedAt?: Maybe<string>;
  lastActivityAt?: Maybe<string>;
  dealValue?: Maybe<number>;
  permission?: AboutPermissionsProps['permission'];
  pipelineStage?: Maybe<DealPipelineStage>;
  dealAssociations?: Maybe<{ nodes?: Maybe<readonly DealAssociationNode[]> }>;
};
