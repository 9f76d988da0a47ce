/*
 * Checks both ways `resolveDeviceToken` finds a token: the synchronous `peekItem` and, when that
 * gives no answer, the awaited `getItem`. The store is mocked and `fetch` replaced, so a
 * registration shows up as a `fetch` call and a `setItem` call.
 */
import { secureStore } from '@/platform/secure-store';

import { resolveDeviceToken } from './device-token';
import { DEVICE_TOKEN_KEY } from './stored-tokens';

jest.mock('@/platform/secure-store', () => ({
  secureStore: {
    getItem: jest.fn(),
    peekItem: jest.fn(),
    setItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));

/**
 * `peekItem` is optional on the real store, so `Required` is needed to call mock methods on it
 * without a check.
 */
const store = jest.mocked(secureStore) as jest.Mocked<Required<typeof secureStore>>;

beforeEach(() => {
  jest.clearAllMocks();
  // `registerAndStore` chains `.catch` on this result, so a bare `jest.fn()` returning undefined
  // would throw there. `clearAllMocks` clears recorded calls.
  store.setItem.mockResolvedValue(undefined);
  global.fetch = jest.fn(
    async () => ({ ok: true, status: 200, text: async () => '{"token":"device-new"}' }) as Response,
  );
});

describe('resolving the device token', () => {
  // The store of the browser answers at once: a first start sends its registration before
  // anything is awaited, so it is under way while the rest of the bundle is evaluated.
  it('sends the registration at once when the store can say at once that it holds none', async () => {
    store.peekItem.mockReturnValue(null);
    const resolved = resolveDeviceToken();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    await expect(resolved).resolves.toEqual({
      loading: false,
      token: 'device-new',
      error: undefined,
    });
    expect(store.getItem).not.toHaveBeenCalled();
    expect(store.setItem).toHaveBeenCalledWith(DEVICE_TOKEN_KEY, 'device-new');
  });

  it.each([
    ['a token it can read at once', () => store.peekItem.mockReturnValue('device-1')],
    [
      'a token only its ordinary read gives',
      () => {
        // A throwing peek is turned into undefined, which sends the lookup on to `getItem`.
        store.peekItem.mockImplementation(() => {
          throw new Error('storage is locked');
        });
        store.getItem.mockResolvedValue('device-1');
      },
    ],
  ])('keeps %s and registers nothing', async (_case, arrange) => {
    arrange();
    await expect(resolveDeviceToken()).resolves.toEqual({
      loading: false,
      token: 'device-1',
      error: undefined,
    });
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
