import {
  fetchProviderData,
  type ProviderDataByType,
  type ProviderDataRequest,
  type ProviderDataResult,
  ProviderDataType,
} from '@/data';
import { blobToDataUrl } from '@/platform/blob-data-url';

export type PropertyDetails = {
  disclaimer?: string;
  /** A data URL of the picture; absent when the property has none. */
  image?: string;
  /** Begins with the four-digit year. */
  lastSoldDate?: string;
  lastSoldValue?: string;
  /** The provider's single-sign-on link to the property. */
  url?: string;
};

export type LookupAddress = {
  addressLine1?: string | null;
  addressLine2?: string | null;
  suburb?: string | null;
  country?: string | null;
};

/** Only Australian addresses with a street line and a suburb can be looked up. */
export function canLookUp(address: LookupAddress): boolean {
  return (
    (!!address.addressLine1 || !!address.addressLine2) &&
    !!address.suburb &&
    address.country === 'Australia'
  );
}

/**
 * The text the provider is asked about: the lines that are set, joined by blanks. It is encoded
 * once, by the request helper.
 */
export function lookupText(address: LookupAddress): string {
  return [address.addressLine1, address.addressLine2, address.suburb]
    .filter((part): part is string => !!part)
    .join(' ');
}

type Fetch = <T extends ProviderDataType>(
  request: ProviderDataRequest<T>,
) => Promise<ProviderDataResult<ProviderDataByType[T]>>;

export type LookupDependencies = {
  fetch?: Fetch;
  toDataUrl?: (blob: Blob) => Promise<string>;
  log?: (message: string) => void;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const id = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : undefined;

/**
 * Suggest, then property, then sign-on link, then picture. Any failed step ends the lookup with
 * no details (the picture alone is optional: the card shows without it). A reply without a match
 * ends it too, rather than asking for a property without an id.
 */
export async function lookUpPropertyData(
  token: string,
  search: string,
  signal: AbortSignal | undefined,
  {
    fetch = fetchProviderData,
    toDataUrl = blobToDataUrl,
    log = (message) => console.warn(message),
  }: LookupDependencies = {},
): Promise<PropertyDetails | null> {
  const suggested = await fetch({ token, param: search, type: ProviderDataType.SUGGEST, signal });
  if (!suggested.ok) {
    log(`There was an error getting Pricefinder matches ${suggested.error}`);
    return null;
  }
  const propertyId = id(suggested.data.matches?.[0]?.property?.id);
  if (!propertyId) return null;

  const found = await fetch({ token, param: propertyId, type: ProviderDataType.PROPERTY, signal });
  if (!found.ok) {
    log(`There was an error getting matching Pricefinder address data ${found.error}`);
    return null;
  }
  const property = found.data;
  const link = await fetch({
    token,
    param: id(property.id) ?? propertyId,
    type: ProviderDataType.URL,
    signal,
  });
  if (!link.ok) return null;

  const [sale] = property.saleHistory?.sales ?? [];
  const details: PropertyDetails = {
    disclaimer: text(property.disclaimer),
    lastSoldDate: text(sale?.saleDate?.value),
    lastSoldValue: text(sale?.price?.display),
    url: text(link.data),
  };

  const imageId = id(property.image?.id);
  if (!imageId) return details;
  const picture = await fetch({ token, param: imageId, type: ProviderDataType.IMAGE, signal });
  if (!picture.ok) {
    log(`Error getting Pricefinder image ${picture.error}`);
    return null;
  }
  try {
    return { ...details, image: await toDataUrl(picture.data) };
  } catch (error) {
    log(
      `Error getting Pricefinder image ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}
