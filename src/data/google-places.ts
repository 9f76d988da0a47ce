/*
 * Asks Google Places for address predictions and for the address components of a chosen place.
 * Both fetch functions build an address and pass it to one shared request step, which turns
 * connection, HTTP, JSON and service refusals into one error type, then take their own part out of
 * the accepted reply. The `place_id` of a prediction is what the details request needs. Settings
 * default to those of the build, and nothing is kept between calls.
 */
import { Locality } from '@/domain';
import type { PlaceAddressComponent } from '@/domain/address-parsers';
import { RequestTimeoutError, timedFetch } from '@/platform/timed-fetch';

import { type BuildSettings, buildSettings } from './config';

export const PLACE_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';

export type PlacePrediction = {
  description?: string;
  place_id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};

type PlacesSettings = Pick<BuildSettings, 'googleApiKey' | 'googlePlacesHost'>;
type RequestOptions = { signal?: AbortSignal; settings?: PlacesSettings };

/** A request that reached no usable answer; the message never carries the address or key. */
export class PlacesRequestError extends Error {
  /**
   * `status` is set when the service refuses or a place has no components; timeouts and
   * connection, HTTP or JSON failures leave it undefined.
   */
  constructor(
    message: string,
    readonly status?: string,
  ) {
    super(message);
    this.name = 'PlacesRequestError';
  }
}

// Every value is escaped, so a text or place id with "&", "+" or "#" stays one parameter.
function buildUrl(path: string, params: [string, string][], settings: PlacesSettings): string {
  const host = settings.googlePlacesHost.replace(/\/+$/, '');
  // Parameters keep the order of the array. Names are not escaped, so they must be plain literals.
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${host}${path}?${query}`;
}

export function placeAutocompleteUrl(
  input: string,
  locality: Locality | null | undefined,
  settings: PlacesSettings = buildSettings,
): string {
  // Null, undefined and any other locality count as Australia.
  const country = locality === Locality.NEW_ZEALAND ? 'nz' : 'au';
  return buildUrl(
    PLACE_AUTOCOMPLETE_PATH,
    [
      ['key', settings.googleApiKey],
      ['input', input],
      ['components', `country:${country}`],
    ],
    settings,
  );
}

export function placeDetailsUrl(placeId: string, settings: PlacesSettings = buildSettings): string {
  return buildUrl(
    PLACE_DETAILS_PATH,
    [
      ['place_id', placeId],
      ['fields', 'address_components'],
      ['key', settings.googleApiKey],
    ],
    settings,
  );
}

/**
 * The fields are unknown because the body is only cast, so their types are checked before use.
 */
type Reply = { status?: unknown; error_message?: unknown };

const TIMED_OUT = 'Google Places took too long to answer. Please try again.';

async function getJson(url: string, signal: AbortSignal | undefined): Promise<Reply> {
  let response: Response;
  try {
    response = await timedFetch(url, { signal });
  } catch (error) {
    // A caller's own cancellation passes through unchanged, so it can be told from a failure; this
    // must come before the wrapping below.
    if (error instanceof Error && error.name === 'AbortError') throw error;
    if (error instanceof RequestTimeoutError) throw new PlacesRequestError(TIMED_OUT);
    throw new PlacesRequestError(
      `Google Places unreachable: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!response.ok) throw new PlacesRequestError(`Google Places answered HTTP ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch (error) {
    // The timeout can also strike while the body is being read, after the headers have arrived.
    if (error instanceof RequestTimeoutError) throw new PlacesRequestError(TIMED_OUT);
    throw new PlacesRequestError('Google Places answered with something other than JSON');
  }
  // Valid JSON such as `null` or `3` parses without error but has no status to read.
  if (typeof body !== 'object' || body === null) {
    throw new PlacesRequestError('Google Places answered with something other than JSON');
  }
  const reply = body as Reply;
  // The service answers HTTP 200 also when it refuses; the status tells.
  if (reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
    const status = typeof reply.status === 'string' ? reply.status : 'UNKNOWN';
    const detail = typeof reply.error_message === 'string' ? `: ${reply.error_message}` : '';
    throw new PlacesRequestError(`Google Places refused (${status})${detail}`, status);
  }
  return reply;
}

/** Predictions for a typed text, restricted to the user's country ("nz" or else "au"). */
export async function fetchPlacePredictions(
  input: string,
  locality: Locality | null | undefined,
  options: RequestOptions = {},
): Promise<PlacePrediction[]> {
  const reply = await getJson(
    placeAutocompleteUrl(input, locality, options.settings),
    options.signal,
  );
  const predictions = (reply as { predictions?: unknown }).predictions;
  // Tested before the array check, so a reply without results gives an empty list even if it
  // leaves `predictions` out.
  if (reply.status === 'ZERO_RESULTS') return [];
  if (!Array.isArray(predictions)) {
    throw new PlacesRequestError('Google Places reply has no predictions');
  }
  return predictions as PlacePrediction[];
}

/** The address components of a place. */
export async function fetchPlaceDetails(
  placeId: string,
  options: RequestOptions = {},
): Promise<PlaceAddressComponent[]> {
  const reply = await getJson(placeDetailsUrl(placeId, options.settings), options.signal);
  const components = (reply as { result?: { address_components?: unknown } }).result
    ?.address_components;
  // ZERO_RESULTS gets through `getJson`, so it is turned down here. An empty component array with
  // status OK is accepted.
  if (reply.status !== 'OK' || !Array.isArray(components)) {
    throw new PlacesRequestError('Google Places reply has no address components', 'NOT_FOUND');
  }
  return components as PlaceAddressComponent[];
}
