import { type ListingType } from '@/domain';

import type { PreferenceForm } from './preference-form';

const has = (types: readonly ListingType[] | null | undefined, ...wanted: ListingType[]) =>
  wanted.some((type) => types?.includes(type) ?? false);

export const preferenceShows = {
  price: (types: readonly ListingType[]) =>
    has(types, 'RESIDENTIAL_SALE', 'LAND', 'COMMERCIAL', 'RURAL', 'BUSINESS'),
  rent: (types: readonly ListingType[]) => has(types, 'RESIDENTIAL_RENTAL'),
  commercial: (types: readonly ListingType[]) => has(types, 'COMMERCIAL'),
  rooms: (types: readonly ListingType[]) =>
    has(types, 'RESIDENTIAL_SALE', 'RESIDENTIAL_RENTAL', 'RURAL'),
  residential: (types: readonly ListingType[]) =>
    has(types, 'RESIDENTIAL_SALE', 'RESIDENTIAL_RENTAL'),
  rural: (types: readonly ListingType[]) => has(types, 'RURAL'),
  business: (types: readonly ListingType[]) => has(types, 'BUSINESS'),
};

/** How many groups of property types the listing types open; LAND opens none. */
export function getPropertyFieldsLength(types: readonly ListingType[] | null | undefined): number {
  if (!types) return 0;
  return [
    preferenceShows.residential(types),
    has(types, 'COMMERCIAL'),
    has(types, 'RURAL'),
    has(types, 'BUSINESS'),
  ].filter(Boolean).length;
}

/** "3 selected" over all four lists, those of unchosen listing types too; "" for none. */
export function getPreview(
  values: Pick<
    PreferenceForm,
    'propertyTypes' | 'commercialPropertyTypes' | 'ruralPropertyTypes' | 'businessPropertyTypes'
  >,
): string {
  const count =
    values.propertyTypes.length +
    values.commercialPropertyTypes.length +
    values.ruralPropertyTypes.length +
    values.businessPropertyTypes.length;
  return count === 0 ? '' : `${count} selected`;
}

/** New listing types: COMMERCIAL brings "For Sale" when none is set, and its absence clears it. */
export function withListingTypes(values: PreferenceForm, types: ListingType[]): PreferenceForm {
  const commercial = types.includes('COMMERCIAL');
  return {
    ...values,
    listingTypes: types,
    commercialListingType: commercial ? (values.commercialListingType ?? 'COMMERCIAL_SALE') : null,
  };
}
