/**
 * The occupancy titles and tenancies of a commercial or business property. The value is also
 * the caption, so the listing and appraisal forms and the server must share this one table.
 */
export const COMMERCIAL_OCCUPANCY_TITLES = ['Whole Building', 'Partial Building'] as const;
export type CommercialOccupancyTitle = (typeof COMMERCIAL_OCCUPANCY_TITLES)[number];

/** The tenancies as records and the API hold them; the first keeps the API's own spelling. */
export const COMMERCIAL_TENANCIES = ['Vacant Posession', 'Tenanted Investment'] as const;
export type CommercialTenancy = (typeof COMMERCIAL_TENANCIES)[number];

/** The tenancies' captions, spelt right. */
export const commercialTenancyLabel: Record<CommercialTenancy, string> = {
  'Vacant Posession': 'Vacant Possession',
  'Tenanted Investment': 'Tenanted Investment',
};

export const COMMERCIAL_TENANCY_ITEMS = COMMERCIAL_TENANCIES.map((value) => ({
  label: commercialTenancyLabel[value],
  value,
}));

/** A record's tenancy as the stored value: one saved under the right spelling still reads as chosen. */
export function commercialTenancyValue<T extends string | null | undefined>(
  text: T,
): T | CommercialTenancy {
  return text === 'Vacant Possession' ? 'Vacant Posession' : text;
}
