import Constants from 'expo-constants';

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function configuredTimeout(): number {
  const extra = Constants.expoConfig?.extra as { requestTimeoutMs?: unknown } | undefined;
  const value = Number(extra?.requestTimeoutMs);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * How long any request of the app may take, body included, before it is given up. One value for
 * every call; a build may shorten it (the browser journeys do, to test hangs quickly).
 */
export const REQUEST_TIMEOUT_MS = configuredTimeout();

export const REQUEST_TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const REQUEST_FAILED_MESSAGE =
  'Could not reach the server. Please check the connection and try again.';
/** A reply that is not what the app asked for: an HTML page, a body that is not JSON. */
export const UNEXPECTED_REPLY_MESSAGE = 'The server sent an unexpected reply';

/** A request that got no complete answer within `REQUEST_TIMEOUT_MS`. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(REQUEST_TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}

/** A request that got no answer at all: no connection, or the connection was dropped. */
export class RequestFailedError extends Error {
  constructor(cause: unknown) {
    super(REQUEST_FAILED_MESSAGE, { cause });
    this.name = 'RequestFailedError';
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

const BODY_READERS = ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const;

type Deadline = { expired: Promise<never>; finish: () => void; translate: (e: unknown) => Error };

// The deadline covers the body too: a server that sends its headers and then stalls must end.
function withBodyDeadline(response: Response, { expired, finish, translate }: Deadline): Response {
  const readable = response as unknown as Record<string, unknown>;
  for (const name of BODY_READERS) {
    const read = readable[name];
    if (typeof read !== 'function') continue;
    readable[name] = () =>
      Promise.race([(read as () => Promise<unknown>).call(response), expired])
        .catch((error: unknown) => {
          throw translate(error);
        })
        .finally(finish);
  }
  return response;
}

/**
 * `fetch` that always ends: after `timeoutMs` the request is aborted and fails with
 * `RequestTimeoutError`; a request that cannot reach the server fails with `RequestFailedError`.
 * An abort by the caller's own signal still fails as an `AbortError`.
 */
export async function timedFetch(
  input: RequestInfo | URL,
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  const callerSignal = init.signal ?? undefined;
  let timedOut = false;
  let expire: (error: Error) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  // Nobody may be waiting on it when the request settles first.
  expired.catch(() => undefined);

  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    expire(new RequestTimeoutError());
  }, timeoutMs);
  (timer as { unref?: () => void }).unref?.();

  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) controller.abort(callerSignal.reason);
  else callerSignal?.addEventListener('abort', onCallerAbort);

  const finish = () => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  };
  const translate = (error: unknown): Error => {
    if (timedOut) return new RequestTimeoutError();
    if (isAbort(error) || !(error instanceof TypeError)) {
      return error instanceof Error ? error : new Error(String(error));
    }
    return new RequestFailedError(error);
  };

  let response: Response;
  try {
    response = await Promise.race([fetch(input, { ...init, signal: controller.signal }), expired]);
  } catch (error) {
    finish();
    throw translate(error);
  }
  return withBodyDeadline(response, { expired, finish, translate });
}
