/** The record kinds whose data fill merge tags; each value is the API's own. */
export const TemplatizerAssociationType = {
  CONTACT: 'CONTACT',
  PROPERTY: 'PROPERTY',
  AGENT: 'AGENT',
  SOLICITOR: 'SOLICITOR',
  CONTRACT: 'CONTRACT',
  APPRAISAL: 'APPRAISAL',
  EVENT: 'EVENT',
  CAMPAIGN: 'CAMPAIGN',
  OFFICE: 'OFFICE',
  ADDRESS: 'ADDRESS',
  INSPECTION: 'INSPECTION',
  REFERENCE_CHECK: 'REFERENCE_CHECK',
  POTENTIAL_TENANCY: 'POTENTIAL_TENANCY',
  RENTAL_APPLICATION: 'RENTAL_APPLICATION',
  PROJECT: 'PROJECT',
  INVOICE: 'INVOICE',
  DEAL: 'DEAL',
} as const;
export type TemplatizerAssociationType =
  (typeof TemplatizerAssociationType)[keyof typeof TemplatizerAssociationType];

/** One record named to the templatizer (the API's `TemplatizerAssociations`). */
export type TemplatizerAssociations = {
  associationId: string;
  associationType: TemplatizerAssociationType;
};
