/*
 * Tests the addresses `buildProviderDataUrl` makes and the results `fetchProviderData` settles to,
 * with `fetch` replaced by a mock. Address cases compare strings and send nothing; the others
 * queue a reply or rejection on the mock, await the request and compare the whole result. The mock
 * and the silenced `console.warn` are set up afresh before each test, so call counts start at
 * zero.
 */
import { REQUEST_TIMEOUT_MS } from '@/platform/timed-fetch';

import {
  buildProviderDataUrl,
  DATA_PROVIDER_URL_BASE,
  fetchProviderData,
  PROVIDER_DATA_ERRORS,
} from './provider-data';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]>;

/**
 * A constructed `Response` has an empty `url`, and the property is a read-only getter, so the
 * address after redirects is defined on the instance instead.
 */
function reply(body: BodyInit | null, init: ResponseInit = {}, url = ''): Response {
  const response = new Response(body, init);
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

let fetchMock: FetchMock;
let warn: jest.SpyInstance;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

it('builds on a base that ends in /agent/data_api/', () => {
  expect(DATA_PROVIDER_URL_BASE).toMatch(/^https?:\/\/[^/]+.*\/agent\/data_api\/$/);
  // The host's trailing slashes are stripped before the path is joined on; a doubled slash is
  // accepted only straight after the scheme's colon.
  expect(DATA_PROVIDER_URL_BASE).not.toMatch(/[^:]\/\/agent/);
});

describe('request addresses', () => {
  // Search text goes into the query, so nothing is refused for its content: `../../admin` keeps
  // its dots but its slashes become `%2F`, and an empty search still gives an address, unlike an
  // empty id.
  it.each([
    ['1 Main St', 'suggest?q=1%20Main%20St'],
    ['12 Smith St & Co', 'suggest?q=12%20Smith%20St%20%26%20Co'],
    ['Unit 3#4', 'suggest?q=Unit%203%234'],
    ['a?b=c', 'suggest?q=a%3Fb%3Dc'],
    ['../../admin', 'suggest?q=..%2F..%2Fadmin'],
    ['100% sure', 'suggest?q=100%25%20sure'],
    ['Ōtautahi', 'suggest?q=%C5%8Ctautahi'],
    ['', 'suggest?q='],
  ])('SUGGEST %p sends %p, query value encoded', (param, path) => {
    expect(buildProviderDataUrl('SUGGEST', param)).toBe(`${DATA_PROVIDER_URL_BASE}${path}`);
  });

  // Encoding the slashes keeps `1/../../users` inside one path segment. Numbers are turned into
  // strings first, and `...` passes because only exactly `.` and `..` are path steps.
  it.each([
    ['PROPERTY', '12345', 'properties/12345/extended'],
    ['PROPERTY', 987, 'properties/987/extended'],
    ['PROPERTY', '1/../../users', 'properties/1%2F..%2F..%2Fusers/extended'],
    ['PROPERTY', '1?admin=true#x', 'properties/1%3Fadmin%3Dtrue%23x/extended'],
    ['URL', 'a&b', 'sso/properties/a%26b'],
    ['IMAGE', 'img 1', 'raw_images/img%201'],
    ['IMAGE', '...', 'raw_images/...'],
  ] as const)('%s %p sends %p, id encoded as one segment', (type, param, path) => {
    expect(buildProviderDataUrl(type, param)).toBe(`${DATA_PROVIDER_URL_BASE}${path}`);
  });

  // `encodeURIComponent` leaves dots alone, so an id of `..` would survive encoding and drop the
  // segment before it when the address is resolved. Such ids are refused before `fetch` is
  // reached, hence the null status.
  it.each([
    ['PROPERTY', '..'],
    ['PROPERTY', '.'],
    ['URL', ''],
    ['IMAGE', '..'],
    ['IMAGE', null],
    ['SUGGEST', undefined],
  ] as const)('refuses %s %p without sending anything', async (type, param) => {
    expect(buildProviderDataUrl(type, param)).toBeNull();
    const result = await fetchProviderData({ token: 't', param, type });
    expect(result).toEqual({ ok: false, status: null, error: PROVIDER_DATA_ERRORS.invalidParam });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

it('sends a GET with the bearer token and the form content type', async () => {
  fetchMock.mockResolvedValue(reply(JSON.stringify({ matches: [] }), { status: 200 }));
  await fetchProviderData({ token: 'secret-token', param: '1 Main St', type: 'SUGGEST' });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${DATA_PROVIDER_URL_BASE}suggest?q=1%20Main%20St`);
  expect(init?.method).toBe('GET');
  expect(init?.body).toBeUndefined();
  // Compares the full set of headers, so an added or renamed one fails the test too.
  expect(init?.headers).toEqual({
    Authorization: 'Bearer secret-token',
    'Content-Type': 'application/x-www-form-urlencoded',
  });
});

describe('replies', () => {
  it('gives the parsed JSON of SUGGEST and PROPERTY', async () => {
    const matches = [{ display: '1 Main St', property: { id: 'p1' } }];
    fetchMock.mockResolvedValue(reply(JSON.stringify({ matches }), { status: 200 }));
    const result = await fetchProviderData({ token: 't', param: '1 Main', type: 'SUGGEST' });
    expect(result).toEqual({ ok: true, status: 200, data: { matches } });
  });

  it('gives the final address of URL after redirects', async () => {
    fetchMock.mockResolvedValue(reply(null, { status: 200 }, 'https://provider.example/p/1?sso=x'));
    const result = await fetchProviderData({ token: 't', param: '1', type: 'URL' });
    expect(result).toEqual({ ok: true, status: 200, data: 'https://provider.example/p/1?sso=x' });
  });

  it('gives the request address of URL when the reply was not redirected', async () => {
    // With an empty `url` on the reply, `fetchProviderData` falls back on the address it asked
    // for.
    fetchMock.mockResolvedValue(reply(null, { status: 200 }, ''));
    const result = await fetchProviderData({ token: 't', param: '1', type: 'URL' });
    expect(result).toEqual({
      ok: true,
      status: 200,
      data: `${DATA_PROVIDER_URL_BASE}sso/properties/1`,
    });
  });

  it('gives the bytes of IMAGE', async () => {
    fetchMock.mockResolvedValue(reply(new Uint8Array([1, 2, 3]), { status: 200 }));
    const result = await fetchProviderData({ token: 't', param: 'i1', type: 'IMAGE' });
    // The check on `ok` must come first: the next line only narrows the type, and would skip the
    // size check without failing if the request had failed.
    expect(result.ok).toBe(true);
    if (result.ok) expect(result.data.size).toBe(3);
  });
});

describe('failures settle to a result every caller can show', () => {
  // An error status is decided before the body is read, so the 401 fails although `{}` is valid
  // JSON. With a 200 the status is kept and the body is at fault: HTML and an empty body do not
  // parse, while `null` and `[1]` parse but are not plain objects.
  it.each([
    ['a 404', () => reply('not found', { status: 404 }), 404, PROVIDER_DATA_ERRORS.status(404)],
    ['a 401', () => reply('{}', { status: 401 }), 401, PROVIDER_DATA_ERRORS.status(401)],
    ['a 500', () => reply('oops', { status: 500 }), 500, PROVIDER_DATA_ERRORS.status(500)],
    [
      'an HTML page',
      () => reply('<html></html>', { status: 200 }),
      200,
      PROVIDER_DATA_ERRORS.unreadable,
    ],
    ['an empty body', () => reply('', { status: 200 }), 200, PROVIDER_DATA_ERRORS.unreadable],
    ['JSON null', () => reply('null', { status: 200 }), 200, PROVIDER_DATA_ERRORS.unreadable],
    ['a JSON list', () => reply('[1]', { status: 200 }), 200, PROVIDER_DATA_ERRORS.unreadable],
  ])('%s', async (_case, makeReply, status, error) => {
    // Replies are built by a function, so each case creates its own when it runs; a `Response`
    // body can be read only once.
    fetchMock.mockResolvedValue(makeReply());
    const result = await fetchProviderData({ token: 't', param: 'p1', type: 'PROPERTY' });
    expect(result).toEqual({ ok: false, status, error });
  });

  it('logs a network failure, without the token, and gives no status', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const result = await fetchProviderData({ token: 'secret-token', param: 'x', type: 'SUGGEST' });
    expect(result).toEqual({ ok: false, status: null, error: PROVIDER_DATA_ERRORS.noReply });
    // The log carries the platform's message, while the result carries the text meant for the
    // user.
    expect(warn).toHaveBeenCalledWith('Error getting Pricefinder data Network request failed');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  it('ends a request that never answers, with a message that says so', async () => {
    // The fake clock must be in place before the request starts, or its timeout would be set on
    // the real one and advancing would not fire it.
    jest.useFakeTimers();
    try {
      fetchMock.mockReturnValue(new Promise(() => undefined));
      const pending = fetchProviderData({ token: 't', param: 'x', type: 'SUGGEST' });
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      // Awaited inside the `try`, so real timers come back only after the request has settled, and
      // also when the expectation fails.
      await expect(pending).resolves.toEqual({
        ok: false,
        status: null,
        error: PROVIDER_DATA_ERRORS.timedOut,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a cancelled request as such, without logging', async () => {
    const abort = new Error('Aborted');
    // Cancellation is recognised by the error's name alone, so a plain `Error` renamed this way
    // stands for an aborted fetch. That check runs before the logging, which is why `warn` stays
    // uncalled.
    abort.name = 'AbortError';
    fetchMock.mockRejectedValue(abort);
    const result = await fetchProviderData({ token: 't', param: 'x', type: 'SUGGEST' });
    expect(result).toEqual({ ok: false, status: null, error: PROVIDER_DATA_ERRORS.cancelled });
    expect(warn).not.toHaveBeenCalled();
  });
});
