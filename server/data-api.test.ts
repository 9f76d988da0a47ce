/*
 * Tests the property-data routes over real HTTP, against one server started before the tests and
 * closed after them. Most requests go through `get`, which adds the route prefix and a bearer
 * token. The cases cover sign-in, address search, malformed input, property details, the
 * provider's pages and image bytes.
 */
import { DEMO_TOKENS } from './demo-users';
import { type StartedServer, startStandIn } from './testing';

let server: StartedServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(async () => {
  await server.close();
});

/**
 * The default token applies only when the argument is left out. An explicit null stays null and
 * sends `Bearer ` with nothing after it, which is how the 'no token' case is made. The path goes
 * into the address as given, so callers must encode it themselves.
 */
function get(path: string, token: string | null = DEMO_TOKENS.standard) {
  return fetch(`${server.url}/agent/data_api/${path}`, {
    headers: {
      Authorization: `Bearer ${token ?? ''}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  });
}

describe('property-data proxy', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'stolen'],
  ])('answers 401 with %s', async (_, token) => {
    expect((await get('suggest?q=ocean', token)).status).toBe(401);
    expect((await get('properties/4471023/extended', token)).status).toBe(401);
  });

  // Encoding keeps each text within the one query value: '3/45 Crown' travels as `3%2F45%20Crown`.
  it.each([
    [
      'an encoded address with blanks and a comma',
      encodeURIComponent('12 Ocean Street, Bondi'),
      ['4471023'],
    ],
    ['a unit address with a slash', encodeURIComponent('3/45 Crown'), ['4471088']],
    ['text that is no address', encodeURIComponent('<script>alert(1)</script>'), []],
  ])('suggests for %s', async (_, q, ids) => {
    const response = await get(`suggest?q=${q}`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as {
      matches: { display: string; property: { id: string } }[];
    };
    // Compares the full list in order, so text that is no address must give an empty list with
    // status 200, not an error.
    expect(body.matches.map((match) => match.property.id)).toEqual(ids);
    for (const match of body.matches) expect(match.display).toEqual(expect.any(String));
  });

  // `%E0%A4%A` ends in an escape with a single hex digit, so it cannot be decoded. In the last
  // case the slashes are sent as `%2F`; plain ones would let `fetch` resolve the `..` parts before
  // sending, and the server would never see them.
  it.each([
    ['no search text', 'suggest'],
    ['a repeated search text', 'suggest?q=a&q=b'],
    ['a malformed percent-encoding in the path', 'properties/%E0%A4%A/extended'],
    [
      'an id that tries to leave its folder',
      `raw_images/${encodeURIComponent('../../etc/passwd')}`,
    ],
  ])('refuses %s with 400', async (_, path) => {
    const response = await get(path);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('answers the details the app reads', async () => {
    const OCEAN_STREET = {
      streetAddress: '12 Ocean Street',
      locality: 'Bondi',
      state: 'NSW',
      postcode: '2026',
    };
    const response = await get('properties/4471023/extended');
    const body = (await response.json()) as Record<string, unknown>;
    // Further fields are allowed, but plain arrays must match in length: one past listing, one
    // rental, two owners. Only `sales` may hold more entries than the one named.
    expect(body).toMatchObject({
      id: '4471023',
      disclaimer: expect.any(String),
      image: { id: '88001' },
      features: { bedrooms: 3, bathrooms: 2 },
      landDetails: { propertyArea: 412 },
      saleHistory: {
        sales: expect.arrayContaining([
          expect.objectContaining({
            price: { display: '$1,850,000', value: 1850000 },
            saleDate: { display: '16/03/2019', value: '2019-03-16' },
            saleParticipants: { vendorsSummary: expect.any(String) },
            saleType: 'Auction',
          }),
        ]),
      },
      listingHistory: {
        listings: [expect.objectContaining({ agents: [{ name: 'Olivia Bennett' }] })],
      },
      rentalHistory: {
        listings: [expect.objectContaining({ price: { display: '$1,100 per week' } })],
      },
      ownership: {
        names: 'Rachel Kelly, James Kelly',
        owners: [
          { name: 'Rachel Kelly', address: OCEAN_STREET },
          { name: 'James Kelly', address: OCEAN_STREET },
        ],
        ownerOccupied: true,
      },
    });
  });

  it('answers 404 for a property it does not know', async () => {
    expect((await get('properties/999/extended')).status).toBe(404);
  });

  it('follows the single-sign-on link to the provider page', async () => {
    // `fetch` follows redirects by default, so `response.url` is the address finally reached and
    // the status is that of the provider page.
    const response = await get('sso/properties/4471023');
    expect(response.status).toBe(200);
    expect(response.url).toBe(`${server.url}/pricefinder/properties/4471023`);
    expect(await response.text()).toContain('12 Ocean Street');
  });

  it.each([
    ['sales', '5520417', 200],
    ['rental', '4471088', 200],
    ['unknown', '4471088', 404],
  ])('serves the %s market analysis page', async (kind, id, status) => {
    // Called without `get`, so no Authorization header is sent. The 404 case reuses the id that
    // succeeds for `rental`, which leaves the unknown kind as the reason.
    const response = await fetch(`${server.url}/pricefinder/properties/${id}/cma/${kind}`);
    expect(response.status).toBe(status);
  });

  it('serves image bytes', async () => {
    const response = await get('raw_images/88001');
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3;
    // the end index 4 is exclusive.
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});
