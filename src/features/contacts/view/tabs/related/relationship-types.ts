/**
 * Defines the kinds of relationship with their captions and picker choices. The Record type forces
 * a caption for each kind, but the picker's list is written by hand, so a new kind must be added
 * there too or it cannot be picked.
 */
export const RelationshipType = {
  SPOUSE: 'SPOUSE',
  SOLICITOR: 'SOLICITOR',
  CLIENT: 'CLIENT',
  SIBLING: 'SIBLING',
  CHILD: 'CHILD',
  PARENT: 'PARENT',
  BUSINESS_PARTNER: 'BUSINESS_PARTNER',
  ASSOCIATE: 'ASSOCIATE',
  HOUSE_MATE: 'HOUSE_MATE',
  EX_SPOUSE: 'EX_SPOUSE',
  CO_OWNER: 'CO_OWNER',
  OTHER: 'OTHER',
} as const;
export type RelationshipType = (typeof RelationshipType)[keyof typeof RelationshipType];

/** The caption of each kind of relationship. */
export const relationshipTypes: Record<RelationshipType, string> = {
  SPOUSE: 'Spouse',
  SOLICITOR: 'Solicitor',
  SIBLING: 'Sibling',
  CHILD: 'Child',
  PARENT: 'Parent',
  BUSINESS_PARTNER: 'Business Partner',
  ASSOCIATE: 'Associate',
  HOUSE_MATE: 'House Mate',
  EX_SPOUSE: 'Ex-Spouse',
  CO_OWNER: 'Co-Owner',
  OTHER: 'Other',
  CLIENT: 'Client',
};

/** The picker's choices, in the order the add form offers them. */
export const RELATIONSHIP_TYPE_ITEMS = (
  [
    'ASSOCIATE',
    'BUSINESS_PARTNER',
    'CHILD',
    'CLIENT',
    'CO_OWNER',
    'EX_SPOUSE',
    'HOUSE_MATE',
    'OTHER',
    'PARENT',
    'SIBLING',
    'SOLICITOR',
    'SPOUSE',
  ] as const
).map((value) => ({ label: relationshipTypes[value], value }));

/**
 * Accepts any text from the server: "CO_OWNER" gives "Co-Owner", a kind without a caption is shown
 * as it came, and null or undefined gives an empty text.
 */
export function relationshipTypeCaption(type: string | null | undefined): string {
  return type && type in relationshipTypes
    ? relationshipTypes[type as RelationshipType]
    : (type ?? '');
}
