/*
 * Runs the places router in a real Express app on a loopback port and calls it with fetch, so
 * routing, query decoding and the JSON replies are tested together. One server started without
 * options is shared by nearly all tests; the wrong-key test starts its own. The autocomplete tests
 * compare the main texts of the predictions, while the detail tests take ids from the seeded
 * places and finish by passing the returned components to the app's own address parser.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express from 'express';

import { parsePlaceComponents } from '../../src/domain/address-parsers';
import { createPlacesRouter, type PlacesRouterOptions, SEED_PLACES } from './index';

type Prediction = {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
};
type AutocompleteReply = { status: string; predictions: Prediction[]; error_message?: string };
type DetailsReply = {
  status: string;
  result?: Record<string, unknown> & {
    address_components?: { long_name: string; short_name: string; types: string[] }[];
  };
};

/**
 * Resolves once the server is listening, so callers can fetch at once. Whoever calls it owns the
 * server and has to await `close`.
 */
async function start(
  options?: PlacesRouterOptions,
): Promise<{ url: string; close: () => Promise<void> }> {
  const app = express();
  app.use('/google', createPlacesRouter(options));
  const server: Server = createServer(app);
  // Port 0 makes the system pick a free port, so test files running side by side do not collide.
  // The port can be read only after the listen callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/google`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Set in `beforeAll`, so it may be read inside tests and hooks but not in the `it.each` tables,
 * which are built earlier.
 */
let service: Awaited<ReturnType<typeof start>>;
beforeAll(async () => {
  service = await start();
});
afterAll(() => service.close());

/**
 * Escapes values but not names. The escaping matters for "+" in place ids, which becomes %2B, and
 * for "|" between countries, which becomes %7C.
 */
const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * Refused requests also answer with HTTP 200; success or refusal is told by `status` in the body.
 */
async function autocomplete(params: Record<string, string>): Promise<AutocompleteReply> {
  const response = await fetch(`${service.url}/maps/api/place/autocomplete/json?${query(params)}`);
  expect(response.status).toBe(200);
  return (await response.json()) as AutocompleteReply;
}

/**
 * Takes the query as raw text so that a test can send an id without escaping. The default base is
 * evaluated at each call, when `service` is already set.
 */
async function details(rawQuery: string, base = service.url): Promise<DetailsReply> {
  const response = await fetch(`${base}/maps/api/place/details/json?${rawQuery}`);
  expect(response.status).toBe(200);
  return (await response.json()) as DetailsReply;
}

const mainTexts = (reply: AutocompleteReply) =>
  reply.predictions.map((prediction) => prediction.structured_formatting.main_text);

describe('places autocomplete', () => {
  // Each row gives the typed input, the country filter and the expected main texts in their exact
  // order. The inputs include short street types ("hwy" finds Highway) and an unfinished last word
  // ("marine pa" finds Marine Parade).
  it.each([
    ['a unit address', '3/12 smith st', 'country:au', ['3/12 Smith Street']],
    [
      'a state by its full name',
      '12 victoria street melbourne vic',
      'country:au',
      ['12 Victoria Street'],
    ],
    ['a lot number', 'Lot 12 Settlers', 'country:au', ['Lot 12 Settlers Road']],
    [
      'a suburb named after a state',
      'albany hwy victoria park',
      'country:au',
      ['5 Albany Highway'],
    ],
    ['a suburb of several words', '5 main rd mount eden', 'country:nz', ['5 Main Road']],
    ['a suburb starting with St', 'tamaki dr st hel', 'country:nz', ['21 Tamaki Drive']],
    [
      'both countries',
      'marine pa',
      'country:au|country:nz',
      ['14 Marine Parade', '6 Marine Parade'],
    ],
    [
      'both countries, short form',
      'marine pa',
      'country:au|nz',
      ['14 Marine Parade', '6 Marine Parade'],
    ],
    ['another country only', '5 main rd mount eden', 'country:au', []],
  ])('finds %s', async (_case, input, components, expected) => {
    const reply = await autocomplete({ key: 'k', input, components });
    expect(mainTexts(reply)).toEqual(expected);
    // An empty result has a status of its own; the last row, a New Zealand address searched in
    // Australia, takes that branch.
    expect(reply.status).toBe(expected.length > 0 ? 'OK' : 'ZERO_RESULTS');
  });

  it('answers in the shape of the web service', async () => {
    const reply = await autocomplete({ key: 'k', input: 'Mount Eden', components: 'country:nz' });
    // The offset counts characters in the description: "5 Main Road" is 11 long and the comma and
    // space make 13, where "Mount Eden" begins.
    expect(reply.predictions[0]).toEqual(
      expect.objectContaining({
        description: '5 Main Road, Mount Eden, Auckland, New Zealand',
        place_id: expect.any(String),
        structured_formatting: expect.objectContaining({
          main_text: '5 Main Road',
          secondary_text: 'Mount Eden, Auckland, New Zealand',
        }),
        terms: expect.arrayContaining([{ offset: 13, value: 'Mount Eden' }]),
      }),
    );
  });

  it('gives at most five predictions', async () => {
    // The seed needs at least five matches for "street", or this fails without the cap being at
    // fault.
    const reply = await autocomplete({ key: 'k', input: 'street' });
    expect(reply.predictions).toHaveLength(5);
  });

  it.each([
    ['no input', { key: 'k' }, 'INVALID_REQUEST'],
    [
      'a component that is no country',
      { key: 'k', input: 'x', components: 'route:x' },
      'INVALID_REQUEST',
    ],
    ['no key', { input: 'smith' }, 'REQUEST_DENIED'],
  ])('refuses %s', async (_case, params, status) => {
    const reply = await autocomplete(params);
    // A refusal still carries an empty `predictions` list, so a client can read the list before
    // checking the status.
    expect(reply).toMatchObject({ status, predictions: [] });
    expect(reply.error_message).toEqual(expect.any(String));
  });

  it('refuses a wrong key when one is set', async () => {
    // The shared server has no key set and accepts "k", so a key comparison needs a server of its
    // own.
    const keyed = await start({ apiKey: 'right' });
    try {
      const wrong = await fetch(
        `${keyed.url}/maps/api/place/autocomplete/json?key=wrong&input=smith`,
      );
      expect(await wrong.json()).toMatchObject({ status: 'REQUEST_DENIED' });
      const right = await fetch(
        `${keyed.url}/maps/api/place/autocomplete/json?key=right&input=smith`,
      );
      expect(await right.json()).toMatchObject({ status: 'OK' });
    } finally {
      await keyed.close();
    }
  });
});

describe('place details', () => {
  // Looked up while the tests are being collected, since the table below reads `lot.placeId`.
  // Renaming this seeded address breaks the whole block, not one test.
  const lot = SEED_PLACES.find((place) => place.mainText === 'Lot 12 Settlers Road')!;
  const mountEden = SEED_PLACES.find((place) => place.mainText === '5 Main Road')!;

  it('has place ids that need escaping', () => {
    // The next test relies on this: without a "+" in the id, the raw and the escaped form would be
    // the same.
    expect(SEED_PLACES.every((place) => place.placeId.includes('+'))).toBe(true);
    expect(new Set(SEED_PLACES.map((place) => place.placeId)).size).toBe(SEED_PLACES.length);
  });

  it('finds every seeded place by its escaped id, and none by a raw one holding "+"', async () => {
    for (const place of SEED_PLACES) {
      const reply = await details(
        query({ place_id: place.placeId, fields: 'address_components', key: 'k' }),
      );
      expect(reply.status).toBe('OK');
    }
    // Unescaped, the "+" is decoded as a space, so the id is present but matches no place:
    // NOT_FOUND, not INVALID_REQUEST.
    const raw = await details(`place_id=${mountEden.placeId}&fields=address_components&key=k`);
    expect(raw.status).toBe('NOT_FOUND');
  });

  it('gives only the asked fields', async () => {
    const reply = await details(
      query({ place_id: lot.placeId, fields: 'address_components', key: 'k' }),
    );
    // Compares the full list of keys, so a field that was not asked for fails the test.
    expect(Object.keys(reply.result ?? {})).toEqual(['address_components']);
    expect(reply.result?.address_components?.[0]).toEqual({
      long_name: 'Lot 12',
      short_name: '12',
      types: ['subpremise'],
    });
  });

  // The unknown-field and missing-key rows use an existing place id, so the refusal can come only
  // from the part under test.
  it.each([
    ['an unknown place', query({ place_id: 'EiNoSuchPlace', key: 'k' }), 'NOT_FOUND'],
    ['no place id', query({ key: 'k' }), 'INVALID_REQUEST'],
    [
      'an unknown field',
      query({ place_id: lot.placeId, fields: 'opening_hours', key: 'k' }),
      'INVALID_REQUEST',
    ],
    ['no key', query({ place_id: lot.placeId }), 'REQUEST_DENIED'],
  ])('answers %s with its status', async (_case, rawQuery, status) => {
    expect((await details(rawQuery)).status).toBe(status);
  });

  it('gives components the app parses into both countries’ parts', async () => {
    const nz = await details(
      query({ place_id: mountEden.placeId, fields: 'address_components', key: 'k' }),
    );
    expect(
      parsePlaceComponents(nz.result?.address_components ?? [], 'unit', 'NEW_ZEALAND'),
    ).toEqual({
      unit: '',
      lotNo: '',
      streetNo: '5',
      street: 'Main Road',
      postcodeAu: null,
      postcodeNz: { suburb: 'MOUNT EDEN', district: 'AUCKLAND', locality: 'Auckland' },
    });
    // The "Lot 12" subpremise ends up in `lotNo` as "12", and the street number stays empty.
    const au = await details(
      query({ place_id: lot.placeId, fields: 'address_components', key: 'k' }),
    );
    expect(parsePlaceComponents(au.result?.address_components ?? [], 'lotNo', 'AUSTRALIA')).toEqual(
      {
        unit: '',
        lotNo: '12',
        streetNo: '',
        street: 'Settlers Road',
        postcodeAu: { suburb: 'TAMWORTH', state: 'NSW', postcode: '2340' },
        postcodeNz: null,
      },
    );
  });
});
