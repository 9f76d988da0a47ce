/*
 * Drives the suggestions hook with fake timers and a replaced request function, checking when
 * requests go out and how replies change its state. Each test first installs a list of waiting
 * replies, then renders, moves the clock and answers requests by their position in that list.
 * Typing is played by rerendering with a new query. The token is shared state outside React, so it
 * is set before each test and cleared afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fetchProviderData, TokenContext } from '@/data';

import { usePropertySuggestions } from './use-property-suggestions';

jest.mock('@/data/provider-data', () => {
  // Only the request function is replaced; the rest of the module stays real.
  const actual = jest.requireActual<typeof import('@/data/provider-data')>('@/data/provider-data');
  return { ...actual, fetchProviderData: jest.fn() };
});

const providerFetch = fetchProviderData as jest.Mock;

/**
 * Collects one resolver for each request, in sending order, so a test can look at the state
 * between request and reply. The first request is answered through index 0.
 */
function answers() {
  const pending: ((value: unknown) => void)[] = [];
  providerFetch.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

const MATCHES = {
  ok: true,
  status: 200,
  data: {
    matches: [
      { display: '12 Ocean Street, Bondi NSW 2026', property: { id: 4471023 } },
      { display: 'No id' },
    ],
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  TokenContext.set('token-1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  TokenContext.set(undefined);
});

function search(initial: string) {
  return renderHook(({ query }: { query: string }) => usePropertySuggestions({ query }), {
    initialProps: { query: initial },
  });
}

describe('usePropertySuggestions', () => {
  it('sends one request for the whole text once it has settled, loading until the reply', async () => {
    const pending = answers();
    const hook = search('');
    // Steps of 200 ms are shorter than the 500 ms wait, so no partial text settles even though
    // five steps take a full second.
    for (const text of ['O', 'Oc', 'Oce', 'Ocea', 'Ocean']) {
      hook.rerender({ query: text });
      act(() => jest.advanceTimersByTime(200));
    }
    expect(providerFetch).not.toHaveBeenCalled();
    // Waiting for the text to settle already counts as loading, before a request exists.
    expect(hook.result.current.loading).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(providerFetch).toHaveBeenCalledTimes(1);
    expect(providerFetch.mock.calls[0][0]).toMatchObject({
      type: 'SUGGEST',
      param: 'Ocean',
      token: 'token-1',
    });
    expect(hook.result.current.loading).toBe(true);

    await act(async () => pending[0](MATCHES));
    expect(hook.result.current).toEqual({
      loading: false,
      response: 200,
      results: [{ id: '4471023', label: '12 Ocean Street, Bondi NSW 2026' }],
    });

    hook.rerender({ query: '' });
    // Clearing the text empties the list at once, with no clock movement.
    expect(hook.result.current.results).toEqual([]);
  });

  it('never sends two characters', () => {
    answers();
    const hook = search('Oc');
    act(() => jest.advanceTimersByTime(1000));
    expect(providerFetch).not.toHaveBeenCalled();
    // Two characters count as an empty text, so there is nothing to wait for and no spinner.
    expect(hook.result.current.loading).toBe(false);
  });

  it('keeps the status of an error reply, and gives 500 for no reply while keeping the results', async () => {
    const pending = answers();
    const hook = search('Ocean');
    act(() => jest.advanceTimersByTime(500));
    await act(async () => pending[0](MATCHES));

    hook.rerender({ query: 'Ocean St' });
    act(() => jest.advanceTimersByTime(500));
    // A null status means no reply came. The status was 200 before, so it becomes 500, and the
    // earlier match stays.
    await act(async () => pending[1]({ ok: false, status: null, error: 'Could not reach' }));
    expect(hook.result.current.response).toBe(500);
    expect(hook.result.current.results).toHaveLength(1);

    // Emptying the query resets status and results, so the 401 that follows is judged from a fresh
    // start.
    hook.rerender({ query: '' });
    hook.rerender({ query: 'Bondi' });
    act(() => jest.advanceTimersByTime(500));
    await act(async () => pending[2]({ ok: false, status: 401, error: 'Unauthorized' }));
    expect(hook.result.current).toMatchObject({ loading: false, response: 401, results: [] });
  });

  it('asks again when the token changes', async () => {
    const pending = answers();
    const hook = search('Ocean');
    act(() => jest.advanceTimersByTime(500));
    await act(async () => pending[0](MATCHES));
    act(() => TokenContext.set('token-2'));
    hook.rerender({ query: 'Ocean' });
    // The clock is not moved after the token changes: the text has already settled, so the second
    // request goes out at once.
    expect(providerFetch).toHaveBeenCalledTimes(2);
    expect(providerFetch.mock.calls[1][0]).toMatchObject({ token: 'token-2' });
  });
});
