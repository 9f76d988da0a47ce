/*
 * Joins an address record's parts and its postcode into one display line, dropping blank parts so
 * that no stray separator is left.
 */
import type { SeedAddress, SeedPostcode } from './store-types';

type AddressParts = Pick<SeedAddress, 'unit' | 'lotNo' | 'streetNo' | 'street'>;

/** The one-line address: "3/45 Crown Street, Surry Hills NSW 2010" or "8 Bay Road, Remuera, Auckland". */
export function formatAddress(
  parts: AddressParts,
  postcode: SeedPostcode | null | undefined,
): string {
  const number = [parts.unit, parts.streetNo].filter(Boolean).join('/');
  // A lot number shows only without a street number, and then replaces the unit too: unit 3 on lot
  // 7 gives "Lot 7".
  const lot = parts.lotNo && !parts.streetNo ? `Lot ${parts.lotNo}` : '';
  const street = [lot || number, parts.street].filter(Boolean).join(' ');
  let area = '';
  if (postcode?.country === 'AU')
    area = `${postcode.suburb} ${postcode.state} ${postcode.postcode}`;
  if (postcode?.country === 'NZ') area = `${postcode.suburb}, ${postcode.district}`;
  return [street, area].filter(Boolean).join(', ');
}
