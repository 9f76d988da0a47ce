/*
 * Checks the property lookup against a fake provider: the order of its requests, the details it
 * builds, and how it ends when a step has no answer. Fetching, picture conversion and logging are
 * passed in as functions, so the cases need no network and can inspect the calls. A further group
 * covers the pure functions that decide whether an address qualifies and what text is searched
 * for.
 */
import type { ProviderDataRequest, ProviderDataType } from '@/data';

import { canLookUp, lookUpPropertyData, lookupText } from './property-lookup';

type Reply =
  { ok: true; status: number; data: unknown } | { ok: false; status: null; error: string };

/** A provider that answers each kind of request from the table, recording what was asked. */
function provider(replies: Partial<Record<ProviderDataType, Reply>>) {
  // Filled as requests come in, so its order is the call order that the cases compare.
  const asked: { type: ProviderDataType; param: unknown }[] = [];
  const fetch = jest.fn(async (request: ProviderDataRequest<ProviderDataType>) => {
    asked.push({ type: request.type, param: request.param });
    // A kind missing from the table answers with a failure instead of throwing, as a failed
    // request would. The cast is needed because a plain Reply does not fit the return type that
    // depends on the request's type.
    return (replies[request.type] ?? { ok: false, status: null, error: 'unexpected' }) as never;
  });
  return { fetch, asked };
}

const ok = (data: unknown): Reply => ({ ok: true, status: 200, data });
const failed = (error: string): Reply => ({ ok: false, status: null, error });

/**
 * The id is a number, while the requests are expected to carry "4471023", so the lookup has to
 * turn it into a string. Two sales are listed to show that the first entry is the one used.
 */
const PROPERTY = {
  id: 4471023,
  disclaimer: '&#169; Copyright data supplier',
  image: { id: '88001' },
  saleHistory: {
    sales: [
      { saleDate: { value: '2019-03-16' }, price: { display: '$1,850,000' } },
      { saleDate: { value: '2012-11-02' }, price: { display: '$1,210,000' } },
    ],
  },
};

/**
 * The second match, id 5, is there to be ignored: no expected request names it.
 */
const happy = {
  SUGGEST: ok({ matches: [{ property: { id: 4471023 } }, { property: { id: 5 } }] }),
  PROPERTY: ok(PROPERTY),
  URL: ok('https://provider.example/properties/4471023'),
  IMAGE: ok(new Blob(['x'], { type: 'image/png' })),
};

describe('lookUpPropertyData', () => {
  it('runs suggest, property, link and picture in turn and gives the first sale', async () => {
    const { fetch, asked } = provider(happy);
    const toDataUrl = jest.fn(async () => 'data:image/png;base64,eA==');
    const details = await lookUpPropertyData('t', '12 Ocean Street Bondi', undefined, {
      fetch,
      toDataUrl,
      log: jest.fn(),
    });
    // Comparing the whole array fixes the order and also rules out extra requests. PROPERTY and
    // URL take the id of the match, IMAGE the id of the property's picture.
    expect(asked).toEqual([
      { type: 'SUGGEST', param: '12 Ocean Street Bondi' },
      { type: 'PROPERTY', param: '4471023' },
      { type: 'URL', param: '4471023' },
      { type: 'IMAGE', param: '88001' },
    ]);
    // The disclaimer comes through still encoded; decoding it is left to the display.
    expect(details).toEqual({
      disclaimer: '&#169; Copyright data supplier',
      image: 'data:image/png;base64,eA==',
      lastSoldDate: '2019-03-16',
      lastSoldValue: '$1,850,000',
      url: 'https://provider.example/properties/4471023',
    });
  });

  it('gives the details without a picture when the property has none', async () => {
    // Has no image and an empty sale history, so the lookup must skip the IMAGE request and cope
    // without a list of sales. No toDataUrl is passed, as there is no picture to convert.
    const { fetch, asked } = provider({ ...happy, PROPERTY: ok({ id: '7', saleHistory: {} }) });
    const details = await lookUpPropertyData('t', 'x', undefined, { fetch, log: jest.fn() });
    expect(asked.map((entry) => entry.type)).toEqual(['SUGGEST', 'PROPERTY', 'URL']);
    // `toEqual` treats undefined properties as absent, so this holds whether the result leaves out
    // `image` or sets it to undefined.
    expect(details).toEqual({
      disclaimer: undefined,
      lastSoldDate: undefined,
      lastSoldValue: undefined,
      url: 'https://provider.example/properties/4471023',
    });
  });

  it('stops after a suggestion without matches, asking for no property', async () => {
    const { fetch, asked } = provider({ ...happy, SUGGEST: ok({ matches: [] }) });
    expect(await lookUpPropertyData('t', 'x', undefined, { fetch, log: jest.fn() })).toBeNull();
    expect(asked.map((entry) => entry.type)).toEqual(['SUGGEST']);
  });

  // A failure at any step discards what earlier steps found, even when just the picture is
  // missing. The URL row expects null because that failure is not logged.
  it.each<[ProviderDataType, string | null]>([
    ['SUGGEST', 'There was an error getting Pricefinder matches boom'],
    ['PROPERTY', 'There was an error getting matching Pricefinder address data boom'],
    ['URL', null],
    ['IMAGE', 'Error getting Pricefinder image boom'],
  ])('ends with no details when %s fails, logging %p', async (step, message) => {
    // The computed key replaces one reply of the working set, so the steps before it still
    // succeed.
    const { fetch } = provider({ ...happy, [step]: failed('boom') });
    const log = jest.fn();
    const details = await lookUpPropertyData('t', 'x', undefined, {
      fetch,
      toDataUrl: async () => 'data:image/png;base64,',
      log,
    });
    expect(details).toBeNull();
    // Compares the full list of calls: one message when one is expected, and no call at all for
    // URL.
    expect(log.mock.calls).toEqual(message ? [[message]] : []);
  });

  it('ends with no details when the picture cannot be read', async () => {
    const { fetch } = provider(happy);
    const log = jest.fn();
    // Rejects after a successful fetch, which shows that a conversion error is caught and logged
    // with the same prefix as a failed IMAGE request.
    const toDataUrl = () => Promise.reject(new Error('Not a picture: text/html'));
    expect(await lookUpPropertyData('t', 'x', undefined, { fetch, toDataUrl, log })).toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting Pricefinder image Not a picture: text/html');
  });
});

describe('which addresses are looked up, and with what text', () => {
  // An address needs a suburb, at least one of the two address lines, and the country spelled
  // exactly "Australia"; "australia" and "AU" are both refused.
  it.each([
    [{ addressLine1: '12 Ocean St', suburb: 'Bondi', country: 'Australia' }, true],
    [{ addressLine2: 'Unit 3', suburb: 'Bondi', country: 'Australia' }, true],
    [{ addressLine1: '1 Queen St', suburb: 'Auckland', country: 'New Zealand' }, false],
    [{ addressLine1: '12 Ocean St', country: 'Australia' }, false],
    [{ suburb: 'Bondi', country: 'Australia' }, false],
    [{ addressLine1: '12 Ocean St', suburb: 'Bondi', country: 'australia' }, false],
    [{ addressLine1: '12 Ocean St', suburb: 'Bondi', country: 'AU' }, false],
  ])('%o: %p', (address, expected) => {
    expect(canLookUp(address)).toBe(expected);
  });

  it('joins the lines that are set, never a missing one', () => {
    // With the first line missing, the text must start at "Unit" with no leading space or the word
    // "undefined"; the next case does the same for a null in the middle.
    expect(lookupText({ addressLine2: 'Unit 3/45 Crown St', suburb: 'Surry Hills' })).toBe(
      'Unit 3/45 Crown St Surry Hills',
    );
    expect(lookupText({ addressLine1: '12 Ocean St', addressLine2: null, suburb: 'Bondi' })).toBe(
      '12 Ocean St Bondi',
    );
  });
});
