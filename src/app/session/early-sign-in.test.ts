/*
 * Checks how long `signInChecksSettled` holds back the first screen: not at all without started
 * steps, until both finish, or until the limit. Both underlying reads are mocked and the clock is
 * fake, so each test decides when a step ends.
 */
import {
  signInChecksSettled,
  startSignInChecks,
  takeEarlyDeviceToken,
  takeEarlyStoredToken,
} from './early-sign-in';

jest.mock('./device-token', () => ({ resolveDeviceToken: jest.fn() }));
jest.mock('./stored-tokens', () => ({ getStoredToken: jest.fn() }));

const { resolveDeviceToken } = jest.requireMock<{ resolveDeviceToken: jest.Mock }>(
  './device-token',
);
const { getStoredToken } = jest.requireMock<{ getStoredToken: jest.Mock }>('./stored-tokens');

beforeEach(() => {
  jest.useFakeTimers();
  // Taking both steps empties the module's variables; otherwise `??=` would keep a step left by an
  // earlier test and start nothing new.
  takeEarlyDeviceToken();
  takeEarlyStoredToken();
});
afterEach(() => jest.useRealTimers());

const settledWithin = async (promise: Promise<void>, ms: number) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // The async variant also lets promise callbacks run, so even 0 ms is enough to notice a promise
  // that has already resolved.
  await jest.advanceTimersByTimeAsync(ms);
  return done;
};

describe('the first screen waiting for the early checks', () => {
  it('does not wait when no check was started', async () => {
    expect(await settledWithin(signInChecksSettled(300), 0)).toBe(true);
  });

  it('waits for both checks, then opens at once', async () => {
    let finish: () => void = () => undefined;
    resolveDeviceToken.mockReturnValue(
      new Promise((resolve) => {
        finish = () => resolve({ loading: false, token: 'd', error: undefined });
      }),
    );
    getStoredToken.mockResolvedValue(undefined);
    startSignInChecks();
    const settled = signInChecksSettled(300);
    expect(await settledWithin(settled, 100)).toBe(false);
    finish();
    expect(await settledWithin(settled, 0)).toBe(true);
    expect(takeEarlyDeviceToken()?.settled?.value.token).toBe('d');
  });

  it('stops waiting after the limit when a check hangs', async () => {
    resolveDeviceToken.mockReturnValue(new Promise(() => undefined));
    getStoredToken.mockResolvedValue(undefined);
    startSignInChecks();
    const settled = signInChecksSettled(300);
    // 299 ms falls short of the 300 limit; 2 ms more bring the clock to 301.
    expect(await settledWithin(settled, 299)).toBe(false);
    expect(await settledWithin(settled, 2)).toBe(true);
  });
});
