import { DATA_PROVIDER_PATH } from '@/domain';
import { RequestFailedError, RequestTimeoutError, timedFetch } from '@/platform/timed-fetch';

import { buildSettings } from './config';

/** Base address of the property-data proxy; ends in "/". */
export const DATA_PROVIDER_URL_BASE = `${buildSettings.dataProviderHost.replace(/\/+$/, '')}${DATA_PROVIDER_PATH}`;

export const ProviderDataType = {
  SUGGEST: 'SUGGEST',
  PROPERTY: 'PROPERTY',
  URL: 'URL',
  IMAGE: 'IMAGE',
} as const;
export type ProviderDataType = (typeof ProviderDataType)[keyof typeof ProviderDataType];

type Display = { display?: string | null };

export type ProviderSuggestion = {
  display?: string | null;
  property?: { id?: string | number | null } | null;
};

/** Reply of a SUGGEST request (fields the app reads; the provider may send more). */
export type ProviderSuggestions = { matches?: ProviderSuggestion[] | null };

export type ProviderSale = {
  price?: Display | null;
  saleDate?: (Display & { value?: string | null }) | null;
  saleParticipants?: { vendorsSummary?: string | null } | null;
  saleType?: string | null;
};

export type ProviderListing = {
  price?: Display | null;
  startDate?: Display | null;
  agencies?: { name?: string | null }[] | null;
  agents?: { name?: string | null }[] | null;
};

/** Reply of a PROPERTY request (fields the app reads; the provider may send more). */
export type ProviderProperty = {
  id?: string | number | null;
  disclaimer?: string | null;
  image?: { id?: string | number | null } | null;
  features?: { bedrooms?: number | null; bathrooms?: number | null } | null;
  landDetails?: { propertyArea?: number | string | null } | null;
  saleHistory?: { sales?: ProviderSale[] | null } | null;
  listingHistory?: { listings?: ProviderListing[] | null } | null;
  rentalHistory?: { listings?: ProviderListing[] | null } | null;
  ownership?: {
    names?: string | string[] | null;
    owners?: { address?: string | null }[] | null;
    ownerOccupied?: boolean | null;
  } | null;
};

/** What each request gives: parsed JSON, the final address after redirects, or the bytes. */
export type ProviderDataByType = {
  SUGGEST: ProviderSuggestions;
  PROPERTY: ProviderProperty;
  URL: string;
  IMAGE: Blob;
};

/**
 * Every request settles to one of these and never rejects. `status` is the HTTP
 * status when a reply came (null when none did or the request was refused);
 * `error` is a text fit to show.
 */
export type ProviderDataResult<T> =
  { ok: true; status: number; data: T } | { ok: false; status: number | null; error: string };

export type ProviderDataRequest<T extends ProviderDataType> = {
  token: string | null | undefined;
  /** The raw search text or id; it is encoded here, so callers must not encode it. */
  param: string | number | null | undefined;
  type: T;
  signal?: AbortSignal;
};

export const PROVIDER_DATA_ERRORS = {
  invalidParam: 'Invalid property data request',
  noReply: 'Could not reach the property data service',
  timedOut: 'The property data service took too long to answer. Please try again.',
  cancelled: 'The property data request was cancelled',
  unreadable: 'The property data service sent an unreadable reply',
  status: (status: number) => `The property data service answered with an error (${status})`,
} as const;

/** An id as one path segment: encoded, and never "." or "..", which would change the path. */
function pathSegment(param: string): string | null {
  if (param === '' || param === '.' || param === '..') return null;
  return encodeURIComponent(param);
}

/** The request address for a type and raw parameter, or null when the parameter is refused. */
export function buildProviderDataUrl(
  type: ProviderDataType,
  param: string | number | null | undefined,
): string | null {
  if (param === null || param === undefined) return null;
  const raw = String(param);
  if (type === ProviderDataType.SUGGEST) {
    return `${DATA_PROVIDER_URL_BASE}suggest?q=${encodeURIComponent(raw)}`;
  }
  const segment = pathSegment(raw);
  if (segment === null) return null;
  switch (type) {
    case ProviderDataType.PROPERTY:
      return `${DATA_PROVIDER_URL_BASE}properties/${segment}/extended`;
    case ProviderDataType.URL:
      return `${DATA_PROVIDER_URL_BASE}sso/properties/${segment}`;
    case ProviderDataType.IMAGE:
      return `${DATA_PROVIDER_URL_BASE}raw_images/${segment}`;
    default:
      return null;
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function unreadable(error: unknown): string {
  return error instanceof RequestTimeoutError
    ? PROVIDER_DATA_ERRORS.timedOut
    : PROVIDER_DATA_ERRORS.unreadable;
}

/** The reply's JSON object, or the text of why it could not be read. */
async function readJsonObject(
  response: Response,
): Promise<{ body: Record<string, unknown> } | { error: string }> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? { body: body as Record<string, unknown> }
      : { error: PROVIDER_DATA_ERRORS.unreadable };
  } catch (error) {
    return { error: unreadable(error) };
  }
}

/** Asks the property-data proxy for suggestions, details, a sign-on link or an image. */
export async function fetchProviderData<T extends ProviderDataType>({
  token,
  param,
  type,
  signal,
}: ProviderDataRequest<T>): Promise<ProviderDataResult<ProviderDataByType[T]>> {
  const url = buildProviderDataUrl(type, param);
  if (url === null) return { ok: false, status: null, error: PROVIDER_DATA_ERRORS.invalidParam };

  let response: Response;
  try {
    response = await timedFetch(url, {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${token ?? ''}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      signal,
    });
  } catch (error) {
    if (isAbort(error)) return { ok: false, status: null, error: PROVIDER_DATA_ERRORS.cancelled };
    if (error instanceof RequestTimeoutError) {
      return { ok: false, status: null, error: PROVIDER_DATA_ERRORS.timedOut };
    }
    // The device log keeps the platform's own words.
    console.warn(
      `Error getting Pricefinder data ${describe(error instanceof RequestFailedError ? error.cause : error)}`,
    );
    return { ok: false, status: null, error: PROVIDER_DATA_ERRORS.noReply };
  }

  const { status } = response;
  if (!response.ok) return { ok: false, status, error: PROVIDER_DATA_ERRORS.status(status) };

  type Data = ProviderDataByType[T];
  switch (type) {
    case ProviderDataType.URL:
      // Without a redirect the reply's address is the request's own.
      return { ok: true, status, data: (response.url || url) as Data };
    case ProviderDataType.IMAGE:
      try {
        return { ok: true, status, data: (await response.blob()) as Data };
      } catch (error) {
        return { ok: false, status, error: unreadable(error) };
      }
    default: {
      const read = await readJsonObject(response);
      return 'error' in read
        ? { ok: false, status, error: read.error }
        : { ok: true, status, data: read.body as Data };
    }
  }
}
