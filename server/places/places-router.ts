/*
 * Answers address autocomplete and place details from a fixed list of places, in the JSON form of
 * the Places web service. Both routes check the key first, then their parameters, and then look up
 * the list. Failures go out as a status word in the body rather than as an HTTP error code. A
 * client normally takes a place_id from a prediction and passes it to the details route, so both
 * must read the same list.
 */
import { type Request, type Response, Router } from 'express';

import { type PlaceComponent, SEED_PLACES, type SeedPlace } from './places-seed';

export type PlacesRouterOptions = {
  /** The key requests must carry; without one any key is taken, as long as one is sent. */
  apiKey?: string;
  /**
   * Defaults to the seeded places. The order matters, because predictions are cut off after the
   * first matches.
   */
  places?: readonly SeedPlace[];
};

const MAX_PREDICTIONS = 5;
/**
 * Serves as both the default selection and the list of permitted names. A name added here also
 * needs an entry in the details route's `all` object, or its value would be missing from the
 * reply.
 */
const DETAIL_FIELDS = ['address_components', 'formatted_address', 'place_id', 'types', 'name'];

type Substring = { offset: number; length: number };

/**
 * Keeps three cases apart: a string when sent once, undefined when absent, and null when
 * malformed. Callers rely on this to treat an absent optional parameter differently from a bad
 * one.
 */
function param(req: Request, name: string): string | undefined | null {
  const value = (req.query as Record<string, unknown>)[name];
  if (value === undefined) return undefined;
  // A parameter sent twice is malformed, as the real service treats it.
  return typeof value === 'string' ? value : null;
}

/**
 * Splits at anything but letters, digits and apostrophes, so "3/12 Smith" gives "3", "12" and
 * "smith", and "Hawke's" stays whole. The filter drops the empty pieces that leading or trailing
 * separators leave.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}']+/u)
    .filter(Boolean);
}

function searchWords(place: SeedPlace): string[] {
  // Long and short names both count, so "Victoria" and "VIC" find the same place, as does a
  // postcode that the visible text lacks.
  const names = place.components.flatMap((part: PlaceComponent) => [
    part.long_name,
    part.short_name,
  ]);
  return words([place.mainText, place.secondaryText, ...names].join(' '));
}

/**
 * Each typed word must begin some word of the place, in whatever order. "rich smi" finds Smith
 * Street in Richmond, while "mith" does not.
 */
function matches(place: SeedPlace, input: string): boolean {
  const known = searchWords(place);
  return words(input).every((word) => known.some((candidate) => candidate.startsWith(word)));
}

/** Where the typed words start words of `text`, as the service marks them. */
function matchedSubstrings(text: string, input: string): Substring[] {
  const lower = text.toLowerCase();
  const found: Substring[] = [];
  for (const word of words(input)) {
    const pattern = new RegExp(
      `(^|[^\\p{L}\\p{N}])(${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')})`,
      'u',
    );
    // Marks the first hit of each word. In "3/12 Smith Street", "smi" matches from the space at 4;
    // adding the length of that separator gives offset 5, with length 3. A word found just in the
    // components, such as a postcode, gets no mark.
    const match = pattern.exec(lower);
    if (match) found.push({ offset: match.index + match[1].length, length: word.length });
  }
  return found.sort((a, b) => a.offset - b.offset);
}

/**
 * The 2 is the length of the ", " removed by the split. "3/12 Smith Street, Richmond VIC,
 * Australia" gives the offsets 0, 19 and 33.
 */
function terms(description: string): { offset: number; value: string }[] {
  let offset = 0;
  return description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
}

function prediction(place: SeedPlace, input: string) {
  const description = `${place.mainText}, ${place.secondaryText}`;
  return {
    description,
    matched_substrings: matchedSubstrings(description, input),
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.mainText,
      main_text_matched_substrings: matchedSubstrings(place.mainText, input),
      secondary_text: place.secondaryText,
    },
    terms: terms(description),
    types: place.types,
  };
}

/** `country:au|country:nz`; a bare code after the first filter counts as a country too. */
function countriesOf(components: string): Set<string> | null {
  // One filter that is not a two-letter country spoils the whole parameter and gives null. An
  // empty string does so too, since it splits into one empty filter.
  const countries = new Set<string>();
  for (const filter of components.split('|')) {
    const [name, value] = filter.includes(':') ? filter.split(':', 2) : ['country', filter];
    if (name.trim().toLowerCase() !== 'country' || !/^[a-z]{2}$/i.test(value.trim())) return null;
    countries.add(value.trim().toLowerCase());
  }
  return countries;
}

/**
 * Sends HTTP 200 with the failure in the body. `extra` carries the route's empty result, so a
 * client finds the usual field there even after a refusal.
 */
function refuse(res: Response, status: string, message: string, extra: object = {}): void {
  res.json({ ...extra, error_message: message, status });
}

/** The two Places web-service routes the app calls, answered from seeded addresses. */
export function createPlacesRouter(options: PlacesRouterOptions = {}): Router {
  const places = options.places ?? SEED_PLACES;
  const router = Router();

  // Returns true once it has sent the refusal itself, so the caller must stop at once or it would
  // answer twice.
  const keyRefused = (req: Request, res: Response, extra: object): boolean => {
    const key = param(req, 'key');
    if (typeof key !== 'string') {
      refuse(
        res,
        'REQUEST_DENIED',
        'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        extra,
      );
      return true;
    }
    if (options.apiKey !== undefined && key !== options.apiKey) {
      refuse(res, 'REQUEST_DENIED', 'The provided API key is invalid.', extra);
      return true;
    }
    return false;
  };

  router.get('/maps/api/place/autocomplete/json', (req, res) => {
    const empty = { predictions: [] };
    if (keyRefused(req, res, empty)) return;
    const input = param(req, 'input');
    if (typeof input !== 'string' || input.trim() === '') {
      refuse(res, 'INVALID_REQUEST', "Invalid request. Missing the 'input' parameter.", empty);
      return;
    }
    const components = param(req, 'components');
    // Undefined means no country filter, while null means a malformed one and is refused just
    // below.
    const countries = typeof components === 'string' ? countriesOf(components) : undefined;
    if (countries === null || components === null) {
      refuse(res, 'INVALID_REQUEST', "Invalid 'components' parameter.", empty);
      return;
    }
    // The cut to five comes after both filters; earlier, it could drop places that match in favour
    // of ones that do not.
    const found = places
      .filter((place) => !countries || countries.has(place.country))
      .filter((place) => matches(place, input))
      .slice(0, MAX_PREDICTIONS)
      .map((place) => prediction(place, input));
    res.json({ predictions: found, status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  router.get('/maps/api/place/details/json', (req, res) => {
    const empty = { html_attributions: [] };
    if (keyRefused(req, res, empty)) return;
    const placeId = param(req, 'place_id');
    if (typeof placeId !== 'string' || placeId === '') {
      refuse(res, 'INVALID_REQUEST', "Invalid request. Missing the 'place_id' parameter.", empty);
      return;
    }
    const fieldsParam = param(req, 'fields');
    if (fieldsParam === null) {
      refuse(res, 'INVALID_REQUEST', "Invalid 'fields' parameter.", empty);
      return;
    }
    const fields =
      fieldsParam === undefined ? DETAIL_FIELDS : fieldsParam.split(',').map((f) => f.trim());
    const unknown = fields.find((field) => !DETAIL_FIELDS.includes(field));
    // Compared with undefined because the unknown name can be an empty string, as when `fields` is
    // sent empty, and a plain truth test would let that pass.
    if (unknown !== undefined) {
      refuse(
        res,
        'INVALID_REQUEST',
        `Error while parsing 'fields' parameter: Unsupported field name '${unknown}'.`,
        empty,
      );
      return;
    }
    const place = places.find((candidate) => candidate.placeId === placeId);
    if (!place) {
      res.json({ ...empty, status: 'NOT_FOUND' });
      return;
    }
    const all: Record<string, unknown> = {
      address_components: place.components,
      formatted_address: place.formattedAddress,
      place_id: place.placeId,
      types: place.types,
      name: place.mainText,
    };
    // Holds just the requested fields. The check above has refused unknown names, so each lookup
    // finds an entry.
    const result = Object.fromEntries(fields.map((field) => [field, all[field]]));
    res.json({ ...empty, result, status: 'OK' });
  });

  return router;
}
