import { act, renderHook } from '@testing-library/react-native';

// The browser's file by name: the phone's would be picked otherwise.
const { useNetworkConnected } =
  jest.requireActual<typeof import('./network-status')>('./network-status.ts');

// The test renderer has no browser window: give it the two parts the hook uses.
const events = new EventTarget();
const browser = globalThis as unknown as {
  navigator: { onLine: boolean };
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;
};
const saved = { navigator: browser.navigator, window: browser.window };

beforeAll(() => {
  browser.navigator = { onLine: true };
  browser.window = events;
});
afterAll(() => {
  browser.navigator = saved.navigator;
  browser.window = saved.window;
});

function setOnline(online: boolean) {
  browser.navigator.onLine = online;
}

describe('network status in the browser', () => {
  it('knows the state on the first render and follows online and offline events', () => {
    setOnline(true);
    const { result, unmount } = renderHook(() => useNetworkConnected());
    expect(result.current).toBe(true);

    setOnline(false);
    act(() => {
      events.dispatchEvent(new Event('offline'));
    });
    expect(result.current).toBe(false);

    setOnline(true);
    act(() => {
      events.dispatchEvent(new Event('online'));
    });
    expect(result.current).toBe(true);
    unmount();
  });
});
