/*
 * Defines the query that loads one note and the type its answer is read as. NoteRecord removes the
 * loose link fields of ActivityItem and puts back lists of the shapes the cards take, so a list
 * may be empty but is typed as present. The document's type is declared by hand, so the shared
 * field set and NoteRecord have to change together.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { type PermissionType, SHARED_FIELD_SETS } from '@/domain';
import type {
  AddressCardRecord,
  AppraisalCardRecord,
  ContactCardRecord,
  ContractCardRecord,
  DealCardRecord,
  InspectionCardRecord,
  InvoiceCardRecord,
  ProjectCardRecord,
  ProjectStageCardRecord,
  PropertyCardRecord,
} from '@/kit';

import type {
  ActivityItem,
  ItemAttachment,
  ItemContract,
  ItemInvoice,
  ItemUser,
} from './activity-item-types';

/** A note as GetNote reads it: the card's fields and the linked records in full. */
export type NoteRecord = Omit<
  ActivityItem,
  | 'contacts'
  | 'properties'
  | 'addresses'
  | 'appraisals'
  | 'contracts'
  | 'inspections'
  | 'deals'
  | 'projects'
  | 'projectStages'
  | 'invoices'
  | 'attachments'
  | 'permission'
> & {
  editable: boolean;
  offerPrice?: number | null;
  visibleToVendor?: boolean | null;
  permission?: {
    permissionType?: PermissionType | null;
    user?: ItemUser | null;
    allowedUsers?: readonly { id: string }[] | null;
    allowedTeams?: readonly { id: string }[] | null;
    allowedOffices?: readonly { id: string }[] | null;
  } | null;
  attachments: ItemAttachment[];
  contacts: ContactCardRecord[];
  properties: (PropertyCardRecord & { formattedAddress: string })[];
  addresses: AddressCardRecord[];
  appraisals: AppraisalCardRecord[];
  /**
   * The intersection lets the same contract go to a card and to code that expects the feed's item
   * shape.
   */
  contracts: (ContractCardRecord & ItemContract)[];
  inspections: InspectionCardRecord[];
  deals: DealCardRecord[];
  projects: ProjectCardRecord[];
  projectStages: ProjectStageCardRecord[];
  invoices: (InvoiceCardRecord & ItemInvoice)[];
};

export type GetNoteQuery = { note: NoteRecord | null };

/**
 * The field set has to supply the root field note itself, including its use of $id, since nothing
 * wraps it here.
 */
export const GET_NOTE_GQL: TypedDocumentNode<GetNoteQuery, { id: string }> = gql(`
  query GetNote($id: ID!) {
    ${SHARED_FIELD_SETS.note}
  }
`);
