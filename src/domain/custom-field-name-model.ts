/** Record kinds that carry custom fields (the API's CustomFieldNameModelEnum). */
export const CustomFieldNameModel = {
  ACCOUNT: 'ACCOUNT',
  ADDRESS: 'ADDRESS',
  AGENT: 'AGENT',
  APPRAISAL: 'APPRAISAL',
  CONTACT: 'CONTACT',
  CONTRACT: 'CONTRACT',
  POST: 'POST',
  PROJECT: 'PROJECT',
  PROPERTY: 'PROPERTY',
  TESTIMONIAL: 'TESTIMONIAL',
} as const;
export type CustomFieldNameModel = (typeof CustomFieldNameModel)[keyof typeof CustomFieldNameModel];
