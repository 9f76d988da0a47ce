/*
 * Checks both back handlers against the same contract: subscribe a listener, let it take or
 * decline a press, then unsubscribe. The web half puts a fake page in globalThis.document before
 * each test and sends key presses through it; the phone half spies on React Native's BackHandler.
 * The web module keeps its listeners between tests, so each web test has to unsubscribe what it
 * added.
 */
import { BackHandler } from 'react-native';

import { backHandler as phoneBackHandler } from './back-handler.native';

// Tests resolve the phone's files; the web's is loaded by its full name.
const { backHandler: webBackHandler } =
  require('./back-handler.ts') as typeof import('./back-handler');

type KeyListener = (event: KeyboardEvent) => void;

/**
 * Keeps listeners in a Set that tests can inspect, so its size shows whether the handler is still
 * attached to the page.
 */
function fakeDocument() {
  const listeners = new Set<KeyListener>();
  return {
    listeners,
    addEventListener: (_: string, listener: KeyListener) => listeners.add(listener),
    removeEventListener: (_: string, listener: KeyListener) => listeners.delete(listener),
    /** Sends a key press; tells whether something took it. */
    press(key: string): boolean {
      const event = {
        key,
        defaultPrevented: false,
        // Called as a method of the event, so it flips the flag that press returns.
        preventDefault() {
          this.defaultPrevented = true;
        },
        // Does nothing, but must exist because the handler calls it once a listener has taken the
        // key.
        stopPropagation() {},
      };
      listeners.forEach((listener) => listener(event as unknown as KeyboardEvent));
      return event.defaultPrevented;
    },
  };
}

describe('backHandler on the web', () => {
  let page: ReturnType<typeof fakeDocument>;

  beforeEach(() => {
    page = fakeDocument();
    (globalThis as { document?: unknown }).document = page;
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('gives Escape to the newest listener first, and to older ones only when it declines', () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    const stopOlder = webBackHandler.subscribe(older);
    const stopNewer = webBackHandler.subscribe(newer);

    expect(page.press('Escape')).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();

    // The newer listener now declines, so the same key falls through to the older one, which takes
    // it.
    newer.mockReturnValue(false);
    expect(page.press('Escape')).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);

    // A listener left behind would keep the module's list non-empty, and the next test's subscribe
    // would then not attach to its new page.
    stopNewer();
    stopOlder();
  });

  it('ignores other keys and stops listening to the page once nobody subscribes', () => {
    const listener = jest.fn(() => true);
    const stop = webBackHandler.subscribe(listener);
    expect(page.press('Enter')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(page.listeners.size).toBe(1);
    stop();
    expect(page.listeners.size).toBe(0);
    expect(page.press('Escape')).toBe(false);
  });
});

describe('backHandler on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('listens to the hardware back button until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    const listener = () => true;
    const stop = phoneBackHandler.subscribe(listener);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
