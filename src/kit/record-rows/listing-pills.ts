import { formatters, type SaleOrLease, saleOrLeaseLabel } from '@/domain';

import type { Pill } from '../ui/list-item';

export type ListingDetailsRecord = {
  __typename?: string | null;
  propertyType?: string | null;
  commercialPropertyType?: string | null;
};

/** "Residential sale", "Apartment unit flat": capitalised, underscores as blanks unless kept. */
function pillText(text: string, keepUnderscores: boolean): string {
  const capitalised = formatters.capitalize(text);
  return keepUnderscores ? capitalised : capitalised.replace(/_/g, ' ');
}

/**
 * The listing kind (from the details' type name) and property types, empty ones left out. The
 * address's Listings tab shows them only capitalised ("Apartment_unit_flat").
 */
export function getListingPills(
  listingDetails: ListingDetailsRecord | null | undefined,
  { keepUnderscores = false }: { keepUnderscores?: boolean } = {},
): Pill[] {
  if (!listingDetails) return [];
  const kind = listingDetails.__typename
    ? listingDetails.__typename.split(/(?=[A-Z])/).join(' ')
    : '';
  return [kind, listingDetails.propertyType, listingDetails.commercialPropertyType]
    .filter((text): text is string => !!text)
    .map((text) => ({ label: pillText(text, keepUnderscores) }));
}

/** "For Sale", "For Rent" or "For Sale and Rent"; nothing for a missing or unknown value. */
export function getSaleOrLeaseSign(saleOrLease: string | null | undefined): string | undefined {
  if (!saleOrLease || !Object.prototype.hasOwnProperty.call(saleOrLeaseLabel, saleOrLease)) {
    return undefined;
  }
  return saleOrLeaseLabel[saleOrLease as SaleOrLease];
}
