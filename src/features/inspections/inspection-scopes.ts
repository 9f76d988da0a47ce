/** The listings an inspection list keeps to: those for sale or those for rent. */
export const InspectionScopesEnum = {
  SALE: 'SALE',
  RENT: 'RENT',
} as const;
export type InspectionScopesEnum = (typeof InspectionScopesEnum)[keyof typeof InspectionScopesEnum];
