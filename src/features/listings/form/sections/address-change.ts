import type { AddressChange } from '@/kit';

import type { ListingFormValues } from '../listing-form-types';

export type FormUpdate = {
  [K in keyof ListingFormValues]-?: [key: K, value: ListingFormValues[K]];
}[keyof ListingFormValues];

const textOrNull = (value: string | null | undefined) =>
  value === undefined || value === null || value === '' ? null : value;
const text = (value: string | null | undefined) => value ?? null;

/**
 * The form updates an edit of the address field makes: each part it carries, and the New Zealand
 * portal suburb of a carried New Zealand postcode. An emptied unit or lot number becomes null so
 * the save clears it, rather than leaving the old one on the listing.
 */
export function addressChangeUpdates({ address: parts }: AddressChange): FormUpdate[] {
  const updates: FormUpdate[] = [];
  if ('unit' in parts) updates.push(['unit', textOrNull(parts.unit)]);
  if ('lotNo' in parts) updates.push(['lotNo', textOrNull(parts.lotNo)]);
  if ('streetNo' in parts) updates.push(['streetNo', text(parts.streetNo)]);
  if ('street' in parts) updates.push(['street', text(parts.street)]);
  if ('postcodeAu' in parts) {
    const postcode = parts.postcodeAu;
    updates.push([
      'postcodeAu',
      postcode
        ? {
            ...(postcode.id ? { id: postcode.id } : {}),
            postcode: textOrNull(postcode.postcode),
            state: textOrNull(postcode.state),
            suburb: textOrNull(postcode.suburb),
          }
        : null,
    ]);
  }
  if ('postcodeNz' in parts) {
    const postcode = parts.postcodeNz;
    const sdn = postcode?.realEstateCoNzSdn ?? null;
    updates.push([
      'postcodeNz',
      postcode
        ? {
            ...(postcode.id ? { id: postcode.id } : {}),
            district: textOrNull(postcode.district),
            locality: textOrNull(postcode.locality),
            realEstateCoNzSdn: sdn,
            suburb: textOrNull(postcode.suburb),
          }
        : null,
    ]);
    if (postcode) updates.push(['realEstateCoNzSdn', sdn]);
  }
  return updates;
}
