/*
 * Checks how Google Places requests are addressed and how replies turn into results or errors. The
 * address tests call the URL builders directly. The request tests put a mock in place of the
 * global fetch, give it an answer and look at what the fetch functions resolve or reject with. The
 * calls pass their own settings, so the key and host of the build play no part.
 */
import {
  fetchPlaceDetails,
  fetchPlacePredictions,
  placeAutocompleteUrl,
  placeDetailsUrl,
  PlacesRequestError,
} from './google-places';

/**
 * The key holds "&" and "=" so that missing escaping would show as an extra parameter, and the
 * host ends in a slash so that an untrimmed join would show as "//maps".
 */
const settings = { googleApiKey: 'k&y=1', googlePlacesHost: 'https://places.test/google/' };

function reply(body: unknown, status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    // A string body is parsed only when `json()` is called, so '<html>' rejects there as a
    // non-JSON reply would.
    json: async (): Promise<unknown> =>
      typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
  } as unknown as Response;
}

describe('place request addresses', () => {
  it('escapes every autocomplete value and keeps the order key, input, components', () => {
    expect(placeAutocompleteUrl("3/12 O'Brien St & Co #2+", 'AUSTRALIA', settings)).toBe(
      'https://places.test/google/maps/api/place/autocomplete/json' +
        "?key=k%26y%3D1&input=3%2F12%20O'Brien%20St%20%26%20Co%20%232%2B&components=country%3Aau",
    );
  });

  // A null locality falls back to Australia.
  it.each([
    ['NEW_ZEALAND', 'country%3Anz'],
    ['AUSTRALIA', 'country%3Aau'],
    [null, 'country%3Aau'],
  ] as const)('restricts a %s user with %s', (locality, components) => {
    expect(placeAutocompleteUrl('x', locality, settings)).toContain(`&components=${components}`);
  });

  it('escapes the place id of a details request', () => {
    expect(placeDetailsUrl('Ei+ab/c=&x#y', settings)).toBe(
      'https://places.test/google/maps/api/place/details/json' +
        '?place_id=Ei%2Bab%2Fc%3D%26x%23y&fields=address_components&key=k%26y%3D1',
    );
  });
});

describe('place requests', () => {
  const fetchMock = jest.fn();
  const originalFetch = global.fetch;
  // The mock is assigned directly, not through a spy, so it has to be put back by hand.
  afterAll(() => {
    global.fetch = originalFetch;
  });
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('gives the predictions, and none for ZERO_RESULTS', async () => {
    const predictions = [{ place_id: 'p1', description: '12 Smith Street' }];
    fetchMock.mockResolvedValueOnce(reply({ status: 'OK', predictions }));
    await expect(fetchPlacePredictions('12 Smith', 'AUSTRALIA', { settings })).resolves.toEqual(
      predictions,
    );
    fetchMock.mockResolvedValueOnce(reply({ status: 'ZERO_RESULTS', predictions: [] }));
    await expect(fetchPlacePredictions('zz', 'AUSTRALIA', { settings })).resolves.toEqual([]);
  });

  it('gives the address components of a place', async () => {
    const components = [{ types: ['route'], short_name: 'Smith St', long_name: 'Smith Street' }];
    fetchMock.mockResolvedValueOnce(
      reply({ status: 'OK', result: { address_components: components } }),
    );
    await expect(fetchPlaceDetails('p1', { settings })).resolves.toEqual(components);
  });

  it.each([
    [
      'a refusal sent with HTTP 200',
      () => reply({ status: 'REQUEST_DENIED', error_message: 'bad key' }),
      /REQUEST_DENIED.*bad key/,
    ],
    ['an HTTP failure', () => reply({}, 500), /HTTP 500/],
    ['a reply that is not JSON', () => reply('<html>'), /other than JSON/],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), /unreachable/],
  ])('fails on %s without naming the address or key', async (_case, answer, message) => {
    // The answer is a function, so the rejected promise of the connection case exists only once
    // fetch is called and handled.
    fetchMock.mockImplementation(answer);
    const failure = fetchPlacePredictions('12 Smith', 'AUSTRALIA', { settings });
    await expect(failure).rejects.toBeInstanceOf(PlacesRequestError);
    await expect(failure).rejects.toThrow(message);
    await failure.catch((error: Error) => expect(error.message).not.toContain('k&y'));
  });

  it('fails for a place without address components', async () => {
    fetchMock.mockResolvedValueOnce(reply({ status: 'NOT_FOUND' }));
    // The status is refused before the missing components are looked at, so the message names
    // NOT_FOUND.
    await expect(fetchPlaceDetails('gone', { settings })).rejects.toThrow(/NOT_FOUND/);
  });
});
