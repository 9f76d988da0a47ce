import type { UnitOrLotNo } from '@/domain/address-parsers';

/** A Pricefinder suggestion as the address search reads it. */
export type PriceFinderSuggestion = {
  id: string;
  unit?: string | null;
  streetNo?: string | null;
  street?: string | null;
  suburb?: string | null;
  state?: string | null;
  postcode?: string | null;
};

/** Row text of a Pricefinder suggestion: "3 / 12 Smith Street, RICHMOND". */
export function getFormattedAddress(
  unitOrLotNo: UnitOrLotNo,
  suggestion: Omit<PriceFinderSuggestion, 'id'>,
): string {
  // The suggestions carry no lot number, so in lot mode there is no prefix at all.
  const prefix = unitOrLotNo !== 'lotNo' && suggestion.unit ? `${suggestion.unit} / ` : '';
  const streetNo = suggestion.streetNo ? `${suggestion.streetNo} ` : '';
  const street = suggestion.street ? `${suggestion.street}, ` : '';
  return `${capitaliseWords(`${prefix}${streetNo}${street}`)}${suggestion.suburb ?? ''}`;
}

/** Lower case, with a capital at the start and after every blank or "-". */
function capitaliseWords(text: string): string {
  let result = '';
  let capitalNext = true;
  for (const char of text.toLowerCase()) {
    const isBlank = /\s/.test(char);
    result += capitalNext && !isBlank ? char.toUpperCase() : char;
    capitalNext = isBlank || char === '-';
  }
  return result;
}
