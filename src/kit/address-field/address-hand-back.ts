import type { AddressParts, UnitOrLotNo } from '@/domain/address-parsers';
import { formatters } from '@/domain/formatters';

import { AddressSource } from '../address/address-source';
import type {
  AddressFieldValue,
  AddressHit,
  PostcodeAustralia,
  PostcodeNewZealand,
} from '../address/address-types';
import type {
  BestMatchAustralia,
  BestMatchNewZealand,
  CoreLogicPropertyDetails,
} from './address-field-queries';

/** What the field hands its host: only the parts an edit sets, and the source of a picked hit. */
export type AddressChange = { address: Partial<AddressFieldValue>; source?: AddressSource };

/** The messages the host wants shown now. */
export type AddressFieldErrors = {
  street?: string | null;
  streetNo?: string | null;
  postcode?: string | null;
};

/** A hit's parts as its row works on them before handing them back. */
export type WorkingCopy = {
  id?: string | null;
  unit: string;
  lotNo: string;
  streetNo: string;
  street: string;
  postcodeAu: PostcodeAustralia | null;
  postcodeNz: PostcodeNewZealand | null;
};

export type BestMatch = BestMatchAustralia | BestMatchNewZealand;

/** The summary's error line: one message as it is, two or more as "Details required". */
export function getErrors(errors: AddressFieldErrors | null | undefined): string | undefined {
  const messages = [errors?.street, errors?.streetNo, errors?.postcode].filter(
    (message): message is string => Boolean(message),
  );
  if (messages.length === 0) return undefined;
  return messages.length === 1 ? messages[0] : 'Details required';
}

/** "3 / 12 Smith Street, RICHMOND"; in mode "unitAndLotNo" a lot number wins over the unit. */
export function addressSummary(
  value: Partial<AddressFieldValue> | null | undefined,
  unitOrLotNo: UnitOrLotNo,
  australian: boolean,
): string {
  const unit = value?.unit ?? '';
  const lotNo = value?.lotNo ?? '';
  const first =
    unitOrLotNo === 'unit' ? unit : unitOrLotNo === 'lotNo' ? lotNo : lotNo !== '' ? lotNo : unit;
  const prefix = first ? `${first} / ` : '';
  const streetNo = value?.streetNo ? `${value.streetNo} ` : '';
  const street = value?.street ? `${value.street}, ` : '';
  const suburb = (australian ? value?.postcodeAu?.suburb : value?.postcodeNz?.suburb) ?? '';
  return `${prefix}${streetNo}${street}${suburb}`;
}

/** Whether none of the parts a user would see is set, so the search should open at once. */
export function isEmptyAddress(value: Partial<AddressFieldValue> | null | undefined): boolean {
  return ![
    value?.unit,
    value?.lotNo,
    value?.streetNo,
    value?.street,
    value?.postcodeAu?.suburb,
    value?.postcodeNz?.suburb,
  ].some(Boolean);
}

/** "0800" as "800", and a text of zeros as "0"; other texts as they are. */
export function dropLeadingZeros(postcode: string): string {
  return /^\d+$/.test(postcode) ? postcode.replace(/^0+(?!$)/, '') : postcode;
}

/** The copy with its Australian postcode written without leading zeros. */
export function normaliseCopy(copy: WorkingCopy): WorkingCopy {
  const postcode = copy.postcodeAu?.postcode;
  if (!copy.postcodeAu || !postcode?.startsWith('0')) return copy;
  return { ...copy, postcodeAu: { ...copy.postcodeAu, postcode: dropLeadingZeros(postcode) } };
}

export function workingCopyOfHit(hit: AddressHit): WorkingCopy {
  return normaliseCopy({
    id: hit.id,
    unit: hit.unit ?? '',
    lotNo: hit.lotNo ?? '',
    streetNo: hit.streetNo ?? '',
    street: hit.street ?? '',
    postcodeAu: hit.postcodeAu ?? null,
    postcodeNz: hit.postcodeNz ?? null,
  });
}

/** CoreLogic's details replace the suggestion: no lot number, no New Zealand part. */
export function workingCopyOfCoreLogic(details: CoreLogicPropertyDetails): WorkingCopy {
  return normaliseCopy({
    id: details.id,
    unit: details.unit ?? '',
    lotNo: '',
    streetNo: details.streetNo ?? '',
    street: details.street ?? '',
    postcodeAu: {
      suburb: details.suburb ?? '',
      state: details.state ?? '',
      postcode: details.postcode ?? '',
    },
    postcodeNz: null,
  });
}

/** A Google place's parsed parts; the place id is not an address id. */
export function workingCopyOfParts(parts: AddressParts): WorkingCopy {
  return normaliseCopy({ id: null, ...parts });
}

function matchParts(match: BestMatch | null | undefined, australian: boolean) {
  if (!match) return { postcodeAu: null, postcodeNz: null };
  if (australian && 'state' in match) {
    const { id, suburb, state, postcode } = match;
    return { postcodeAu: { id, suburb, state, postcode }, postcodeNz: null };
  }
  if (!australian && 'district' in match) {
    const { id, suburb, district, locality } = match;
    return { postcodeAu: null, postcodeNz: { id, suburb, district, locality } };
  }
  return { postcodeAu: null, postcodeNz: null };
}

/** An own address record as stored, its postcode in the user's country only. */
export function ownRecordChange(copy: WorkingCopy, australian: boolean): AddressChange {
  return {
    address: {
      id: copy.id ?? null,
      unit: copy.unit,
      lotNo: copy.lotNo,
      streetNo: copy.streetNo,
      street: copy.street,
      postcodeAu: australian ? copy.postcodeAu : null,
      postcodeNz: australian ? null : copy.postcodeNz,
    },
    source: AddressSource.KAVEX,
  };
}

/** A provider or Google hit once its suburb was looked up: the street in title case. */
export function bestMatchChange(
  copy: WorkingCopy,
  match: BestMatch | null | undefined,
  australian: boolean,
  source: AddressSource,
): AddressChange {
  return {
    address: {
      id: copy.id ?? null,
      unit: copy.unit,
      lotNo: copy.lotNo,
      streetNo: copy.streetNo,
      street: formatters.toTitleCase(copy.street),
      ...matchParts(match, australian),
    },
    source,
  };
}

/** An address created from the typed text: every part, found or empty, and no id or source. */
export function createdChange(
  parse: AddressParts,
  match: BestMatch | null | undefined,
  australian: boolean,
): AddressChange {
  return {
    address: {
      unit: parse.unit,
      lotNo: parse.lotNo,
      streetNo: parse.streetNo,
      street: parse.street,
      ...matchParts(match, australian),
    },
  };
}
