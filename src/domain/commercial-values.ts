/**
 * The occupancy titles and tenancies of a commercial or business property. The value is also
 * the caption, so the listing and appraisal forms and the server must share this one table.
 */
export const COMMERCIAL_OCCUPANCY_TITLES = ['Whole Building', 'Partial Building'] as const;
export type CommercialOccupancyTitle = (typeof COMMERCIAL_OCCUPANCY_TITLES)[number];

export const COMMERCIAL_TENANCIES = ['Vacant Possession', 'Tenanted Investment'] as const;
export type CommercialTenancy = (typeof COMMERCIAL_TENANCIES)[number];
