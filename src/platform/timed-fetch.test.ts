/*
 * Drives `timedFetch` with a stubbed `fetch` and fake timers, so long waits pass at once. The
 * cases cover a silent server, a stalled body, a dropped connection and a caller's abort, and some
 * also check that no timer is left behind. A request test installs its stub before calling; the
 * hooks put the real clock and `fetch` back afterwards.
 */
import {
  REQUEST_FAILED_MESSAGE,
  REQUEST_TIMEOUT_MESSAGE,
  REQUEST_TIMEOUT_MS,
  RequestFailedError,
  RequestTimeoutError,
  timedFetch,
} from './timed-fetch';

type Sent = { input: unknown; signal: AbortSignal };

/**
 * Never settles, so only the deadline can end whatever waits on it; it serves both as a silent
 * server and as a stalled body.
 */
const never = () => new Promise<never>(() => undefined);

function stubFetch(answer: (sent: Sent) => Promise<unknown>): Sent[] {
  const sent: Sent[] = [];
  global.fetch = jest.fn((input: unknown, init?: RequestInit) => {
    // This is the signal `timedFetch` passes to `fetch`, not the caller's, so tests can see
    // whether the request itself was aborted.
    const call = { input, signal: init?.signal as AbortSignal };
    sent.push(call);
    return answer(call);
  }) as unknown as typeof fetch;
  return sent;
}

function reply(body: () => Promise<string>): Response {
  return {
    ok: true,
    status: 200,
    text: body,
    json: async () => JSON.parse(await body()) as unknown,
  } as unknown as Response;
}

const realFetch = global.fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('timedFetch', () => {
  it('defaults to about thirty seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('gives up on a server that never answers, and aborts the request', async () => {
    const sent = stubFetch(never);
    const pending = timedFetch('https://api.test/x');
    // The rejection handler is attached before the clock moves; otherwise the promise could reject
    // with nobody listening.
    const outcome = expect(pending).rejects.toThrow(RequestTimeoutError);

    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    // At 29,999 ms the request is still open; one more millisecond ends it.
    expect(sent[0].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);

    await outcome;
    await expect(pending).rejects.toThrow(REQUEST_TIMEOUT_MESSAGE);
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('gives up on a body that stalls after the headers came', async () => {
    stubFetch(async () => reply(never));
    // The 1000 ms start with this call and keep running after the headers arrive, so they cover
    // the body read below.
    const response = await timedFetch('https://api.test/x', {}, 1000);
    const body = response.json();
    const outcome = expect(body).rejects.toThrow(RequestTimeoutError);
    jest.advanceTimersByTime(1000);
    await outcome;
  });

  it('clears its timer once the body has been read', async () => {
    stubFetch(async () => reply(async () => '{"a":1}'));
    const response = await timedFetch('https://api.test/x');
    await expect(response.json()).resolves.toEqual({ a: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([['Failed to fetch'], ['Network request failed']])(
    'turns a dropped connection (%p) into a clear message',
    async (browserText) => {
      stubFetch(() => Promise.reject(new TypeError(browserText)));
      const failure = timedFetch('https://api.test/x');
      await expect(failure).rejects.toThrow(RequestFailedError);
      await expect(failure).rejects.toThrow(REQUEST_FAILED_MESSAGE);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it("passes the caller's own abort on as an AbortError", async () => {
    const sent = stubFetch(
      ({ signal }) =>
        new Promise((_, reject) => {
          // The stub rejects only once its signal aborts, so the test ends only if the caller's
          // abort reaches the request.
          signal.addEventListener('abort', () => {
            const error = new Error('aborted');
            error.name = 'AbortError';
            reject(error);
          });
        }),
    );
    const caller = new AbortController();
    const pending = timedFetch('https://api.test/x', { signal: caller.signal });
    caller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(sent[0].signal.aborted).toBe(true);
  });
});
