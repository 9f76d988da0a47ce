/*
 * Drives the call prompt through whole round trips: a screen is rendered, a call is placed or the
 * flag is stored directly, the app leaves and comes back, and the pushed notes and the stored flag
 * are compared with what is expected. The watch behind the prompts is module state shared by the
 * tests, as are the stored flag and the fake app state, so the setup resets the flag and the
 * mocks, and a test that leaves the app inactive brings it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { dialler } from '@/platform/dialler';
import { keyValueStore } from '@/platform/key-value-store';
import {
  callNote,
  moveAppTo,
  prompts,
  renderCallingScreen,
  returnToApp,
  storedFlag,
  storeFlag,
} from '@/test/call-prompt-harness';
import { fakeAppStateListenerCount, setFakeAppState } from '@/test/fake-app-state';

jest.mock('@/platform/app-state', () => ({
  appState: jest.requireActual('@/test/fake-app-state').fakeAppState,
}));
// Without a link the outcome of a return depends on the flag and the focused screen alone.
jest.mock('@/platform/launch-link', () => ({
  launchLink: { getInitialLink: jest.fn(async () => null) },
}));
jest.mock('@/platform/dialler', () => ({
  dialler: { dial: jest.fn(async () => ({ ok: true })) },
}));

const dial = jest.mocked(dialler.dial);

let devLog: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the expected warnings out of the output and lets the tests count them.
  devLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await storeFlag(JSON.stringify({ call: false }));
  // Forgets the recorded calls but keeps the implementation that answers `ok: true`.
  dial.mockClear();
  jest.mocked(showAlert).mockClear();
});

afterEach(() => devLog.mockRestore());

describe('useCallLogPrompt', () => {
  it('stores the flag before it hands the number to the dialler', async () => {
    let flagWhenDialled: string | null = null;
    // Reads the storage at the moment of dialling; a check after the call could not tell which of
    // the two came first.
    dial.mockImplementationOnce(async () => {
      flagWhenDialled = await storedFlag();
      return { ok: true };
    });
    renderCallingScreen({ contactId: 'c1' });

    await act(() => prompts[0].placeCall('0400 111 222'));

    expect(dial).toHaveBeenCalledWith('0400 111 222');
    expect(flagWhenDialled).toBe('{"call":true}');
  });

  it('after a call, opens one new Call note about the contact and clears the flag', async () => {
    const view = renderCallingScreen({ contactId: 'c1' });
    await act(() => prompts[0].placeCall('0400 111 222'));

    await returnToApp();

    expect(view.pushedNotes()).toEqual([callNote([{ id: 'c1', type: 'CONTACT' }])]);
    expect(await screen.findByText('note form')).toBeTruthy();
    expect(await storedFlag()).toBe('{"call":false}');
  });

  it('links the Call note to the contact and then to the listing', async () => {
    const view = renderCallingScreen({ contactId: 'c1', propertyId: 'p9' });
    await act(() => prompts[0].placeCall('0400 111 222'));

    // Coming back from inactive counts as a return just as coming back from the background does.
    await returnToApp('inactive');

    expect(view.pushedNotes()).toEqual([
      callNote([
        { id: 'c1', type: 'CONTACT' },
        { id: 'p9', type: 'PROPERTY' },
      ]),
    ]);
  });

  // The second text makes JSON.parse throw; the third parses to a string and fails the object
  // check. Both are logged once and read as undefined, while a plain false is a valid flag and
  // logs nothing.
  it.each([
    ['a cleared flag', '{"call":false}', false],
    ['an unreadable flag', 'not json', true],
    ['a flag of another shape', '"call"', true],
  ])('opens nothing on a return with %s', async (_, stored, logged) => {
    await storeFlag(stored);
    const view = renderCallingScreen({ contactId: 'c1' });

    await returnToApp();

    expect(view.pushedNotes()).toEqual([]);
    expect(devLog).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('opens nothing when the flag cannot be read', async () => {
    // Only one read rejects, and the return must be the one to use it up; the stored flag is true,
    // so the failed read alone keeps the note closed.
    const read = jest
      .spyOn(keyValueStore, 'getItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    await storeFlag('{"call":true}');
    const view = renderCallingScreen({ contactId: 'c1' });

    await returnToApp();

    expect(view.pushedNotes()).toEqual([]);
    expect(devLog).toHaveBeenCalledWith('Reading the call flag failed', expect.any(Error));
    read.mockRestore();
  });

  it('opens a Call note for a flag left true by an earlier run', async () => {
    await storeFlag('{"call":true}');
    // No call starts in this test, so no target is the caller and the last focused one takes the
    // prompt.
    const view = renderCallingScreen({ contactId: 'c1' });

    await returnToApp();

    expect(view.pushedNotes()).toHaveLength(1);
    expect(await storedFlag()).toBe('{"call":false}');
  });

  it.each([
    ['active', 'inactive'],
    ['inactive', 'background'],
    ['background', 'inactive'],
  ] as const)('does not count %s to %s as a return', async (from, to) => {
    await storeFlag('{"call":true}');
    // Moved before rendering, because the watch notes the current state when its first target
    // registers and compares the next change with it.
    await moveAppTo(from);
    const view = renderCallingScreen({ contactId: 'c1' });

    await moveAppTo(to);

    expect(view.pushedNotes()).toEqual([]);
    expect(await storedFlag()).toBe('{"call":true}');
    // This move does count as a return, but only after the checks; it leaves the fake app active
    // for the next case.
    await moveAppTo('active');
  });

  it('opens one Call note however many prompts the focused screen runs', async () => {
    const view = renderCallingScreen({ contactId: 'c1', instances: 3 });
    await act(() => prompts[1].placeCall('0400 111 222'));

    await returnToApp();

    expect(view.pushedNotes()).toHaveLength(1);
    // The three prompts share one subscription, so a return is handled once and a single target is
    // picked.
    expect(fakeAppStateListenerCount()).toBe(1);
  });

  it('opens one Call note when returns follow each other before the flag is cleared', async () => {
    await storeFlag('{"call":true}');
    const view = renderCallingScreen({ contactId: 'c1' });

    // Two returns are queued here, background to active and inactive to active. They run one after
    // the other: the first reads true and stores false, so the second reads false and stops.
    act(() => {
      setFakeAppState('background');
      setFakeAppState('active');
      setFakeAppState('inactive');
      setFakeAppState('active');
    });
    await moveAppTo('active');

    expect(view.pushedNotes()).toHaveLength(1);
  });

  it('does not act on a screen that is not focused', async () => {
    const view = renderCallingScreen({ contactId: 'c1' });
    await act(() => prompts[0].placeCall('0400 111 222'));
    act(() => view.navigation.navigate('elsewhere'));

    await returnToApp();

    expect(view.pushedNotes()).toEqual([]);
    // The flag is cleared before a target is looked for, so the call is used up even though no
    // focused screen could take it; going back to the screen later opens nothing.
    expect(await storedFlag()).toBe('{"call":false}');
  });

  it('stops listening when the screen goes', async () => {
    const view = renderCallingScreen({ contactId: 'c1' });
    expect(fakeAppStateListenerCount()).toBe(1);
    // The last target to leave ends the subscription, and the next one to register starts a new
    // one.
    view.unmount();
    expect(fakeAppStateListenerCount()).toBe(0);
  });

  describe('when the dialler cannot be opened', () => {
    it.each([
      ['unavailable', 'this device could not start a call to 0400 111 222.'],
      ['invalidNumber', '"0400 111 222" is not a number that can be dialled.'],
    ] as const)(
      '(%s) clears the flag, shows why, and opens no Call note later',
      async (reason, why) => {
        // The flag was set before dialling, so a refused call has to clear it again; the later
        // return then reads false.
        dial.mockResolvedValueOnce({ ok: false, reason });
        const view = renderCallingScreen({ contactId: 'c1' });

        let placed: boolean | undefined;
        await act(async () => {
          placed = await prompts[0].placeCall('0400 111 222');
        });

        expect(placed).toBe(false);
        expect(await storedFlag()).toBe('{"call":false}');
        expect(showAlert).toHaveBeenCalledWith('Error', `Error opening the phone dialler: ${why}`);

        await returnToApp();
        expect(view.pushedNotes()).toEqual([]);
      },
    );
  });

  it('reads and writes the flag for screens that dial on their own', async () => {
    renderCallingScreen({ contactId: 'c1' });

    await act(() => prompts[0].setAsyncData({ call: true }));
    await expect(prompts[0].getAsyncData()).resolves.toEqual({ call: true });

    // Text that does not parse gives undefined, which callers can tell from the null of a flag
    // that was never stored.
    await storeFlag('{broken');
    await expect(prompts[0].getAsyncData()).resolves.toBeUndefined();
  });

  it('opens nothing without any call', async () => {
    const view = renderCallingScreen({ contactId: 'c1' });
    // A press that places no call leaves the flag at the false stored by the setup.
    fireEvent.press(screen.getByText('calling screen'));
    await returnToApp();
    expect(view.pushedNotes()).toEqual([]);
  });
});
