import type {
  PostcodeAustraliaParts,
  PostcodeNewZealandParts,
  UnitOrLotNo,
} from '@/domain/address-parsers';

import type { AddressSource } from './address-source';

export type { UnitOrLotNo };

/** A suburb of the Australian postcode table; parsed or suggested ones have no id yet. */
export type PostcodeAustralia = PostcodeAustraliaParts & { id?: string | null };

/** A suburb of the New Zealand postcode table. */
export type PostcodeNewZealand = PostcodeNewZealandParts & {
  id?: string | null;
  realEstateCoNzSdn?: number | string | null;
};

/** The address parts a form holds; `id` only comes with a picked search hit. */
export type AddressFieldValue = {
  id?: string | null;
  unit: string;
  lotNo: string;
  streetNo: string;
  street: string;
  postcodeAu: PostcodeAustralia | null;
  postcodeNz: PostcodeNewZealand | null;
};

/** One row of the address search, with the parts its source gives. */
export type AddressHit = {
  id: string;
  formattedAddress: string;
  unit?: string | null;
  lotNo?: string | null;
  streetNo?: string | null;
  street?: string | null;
  postcodeAu?: PostcodeAustralia | null;
  postcodeNz?: PostcodeNewZealand | null;
};

export type AddressSearchSection = { title: AddressSource; data: AddressHit[] };

/** A source that could not be searched; shown instead of pretending it found nothing. */
export type AddressSearchError = { source: AddressSource; message: string };
