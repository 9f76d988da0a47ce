/*
 * Drives the useLogin hook from start-up to sign-in with the secure store, the server and the
 * session load faked, and checks the form state, alerts, crash reports and app area that result. A
 * typical test prepares stored tokens and queued replies, renders the hook, waits until loading
 * ends, then fills in and submits the form through the helpers. The store, server, reports and
 * token-error holders are shared by the module and renewed in beforeEach, so replies have to be
 * queued within the test that uses them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type CrashReport, crashReporter, loadSession } from '@/data';
import { showAlert } from '@/platform/alert';
import { secureStore } from '@/platform/secure-store';
import { REQUEST_FAILED_MESSAGE } from '@/platform/timed-fetch';

import { appArea } from '../navigation/app-area';
import * as earlySignIn from './early-sign-in';
import { type EarlyStep, startSignInChecks } from './early-sign-in';
import { API_TOKEN_KEY, DEVICE_TOKEN_KEY } from './stored-tokens';
import { API_TOKEN_ERROR, DEVICE_TOKEN_ERROR, tokenErrorText } from './token-errors';
import { useLogin } from './use-login';

jest.mock('@/platform/secure-store', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
// The rest of the module stays real; only loadSession is replaced, so a test decides whether a
// token is accepted, refused or fails to load.
jest.mock('@/data/graphql-client', () => ({
  ...jest.requireActual<object>('@/data/graphql-client'),
  loadSession: jest.fn(),
}));
// The signed-in screens need not load for the sign-in logic: only the client's part is used.
jest.mock('../signed-in-chunk', () => jest.requireMock<object>('@/data/graphql-client'));

const store = { items: new Map<string, string>() };
const alert = jest.mocked(showAlert);
const signInWith = jest.mocked(loadSession);
const SIGNED_IN = { status: 'signedIn' } as const;
const REFUSED = { status: 'unauthorized' } as const;

type Reply = Record<string, unknown>;
type SentForm = [string, string][];

/** A reply as fetch gives it: a JSON body, or a page of some other kind with its status. */
type Answer = Reply | { status: number; page: string };

/**
 * The "page" key tells the two kinds apart, because "status" means different things in them: {
 * status: 500, page: 'down' } is an HTTP 500, while { status: 'FAIL' } is a JSON body sent with
 * HTTP 200.
 */
function response(answer: Answer): Response {
  const isPage = 'page' in answer;
  const status = isPage ? (answer.status as number) : 200;
  const text = isPage ? (answer.page as string) : JSON.stringify(answer);
  return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
}

/** The sign-in server: answers each sign-in with the next queued reply and keeps what was sent. */
function fakeServer() {
  const replies: Answer[] = [];
  const signIns: SentForm[] = [];
  let registrations = 0;
  let registration: () => Promise<Answer> = async () => ({ token: 'device-1' });
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : input.toString();
    // Registrations are recognised by their URL and only counted; every other request is taken for
    // a sign-in.
    if (url.includes('/api/v3/device')) {
      registrations += 1;
      return response(await registration());
    }
    // Kept as ordered pairs, so a test can check the order of the fields and that one is absent.
    signIns.push([...(init?.body as FormData).entries()] as SentForm);
    const reply = replies.shift();
    // An empty queue plays a lost connection. The form has already been recorded by then, so a
    // failed attempt still counts in signIns.
    if (!reply) throw new TypeError('Network request failed');
    return response(reply);
  }) as typeof fetch;
  return {
    replies,
    signIns,
    // A function, because a plain number would be copied into the result as 0 and never change.
    registrations: () => registrations,
    setRegistration: (next: () => Promise<Answer>) => {
      registration = next;
    },
  };
}

let server: ReturnType<typeof fakeServer>;
let reports: CrashReport[];
let unsubscribe: () => void;
const signedIn = () => appArea.get() === 'signedIn';

beforeEach(() => {
  appArea.set('signedOut');
  store.items.clear();
  // Clears the recorded calls but keeps implementations, so those a test may have replaced are set
  // again below.
  jest.clearAllMocks();
  jest.mocked(secureStore.getItem).mockImplementation(async (key) => store.items.get(key) ?? null);
  jest.mocked(secureStore.setItem).mockImplementation(async (key, value) => {
    store.items.set(key, value);
  });
  signInWith.mockResolvedValue(SIGNED_IN);
  server = fakeServer();
  reports = [];
  unsubscribe = crashReporter.subscribe((report) => reports.push(report));
  // The holders outlive a test, so an error text left by one would still be there in the next.
  API_TOKEN_ERROR.set('');
  DEVICE_TOKEN_ERROR.set('');
});
afterEach(() => unsubscribe());

async function showForm() {
  const hook = renderHook(() => useLogin());
  // Not for tests where the stored token signs in: loading stays true then, and this wait would
  // time out.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

async function fill(
  hook: Awaited<ReturnType<typeof showForm>>,
  values: Partial<Record<'email' | 'password' | 'otp', string>>,
) {
  // All fields are typed within one act, before the hook renders again, so handleInput must build
  // on the newest form; with the rendered one, typing the password would lose the e-mail.
  await act(async () => {
    for (const [field, text] of Object.entries(values)) {
      hook.result.current.handleInput(field as 'email')(text);
    }
  });
}

async function login(hook: Awaited<ReturnType<typeof showForm>>) {
  // Takes login from the latest render, so fill has to be finished before this is called.
  await act(() => hook.result.current.login());
}

describe('starting', () => {
  it('signs in with the stored token without ever showing the form', async () => {
    store.items.set(API_TOKEN_KEY, 'stored-token');
    // A registration that never settles proves that signing in with a stored token does not wait
    // for the device token.
    server.setRegistration(() => new Promise(() => undefined));
    const hook = renderHook(() => useLogin());

    await waitFor(() => expect(signedIn()).toBe(true));
    expect(signInWith).toHaveBeenCalledWith('stored-token');
    expect(hook.result.current.loading).toBe(true);
  });

  it('shows the form, without a message, when the stored token is refused', async () => {
    store.items.set(API_TOKEN_KEY, 'stale');
    // A refusal is a quiet outcome: the form opens with neither a warning nor an alert, unlike a
    // failed load, which gives a reason.
    signInWith.mockResolvedValue(REFUSED);
    const hook = await showForm();

    expect(signedIn()).toBe(false);
    expect(hook.result.current.warning).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('says why the account failed to load, keeps the token and signs in on a retry', async () => {
    store.items.set(API_TOKEN_KEY, 'stored-token');
    // Fails only once, so the retry gets the SIGNED_IN answer set in beforeEach. It can send the
    // same token again because a failed load leaves the token in the store.
    signInWith.mockResolvedValueOnce({ status: 'failed', message: 'Failed to fetch' });
    const hook = await showForm();

    expect(hook.result.current.sessionError).toBe(
      'Your account could not be loaded: Failed to fetch',
    );
    expect(signedIn()).toBe(false);
    expect(store.items.get(API_TOKEN_KEY)).toBe('stored-token');

    act(() => hook.result.current.retry());
    await waitFor(() => expect(signedIn()).toBe(true));
    expect(signInWith.mock.calls).toEqual([['stored-token'], ['stored-token']]);
  });

  it('registers the device once and keeps its token for the next start', async () => {
    const first = await showForm();
    first.unmount();
    expect(server.registrations()).toBe(1);
    // The write may still be running after the form has opened, and the second start below depends
    // on finding this token.
    await waitFor(() => expect(store.items.get(DEVICE_TOKEN_KEY)).toBe('device-1'));

    await showForm();
    expect(server.registrations()).toBe(1);
  });

  it('a failed read of the stored token shows the index-gst text', async () => {
    jest.mocked(secureStore.getItem).mockImplementation(async (key) => {
      // Only the API token fails to read. The device token reads as absent, so registration still
      // runs and the form can open.
      if (key === API_TOKEN_KEY) throw new Error('keychain locked');
      return null;
    });
    await showForm();

    expect(API_TOKEN_ERROR.get()).toBe(tokenErrorText('index-gst'));
    expect(reports).toContainEqual(
      expect.objectContaining({ kind: 'exception', text: 'keychain locked' }),
    );
  });
});

describe('checks started with the bundle', () => {
  // One timer turn inside act lets chains of resolved promises finish, which is enough because the
  // faked store and server answer without timers.
  const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

  it('opens on the form at once when both have settled, and registers only once', async () => {
    startSignInChecks();
    await settle();
    const hook = renderHook(() => useLogin());

    // Checked without waiting: the results of both early steps must already be in the first
    // render.
    expect(hook.result.current.loading).toBe(false);
    expect(server.registrations()).toBe(1);
    hook.unmount();
    // A later login screen (after a log-out) checks again itself.
    await showForm();
    // Still one, because the early registration was stored and the later screen finds it.
    expect(server.registrations()).toBe(1);
  });

  it('takes a stored token read early and still in flight, then signs in with it', async () => {
    store.items.set(API_TOKEN_KEY, 'stored-token');
    startSignInChecks();
    // Rendered without settling first, so the early steps are still pending and the hook has to
    // wait for them.
    const hook = renderHook(() => useLogin());
    expect(hook.result.current.loading).toBe(true);

    await waitFor(() => expect(signedIn()).toBe(true));
    // A single call shows that the screen took over the early read and did not sign in a second
    // time by itself.
    expect(signInWith.mock.calls).toEqual([['stored-token']]);
    expect(server.registrations()).toBe(1);
  });

  it('waits for steps that settle after the first render, before its effects run', async () => {
    // Unsettled when the screen first draws, settled by the time its effects look again.
    const lateStep = <T,>(value: T): EarlyStep<T> => {
      let reads = 0;
      const step = { promise: Promise.resolve(value) } as EarlyStep<T>;
      Object.defineProperty(step, 'settled', {
        // The first read gives undefined and later reads give the value. A hook that read this
        // again in its effect would think the result had already been shown, and would stay
        // loading.
        get: () => (reads++ === 0 ? undefined : { value }),
      });
      return step;
    };
    const device = jest
      .spyOn(earlySignIn, 'takeEarlyDeviceToken')
      .mockReturnValueOnce(lateStep({ loading: false, token: 'device-9', error: undefined }));
    const stored = jest
      .spyOn(earlySignIn, 'takeEarlyStoredToken')
      .mockReturnValueOnce(lateStep(undefined));
    const hook = renderHook(() => useLogin());
    expect(hook.result.current.loading).toBe(true);

    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // No registration, since 'device-9' came from the early step; a count of 1 would mean the hook
    // had ignored it.
    expect(server.registrations()).toBe(0);
    device.mockRestore();
    stored.mockRestore();
  });

  it('a registration that failed early shows under the form, and Login registers again', async () => {
    server.setRegistration(async () => ({ status: 500, page: 'down' }));
    startSignInChecks();
    await settle();
    const hook = renderHook(() => useLogin());
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.deviceError).toBeDefined();

    server.setRegistration(async () => ({ token: 'device-2' }));
    // A refusal is enough, as only the device token carried by the form matters here.
    server.replies.push({ status: 'FAIL' });
    await fill(hook, { email: 'ann@example.com', password: 'pw' });
    await login(hook);
    // One registration failed early and one was made by Login before it sent the form.
    expect(server.registrations()).toBe(2);
    expect(server.signIns[0]).toContainEqual(['device_token', 'device-2']);
  });
});

describe('e-mail and password', () => {
  it('asks for both before sending anything', async () => {
    const hook = await showForm();
    await fill(hook, { email: 'a@b.example' });
    await login(hook);

    expect(alert).toHaveBeenCalledWith('Error', 'Enter an email and password');
    expect(server.signIns).toHaveLength(0);
  });

  it('sends the form without "otp" and signs in with the token it gets', async () => {
    server.replies.push({ status: 'SUCCESS', token: 'new-token' });
    const hook = await showForm();
    await fill(hook, { email: 'a@b.example', password: 'secret' });
    await login(hook);

    // Compares the complete list, so an empty "otp" field or a changed order would fail.
    expect(server.signIns[0]).toEqual([
      ['device_token', 'device-1'],
      ['email', 'a@b.example'],
      ['password', 'secret'],
    ]);
    expect(store.items.get(API_TOKEN_KEY)).toBe('new-token');
    expect(signInWith).toHaveBeenLastCalledWith('new-token');
    expect(signedIn()).toBe(true);
  });

  it('goes on signing in when the token cannot be stored', async () => {
    server.replies.push({ status: 'SUCCESS', token: 'new-token' });
    // Only the write of the API token fails, so the device token is stored as usual. The sign-in
    // must then use the token from the reply, since the store has none.
    jest.mocked(secureStore.setItem).mockImplementation(async (key, value) => {
      if (key === API_TOKEN_KEY) throw new Error('disk full');
      store.items.set(key, value);
    });
    const hook = await showForm();
    await fill(hook, { email: 'a@b.example', password: 'secret' });
    await login(hook);

    expect(API_TOKEN_ERROR.get()).toBe(tokenErrorText('index-st'));
    expect(signInWith).toHaveBeenLastCalledWith('new-token');
  });

  // Neither reply names a two-factor method, so both end in the same alert and an emptied
  // password; the lock differs only by the warning that stays on the form.
  it.each([
    ['a wrong password', { status: 'FAIL' }, undefined],
    [
      'a locked account',
      { status: 'LOCKED' },
      'Your account has been locked. Please try again later',
    ],
  ])(
    '%s says "Invalid email or password" and keeps only the e-mail',
    async (_case, reply, warning) => {
      server.replies.push(reply);
      const hook = await showForm();
      await fill(hook, { email: 'a@b.example', password: 'wrong' });
      await login(hook);

      expect(alert).toHaveBeenCalledWith('Error', 'Invalid email or password');
      expect(hook.result.current.form).toEqual({ email: 'a@b.example', password: '', otp: '' });
      expect(hook.result.current.hasOtp).toBe(false);
      expect(hook.result.current.warning?.message).toBe(warning);
      expect(hook.result.current.loading).toBe(false);
    },
  );

  // No reply is queued, so the faked fetch rejects; the alert and the report must both carry
  // REQUEST_FAILED_MESSAGE.
  it('an unreachable server gives a clear error and a report', async () => {
    const hook = await showForm();
    await fill(hook, { email: 'a@b.example', password: 'secret' });
    await login(hook);

    expect(alert).toHaveBeenCalledWith('Error', REQUEST_FAILED_MESSAGE);
    expect(reports).toContainEqual(
      expect.objectContaining({ text: `Error logging in: ${REQUEST_FAILED_MESSAGE}` }),
    );
    expect(hook.result.current.loading).toBe(false);
  });

  // The status is added only for a failed HTTP status: 500 gives " (status 500)", while a page
  // sent with 200 fails later, when read as JSON, and gets no suffix.
  it.each([
    [
      'an HTML error page',
      { status: 500, page: '<html><body>Bad gateway</body></html>' },
      ' (status 500)',
    ],
    ['a 200 that is not JSON', { status: 200, page: '<html>Sign in</html>' }, ''],
  ])('%s says the reply was unexpected, not what the parser said', async (_case, page, suffix) => {
    server.replies.push(page);
    const hook = await showForm();
    await fill(hook, { email: 'a@b.example', password: 'secret' });
    await login(hook);

    expect(alert).toHaveBeenCalledWith('Error', `The server sent an unexpected reply${suffix}`);
    // Such a reply says nothing about the password, so it stays for another try, whereas a FAIL
    // reply empties it.
    expect(hook.result.current.form.password).toBe('secret');
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('device registration', () => {
  it('a failed registration shows under the form, and Login registers again', async () => {
    server.setRegistration(async () => ({ status: 502, page: '<html>Bad gateway</html>' }));
    const hook = await showForm();
    expect(hook.result.current.deviceError).toBe(
      'The server sent an unexpected reply (status 502)',
    );

    server.setRegistration(async () => ({ token: 'device-2' }));
    server.replies.push({ status: 'SUCCESS', token: 'new-token' });
    await fill(hook, { email: 'a@b.example', password: 'secret' });
    await login(hook);

    // The failed registration at the start and the one Login makes first; the form then carries
    // the token of the second.
    expect(server.registrations()).toBe(2);
    expect(server.signIns[0]).toContainEqual(['device_token', 'device-2']);
    expect(hook.result.current.deviceError).toBeUndefined();
    expect(signedIn()).toBe(true);
  });

  it('a registration that fails again only reports, and sends no sign-in', async () => {
    server.setRegistration(() => Promise.reject(new TypeError('offline')));
    const hook = await showForm();
    await fill(hook, { email: 'a@b.example', password: 'secret' });
    await login(hook);

    // Both attempts fail, at the start and on Login. Without a device token no form is sent, and
    // the reason stays under the form instead of becoming an alert.
    expect(server.registrations()).toBe(2);
    expect(server.signIns).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(hook.result.current.deviceError).toBe(REQUEST_FAILED_MESSAGE);
    expect(reports).toContainEqual(
      expect.objectContaining({ text: 'Error with token, email or password.' }),
    );
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('two-factor code', () => {
  // Reaches the code step through a FAIL reply that names a method, which asks for a code instead
  // of rejecting the password. This uses signIns[0], so the test's own attempts start at index 1.
  async function atCodeStep(method = 'SMS') {
    server.replies.push({ status: 'FAIL', method });
    const hook = await showForm();
    await fill(hook, { email: 'a@b.example', password: 'secret' });
    await login(hook);
    return hook;
  }

  it.each([
    ['SMS', 'You have been sent an sms containing your two factor authentication code'],
    ['EMAIL', 'You have been sent an email containing your two factor authentication code'],
    [
      'AUTHENTICATOR',
      'Please enter your two factor authentication code. You can find this in your authenticator app',
    ],
  ])('a first reply with %s asks for the code without an alert', async (method, message) => {
    const hook = await atCodeStep(method);

    expect(hook.result.current.hasOtp).toBe(true);
    expect(hook.result.current.warning?.message).toBe(message);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a wrong code says so and keeps the code input; the right one signs in with "otp"', async () => {
    const hook = await atCodeStep();
    // The first reply equals the one that opened the code step, but now a code was sent with the
    // form, so it means that the code was wrong.
    server.replies.push({ status: 'FAIL', method: 'SMS' }, { status: 'SUCCESS', token: 't' });
    await fill(hook, { otp: '000000' });
    await login(hook);

    expect(alert).toHaveBeenCalledWith('Error', 'Invalid two factor authentication code');
    expect(hook.result.current.hasOtp).toBe(true);
    expect(hook.result.current.form.otp).toBe('000000');

    await fill(hook, { otp: '246810' });
    await login(hook);
    // Index 2 is the third attempt: 0 sent the password alone, 1 the wrong code and 2 the right
    // one.
    expect(server.signIns[2]).toContainEqual(['otp', '246810']);
    expect(signedIn()).toBe(true);
  });

  it('a reply without a method ends the code step and asks for e-mail and password again', async () => {
    const hook = await atCodeStep();
    server.replies.push({ status: 'FAIL' });
    await fill(hook, { otp: '123456' });
    await login(hook);

    expect(alert).toHaveBeenLastCalledWith('Error', 'Invalid email or password');
    expect(hook.result.current.hasOtp).toBe(false);
    expect(hook.result.current.warning).toBeUndefined();
    // The code is emptied along with the password, which keeps it out of the next form.
    expect(hook.result.current.form).toEqual({ email: 'a@b.example', password: '', otp: '' });

    // The next attempt is a plain one again: no stale code goes with it.
    server.replies.push({ status: 'FAIL', method: 'SMS' });
    await fill(hook, { password: 'secret' });
    await login(hook);
    expect(server.signIns.at(-1)?.map(([name]) => name)).toEqual([
      'device_token',
      'email',
      'password',
    ]);
    // One alert in the whole test, from the reply without a method; the two replies that asked for
    // a code raised none.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(hook.result.current.hasOtp).toBe(true);
  });

  it('a lock after the code step shows the lock warning', async () => {
    const hook = await atCodeStep();
    // Having no method, this ends the code step just as a plain FAIL does, but it leaves a warning
    // on the form.
    server.replies.push({ status: 'LOCKED' });
    await fill(hook, { otp: '123456' });
    await login(hook);

    expect(hook.result.current.warning?.message).toBe(
      'Your account has been locked. Please try again later',
    );
    expect(hook.result.current.hasOtp).toBe(false);
  });
});
