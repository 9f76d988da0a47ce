/*
 * Runs useAddressSearch under fake timers, with an Apollo link that records and answers each
 * GraphQL request and a mocked Google lookup. A test sets the user, renders the hook, types
 * through setQuery and moves the clock in small steps; it then compares the requests sent with the
 * sections and errors shown. The delays matter: a text settles after 300 ms and replies take 50 ms
 * by default, so 400 ms covers one full search. The last suite uses the default test client
 * instead of the recording link.
 */
import { type ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { fetchPlacePredictions, type PlacePrediction } from '@/data/google-places';
import { type Me, UserContext } from '@/data/session';
import { createTestClient } from '@/test/apollo';

import { useAddressSearch } from './use-address-search';

// Jest hoists this call above the imports, so the hook under test also gets the mocked function.
jest.mock('@/data/google-places', () => ({ fetchPlacePredictions: jest.fn() }));
const mockPredictions = fetchPlacePredictions as jest.MockedFunction<typeof fetchPlacePredictions>;

/**
 * Two kinds of failure: a reply with errors is an answer from the GraphQL server, while an Error
 * means the request itself broke.
 */
type Reply = { data?: unknown; errors?: { message: string }[] } | Error;
type Call = { name: string; query: unknown };

/**
 * The id and text contain the query, so a test can tell which search a row answers.
 */
const addressesReply = (query: string): Reply => ({
  data: {
    addresses: {
      __typename: 'AddressConnection',
      edges: [
        {
          __typename: 'AddressEdge',
          node: {
            __typename: 'Address',
            id: `own-${query}`,
            formattedAddress: `${query}, RICHMOND`,
            unit: null,
            lotNo: '7',
            streetNo: '12',
            street: 'Smith Street',
            postcode: {
              __typename: 'PostcodeAustralia',
              id: 'pc1',
              state: 'VIC',
              suburb: 'RICHMOND',
              postcode: '3121',
            },
          },
        },
      ],
    },
  },
});

/**
 * The keys must equal the operation names in the GraphQL documents; a renamed query would no
 * longer find its reply.
 */
const REPLIES: Record<string, (query: string) => Reply> = {
  GetAddresses: addressesReply,
  GetPriceFinder: () => ({
    data: {
      priceFinderSuggest: [
        {
          __typename: 'PriceFinderSuggestion',
          id: 'pf1',
          unit: '3',
          streetNo: '12',
          street: 'SMITH STREET',
          suburb: 'RICHMOND',
          state: 'VIC',
          postcode: '3121',
        },
      ],
    },
  }),
  GetCoreLogic: () => ({
    data: {
      coreLogicSuggest: [
        null,
        { __typename: 'CoreLogicSuggestion', id: 'cl1', name: '12 Smith St' },
      ],
    },
  }),
};

/**
 * Gives a client and the live list of requests that reached its link. An override replaces the
 * reply of one operation and leaves the others as they are.
 */
function createClient(overrides: Record<string, (query: string) => Reply> = {}) {
  const calls: Call[] = [];
  const replies = { ...REPLIES, ...overrides };
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const query = String(operation.variables.query);
        // Recorded as soon as the request reaches the link, 50 ms before its reply. Answers from
        // Apollo's cache don't get this far, so they add nothing to the list.
        calls.push({ name: operation.operationName ?? '', query });
        const timer = setTimeout(() => {
          // An operation without an entry fails, so an unplanned request surfaces as an error
          // instead of hanging.
          const reply = replies[operation.operationName ?? '']?.(query) ?? new Error('unexpected');
          if (reply instanceof Error) {
            observer.error(reply);
          } else {
            // GraphQL errors travel this way too, inside a normal result; it is up to the client
            // to turn them into an error.
            observer.next(reply as never);
            observer.complete();
          }
        }, 50);
        // Unsubscribing cancels the pending reply, so an abandoned request can't answer later.
        return () => clearTimeout(timer);
      }),
  );
  const client = createTestClient({ link });
  return { client, calls };
}

function prediction(text: string): PlacePrediction {
  return {
    place_id: `place-${text}`,
    structured_formatting: { main_text: text, secondary_text: 'Richmond VIC, Australia' },
  };
}

/**
 * Without a predictions function, Google echoes the typed text as its single hit.
 */
function answerGoogleAfter(ms: number, predictions?: (input: string) => PlacePrediction[]) {
  mockPredictions.mockImplementation(
    (input) =>
      new Promise((resolve) => {
        setTimeout(() => resolve(predictions ? predictions(input) : [prediction(input)]), ms);
      }),
  );
}

function setUser(locality: Me['locality'], dataProvider: string) {
  // The cast lets a test give just these three fields of the user.
  UserContext.set({ id: 'u1', locality, dataProvider } as Me);
}

function renderSearch(client: ApolloClient, mode: 'unit' | 'lotNo' = 'unit') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return renderHook(() => useAddressSearch(mode), { wrapper });
}

// Small steps, each in its own act, so renders and effects run between timers as in the app.
async function advance(ms: number) {
  // The last step is cut to what is left: 299 ms runs as 29 steps of 10 and one of 9, which lets
  // tests stop 1 ms before the text settles.
  for (let passed = 0; passed < ms; passed += 10) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(10, ms - passed));
    });
  }
}

const titles = (sections: { title: string }[]) => sections.map((section) => section.title);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes the mock's implementation, so the default answer has to be set after
  // it.
  mockPredictions.mockReset();
  answerGoogleAfter(50);
  setUser('AUSTRALIA', 'NONE');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The user is kept outside the rendered tree and would otherwise outlast the test.
  act(() => UserContext.set(undefined));
});

describe('useAddressSearch', () => {
  it('asks nothing for an empty text', async () => {
    const { client, calls } = createClient();
    const { result } = renderSearch(client);
    // The hook starts out loading even with no text and stops once the empty text has settled, so
    // a screen can't take the first render for a finished search.
    expect(result.current.loading).toBe(true);
    await advance(1000);
    expect(calls).toEqual([]);
    expect(mockPredictions).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, addresses: [], errors: [] });
  });

  it('sends one set of lookups for the settled text and shows its sections once loaded', async () => {
    const { client, calls } = createClient();
    const { result } = renderSearch(client);
    act(() => result.current.setQuery('12 Sm'));
    await advance(200);
    act(() => result.current.setQuery('12 Smith'));
    // The second text arrives at 200 ms and restarts the wait, so 299 ms later, 499 ms after the
    // first one, nothing may have been sent.
    await advance(299);
    expect(calls).toEqual([]);
    expect(result.current.loading).toBe(true);

    await advance(1);
    // The list has no entry for "12 Sm", which was replaced before it settled.
    expect(calls).toEqual([{ name: 'GetAddresses', query: '12 Smith' }]);
    expect(mockPredictions).toHaveBeenCalledTimes(1);
    // The third argument has to be present, but its content is not checked here.
    expect(mockPredictions).toHaveBeenCalledWith('12 Smith', 'AUSTRALIA', expect.anything());
    expect(result.current.loading).toBe(true);
    expect(result.current.addresses).toEqual([]);

    // Both lookups were sent at the same moment and take 50 ms each, so loading ends exactly here.
    await advance(50);
    expect(result.current.loading).toBe(false);
    expect(titles(result.current.addresses)).toEqual(['KAVEX', 'GOOGLE']);
    expect(result.current.addresses[0].data[0]).toMatchObject({ id: 'own-12 Smith', lotNo: '7' });
    expect(result.current.addresses[1].data).toEqual([
      { id: 'place-12 Smith', formattedAddress: '12 Smith, RICHMOND VIC, AUSTRALIA' },
    ]);
    expect(result.current.errors).toEqual([]);
  });

  it('answers a text asked before from the cache but asks Google at every settle', async () => {
    const { client, calls } = createClient();
    const { result } = renderSearch(client);
    // Each round lasts 400 ms, long enough for the 300 ms wait and the 50 ms reply, so the third
    // text finds the first one's answer in the cache.
    for (const text of ['12 Smith', '12 Smithe', '12 Smith']) {
      act(() => result.current.setQuery(text));
      await advance(400);
    }
    expect(calls.map((call) => call.query)).toEqual(['12 Smith', '12 Smithe']);
    expect(mockPredictions).toHaveBeenCalledTimes(3);
    expect(result.current.addresses[0].data[0].id).toBe('own-12 Smith');
  });

  // The columns are locality, provider, expected operations and expected sections. A null locality
  // behaves like Australia, and for New Zealand neither provider is asked, whatever the account
  // has.
  it.each([
    [
      'AUSTRALIA',
      'PRICEFINDER',
      ['GetAddresses', 'GetPriceFinder'],
      ['KAVEX', 'PRICEFINDER', 'GOOGLE'],
    ],
    ['AUSTRALIA', 'CORE_LOGIC', ['GetAddresses', 'GetCoreLogic'], ['KAVEX', 'CORELOGIC', 'GOOGLE']],
    ['AUSTRALIA', 'NONE', ['GetAddresses'], ['KAVEX', 'GOOGLE']],
    [null, 'PRICEFINDER', ['GetAddresses', 'GetPriceFinder'], ['KAVEX', 'PRICEFINDER', 'GOOGLE']],
    ['NEW_ZEALAND', 'PRICEFINDER', ['GetAddresses'], ['KAVEX', 'GOOGLE']],
    ['NEW_ZEALAND', 'CORE_LOGIC', ['GetAddresses'], ['KAVEX', 'GOOGLE']],
  ] as const)(
    'a %s user with provider %s asks %j',
    async (locality, provider, operations, sections) => {
      setUser(locality, provider);
      const { client, calls } = createClient();
      const { result } = renderSearch(client);
      act(() => result.current.setQuery('12 Smith'));
      await advance(400);
      // Both lists are sorted because the order in which the lookups leave doesn't matter.
      expect(calls.map((call) => call.name).sort()).toEqual([...operations].sort());
      // Google gets the locality as the user has it, null included, rather than the Australian
      // default.
      expect(mockPredictions).toHaveBeenCalledWith('12 Smith', locality, expect.anything());
      expect(titles(result.current.addresses)).toEqual(sections);
    },
  );

  it('reports failed sources as errors instead of an empty result', async () => {
    setUser('AUSTRALIA', 'PRICEFINDER');
    // Each source fails in its own way: an error inside the GraphQL reply, a broken request and a
    // rejected promise. All three must end up in the same errors list.
    const { client } = createClient({
      GetAddresses: () => ({ errors: [{ message: 'Internal server error' }] }),
      GetPriceFinder: () => new Error('Network request failed'),
    });
    mockPredictions.mockRejectedValue(new Error('Google Places refused (REQUEST_DENIED)'));
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderSearch(client);
    act(() => result.current.setQuery('12 Smith'));
    await advance(400);
    expect(result.current.loading).toBe(false);
    expect(result.current.addresses).toEqual([]);
    // Errors come in the order of the sections. The messages are matched in part, so their wording
    // may change around these words.
    expect(result.current.errors).toEqual([
      { source: 'KAVEX', message: expect.stringContaining('Kavex search failed') },
      { source: 'PRICEFINDER', message: expect.stringContaining('Network request failed') },
      { source: 'GOOGLE', message: expect.stringContaining('REQUEST_DENIED') },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('REQUEST_DENIED'));
  });

  it('keeps the sources that answered when another fails', async () => {
    const { client } = createClient();
    mockPredictions.mockRejectedValue(new Error('Google Places unreachable'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderSearch(client);
    act(() => result.current.setQuery('12 Smith'));
    await advance(400);
    expect(titles(result.current.addresses)).toEqual(['KAVEX']);
    expect(result.current.errors.map((error) => error.source)).toEqual(['GOOGLE']);
  });

  it('drops a slow Google reply to an older text', async () => {
    const { client } = createClient();
    mockPredictions.mockImplementation(
      (input) =>
        new Promise((resolve) => {
          // The old text answers after 1000 ms and the new one after 10 ms, so the replies arrive
          // in the wrong order.
          setTimeout(() => resolve([prediction(input)]), input === '12' ? 1000 : 10);
        }),
    );
    const { result } = renderSearch(client);
    act(() => result.current.setQuery('12'));
    // Exactly 300 ms, so that the request for "12" really leaves before the text changes; any
    // earlier and there would be no slow reply to drop.
    await advance(300);
    act(() => result.current.setQuery('12 Smith'));
    await advance(400);
    expect(result.current.loading).toBe(false);
    expect(result.current.addresses[1].data[0].id).toBe('place-12 Smith');

    // The reply to "12" is due at about 1300 ms and the clock now runs to 1700, so it has arrived
    // by the time of this check and must not have replaced the newer row.
    await advance(1000);
    expect(result.current.addresses[1].data[0].id).toBe('place-12 Smith');
  });

  it('empties the sections when the text is emptied', async () => {
    const { client } = createClient();
    const { result } = renderSearch(client);
    act(() => result.current.setQuery('12 Smith'));
    await advance(400);
    // The text and the sections are cleared in one act, then the wait covers the settling of the
    // empty text, which must not bring the old sections back.
    act(() => {
      result.current.setQuery('');
      result.current.setAddresses([]);
    });
    await advance(400);
    expect(result.current).toMatchObject({ loading: false, addresses: [], errors: [] });
  });
});

describe('useAddressSearch against the stand-in API', () => {
  it('merges own records and Pricefinder suggestions for a Pricefinder account', async () => {
    setUser('AUSTRALIA', 'PRICEFINDER');
    // Google answers with no hits, so the sections can come from the GraphQL sources alone.
    mockPredictions.mockResolvedValue([]);
    const { result } = renderSearch(createTestClient());
    act(() => result.current.setQuery('Ocean'));
    await advance(400);
    expect(result.current.errors).toEqual([]);
    expect(titles(result.current.addresses)).toEqual(['KAVEX', 'PRICEFINDER']);
    for (const section of result.current.addresses) {
      // Guards the loop below, which would pass without checking anything if a section were empty.
      expect(section.data.length).toBeGreaterThan(0);
      for (const hit of section.data) {
        // Compared in lower case because the sources write their texts differently; Pricefinder
        // rows, for one, are recased by getFormattedAddress.
        expect(hit.formattedAddress.toLowerCase()).toContain('ocean');
        expect(hit.postcodeAu).toEqual(expect.objectContaining({ state: expect.any(String) }));
      }
    }
    // The limit is the "first: 12" in ADDRESS_SEARCH_GQL; index 0 is the Kavex section, as the
    // titles above have shown.
    expect(result.current.addresses[0].data.length).toBeLessThanOrEqual(12);
  });
});
