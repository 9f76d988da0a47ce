/*
 * Fetches one linked record by its id, with little more than the fields a label needs.
 * RECORD_QUERIES pairs each kind with its document and the root field that holds the answer, so a
 * caller can run the document and read data[field] without a branch per kind. The documents ask
 * for id back, which Apollo's default cache uses to identify a record. Their operation names
 * differ from those of the list queries, so a refetch by a list's name does not run them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { AssociationRecord, AssociationSearchType } from './association-types';

/** The one root field each record query answers, under its own name. */
export type AssociationRecordData = Partial<
  Record<
    | 'contact'
    | 'property'
    | 'appraisal'
    | 'address'
    | 'inspection'
    | 'contract'
    | 'project'
    | 'projectStage'
    | 'invoice'
    | 'office'
    | 'deal',
    AssociationRecord | null
  >
>;

/**
 * One shared type lets a caller treat the documents alike; an answer fills just the one field its
 * query asked for.
 */
type RecordDocument = TypedDocumentNode<AssociationRecordData, { id: string }>;

export const GET_ASSOCIATION_CONTACT_GQL: RecordDocument = gql`
  query GetAssociationContact($id: ID!) {
    contact(id: $id) {
      id
      fullName
    }
  }
`;

export const GET_ASSOCIATION_PROPERTY_GQL: RecordDocument = gql`
  query GetAssociationProperty($id: ID!) {
    property(id: $id) {
      id
      formattedAddress
    }
  }
`;

export const GET_ASSOCIATION_APPRAISAL_GQL: RecordDocument = gql`
  query GetAssociationAppraisal($id: ID!) {
    appraisal(id: $id) {
      id
      formattedAddress
    }
  }
`;

export const GET_ASSOCIATION_ADDRESS_GQL: RecordDocument = gql`
  query GetAssociationAddress($id: ID!) {
    address(id: $id) {
      id
      formattedAddress
    }
  }
`;

/**
 * An inspection is labelled by its times, so both ends are needed.
 */
export const GET_ASSOCIATION_INSPECTION_GQL: RecordDocument = gql`
  query GetAssociationInspection($id: ID!) {
    inspection(id: $id) {
      id
      start
      finish
    }
  }
`;

/**
 * The property address that getEntityLabel shows for a contract is not selected, so a label for
 * this record has to come from the purchaser fields.
 */
export const GET_ASSOCIATION_CONTRACT_GQL: RecordDocument = gql`
  query GetAssociationContract($id: ID!) {
    contract(id: $id) {
      id
      purchaserLegalName
      purchasers {
        fullName
        id
      }
    }
  }
`;

export const GET_ASSOCIATION_PROJECT_GQL: RecordDocument = gql`
  query GetAssociationProject($id: ID!) {
    project(id: $id) {
      id
      name
    }
  }
`;

export const GET_ASSOCIATION_PROJECT_STAGE_GQL: RecordDocument = gql`
  query GetAssociationProjectStage($id: ID!) {
    projectStage(id: $id) {
      id
      name
    }
  }
`;

export const GET_ASSOCIATION_INVOICE_GQL: RecordDocument = gql`
  query GetAssociationInvoice($id: ID!) {
    invoice(id: $id) {
      id
      invoiceNumber
    }
  }
`;

export const GET_ASSOCIATION_OFFICE_GQL: RecordDocument = gql`
  query GetAssociationOffice($id: ID!) {
    office(id: $id) {
      id
      name
    }
  }
`;

export const GET_ASSOCIATION_DEAL_GQL: RecordDocument = gql`
  query GetAssociationDeal($id: ID!) {
    deal(id: $id) {
      id
      name
    }
  }
`;

/**
 * The types check document and field separately, not that they belong together: the deal document
 * paired with 'office' would compile and then read undefined.
 */
type RecordQuery = { document: RecordDocument; field: keyof AssociationRecordData };

/**
 * The field name cannot be had by lowercasing the kind, since PROJECT_STAGE answers under
 * projectStage.
 */
export const RECORD_QUERIES: Record<AssociationSearchType, RecordQuery> = {
  CONTACT: { document: GET_ASSOCIATION_CONTACT_GQL, field: 'contact' },
  PROPERTY: { document: GET_ASSOCIATION_PROPERTY_GQL, field: 'property' },
  APPRAISAL: { document: GET_ASSOCIATION_APPRAISAL_GQL, field: 'appraisal' },
  ADDRESS: { document: GET_ASSOCIATION_ADDRESS_GQL, field: 'address' },
  INSPECTION: { document: GET_ASSOCIATION_INSPECTION_GQL, field: 'inspection' },
  CONTRACT: { document: GET_ASSOCIATION_CONTRACT_GQL, field: 'contract' },
  PROJECT: { document: GET_ASSOCIATION_PROJECT_GQL, field: 'project' },
  PROJECT_STAGE: { document: GET_ASSOCIATION_PROJECT_STAGE_GQL, field: 'projectStage' },
  INVOICE: { document: GET_ASSOCIATION_INVOICE_GQL, field: 'invoice' },
  OFFICE: { document: GET_ASSOCIATION_OFFICE_GQL, field: 'office' },
  DEAL: { document: GET_ASSOCIATION_DEAL_GQL, field: 'deal' },
};
