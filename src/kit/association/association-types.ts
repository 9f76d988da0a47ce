import { AssociationType, type CREATE_NEW_INSPECTION } from '@/domain';

/** The kinds the association field and its search serve. */
export const ASSOCIATION_SEARCH_TYPES = [
  AssociationType.CONTACT,
  AssociationType.PROPERTY,
  AssociationType.APPRAISAL,
  AssociationType.ADDRESS,
  AssociationType.INSPECTION,
  AssociationType.CONTRACT,
  AssociationType.PROJECT,
  AssociationType.PROJECT_STAGE,
  AssociationType.INVOICE,
  AssociationType.OFFICE,
  AssociationType.DEAL,
] as const;
export type AssociationSearchType = (typeof ASSOCIATION_SEARCH_TYPES)[number];

export function isAssociationSearchType(
  kind: string | null | undefined,
): kind is AssociationSearchType {
  return (ASSOCIATION_SEARCH_TYPES as readonly string[]).includes(kind ?? '');
}

/** Names of the kinds in the list of kinds. */
export const ASSOCIATION_TYPE_LABEL = {
  CONTACT: 'Contact',
  PROPERTY: 'Property',
  ADDRESS: 'Address',
  APPRAISAL: 'Appraisal',
  PROJECT: 'Project',
  PROJECT_STAGE: 'Project stage',
  CONTRACT: 'Contract',
  INVOICE: 'Invoice',
} as const satisfies Partial<Record<AssociationType, string>>;
export type LabelledAssociationType = keyof typeof ASSOCIATION_TYPE_LABEL;

export const DEFAULT_ALLOWED_TYPES: readonly LabelledAssociationType[] = [
  AssociationType.CONTACT,
  AssociationType.PROPERTY,
  AssociationType.ADDRESS,
  AssociationType.APPRAISAL,
  AssociationType.PROJECT,
  AssociationType.PROJECT_STAGE,
  AssociationType.CONTRACT,
  AssociationType.INVOICE,
];

type Maybe<T> = T | null | undefined;

type Thumbnailed = { id?: string; thumbnailSquare?: Maybe<string> };

/**
 * A node of any kind's list query, as far as the rows and labels read it. Owners keep its `id`;
 * the rest is what the kind's query selected.
 */
export type AssociationRecord = {
  __typename?: string;
  id: string;
  // contacts
  fullName?: Maybe<string>;
  photoUrl?: Maybe<string>;
  emails?: Maybe<readonly { email?: Maybe<string> }[]>;
  phoneNumbers?: Maybe<readonly { numberType?: Maybe<string>; phoneNumber?: Maybe<string> }[]>;
  contactGroups?: Maybe<readonly { id: string; name?: Maybe<string> }[]>;
  // records with an address
  formattedAddress?: Maybe<string>;
  thumbnailSquare?: Maybe<string>;
  address?: Maybe<Thumbnailed & { properties?: Maybe<{ nodes?: Maybe<readonly Thumbnailed[]> }> }>;
  status?: Maybe<string>;
  saleOrLease?: Maybe<string>;
  createdAt?: Maybe<string>;
  // inspections
  start?: Maybe<string>;
  finish?: Maybe<string>;
  inspectionType?: Maybe<string>;
  // contracts
  property?: Maybe<Thumbnailed & { formattedAddress?: Maybe<string> }>;
  purchaserLegalName?: Maybe<string>;
  purchasers?: Maybe<readonly { id?: string; fullName?: Maybe<string> }[]>;
  salePrice?: Maybe<number>;
  // projects, stages, offices, deals, invoices
  name?: Maybe<string>;
  project?: Maybe<{ id?: string; name?: Maybe<string> }>;
  pipelineStage?: Maybe<{
    id?: string;
    name?: Maybe<string>;
    pipeline?: Maybe<{ name?: Maybe<string> }>;
  }>;
  invoiceNumber?: Maybe<string>;
  total?: Maybe<number>;
};

/** What the field hands its owner: the chosen record, or the marker of a new private inspection. */
export type AssociationChoice = AssociationRecord | typeof CREATE_NEW_INSPECTION;

/** Extra list variables; inspections also carry the times of a new private inspection. */
export type AssociationVariables = Record<string, unknown> & {
  inspectionStart?: string | Date | null;
  inspectionEnd?: string | Date | null;
};
