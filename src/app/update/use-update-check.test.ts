/*
 * Drives `useUpdateCheck` with a fake store check and watches what comes out: hook state, the
 * alert, crash reports and analytics calls. Reports and calls are collected through subscriptions
 * renewed for each test. The alert's buttons are taken from the recorded `showAlert` call and
 * pressed by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { analytics, type AnalyticsCall, type CrashReport, crashReporter } from '@/data';
import { type AlertButton, showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';

import { useUpdateCheck } from './use-update-check';

// Jest hoists this above the imports, so the prompt gets the fake. It returns a promise because
// the prompt calls `.catch` on the result.
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));

const STORE_URL = 'https://apps.example/kavex';
let reports: CrashReport[];
let calls: AnalyticsCall[];
let stops: (() => void)[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `openUrl` still returns a promise and the
  // first alert call belongs to the current test.
  jest.clearAllMocks();
  reports = [];
  calls = [];
  stops = [
    crashReporter.subscribe((report) => reports.push(report)),
    analytics.subscribe((call) => calls.push(call)),
  ];
});
// The listeners sit in shared objects that outlive a test, so they would pile up if not removed.
afterEach(() => stops.forEach((stop) => stop()));

/**
 * Reads the first alert of the test and fails when there is none, so wait for the prompt before
 * calling it.
 */
function promptButtons(): AlertButton[] {
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, options]).toEqual([
    'Update available',
    'Please update to receive the latest improvements.',
    { cancelable: false },
  ]);
  return buttons ?? [];
}

it('starts with no update and asks the store once', async () => {
  const check = jest.fn(async () => null);
  const { result } = renderHook(() => useUpdateCheck(check));
  expect(result.current.isNeeded).toBe(false);
  expect(result.current.storeUrl).toBeUndefined();
  // A null answer changes no state that could be waited for, so this just lets the check finish.
  await act(async () => undefined);
  expect(check).toHaveBeenCalledTimes(1);
});

it('a newer version sets the state and prompts; Cancel keeps it, Update opens the store', async () => {
  const check = jest.fn(async () => ({ isNeeded: true, storeUrl: STORE_URL }));
  const { result } = renderHook(() => useUpdateCheck(check));

  await waitFor(() => expect(result.current.isNeeded).toBe(true));
  expect(result.current.storeUrl).toBe(STORE_URL);
  const [cancel, update] = promptButtons();
  expect([cancel.text, update.text]).toEqual(['Cancel', 'Update']);

  act(() => cancel.onPress?.());
  expect(result.current.isNeeded).toBe(true);
  act(() => update.onPress?.());
  expect(openUrl).toHaveBeenCalledWith(STORE_URL);
  // A call of another kind would appear as `false` in this list, so the match also shows that
  // nothing else was sent.
  expect(calls.map((call) => call.kind === 'track' && call.properties)).toEqual([
    { location: 'popup', action: 'cancel' },
    { location: 'popup', action: 'open' },
  ]);
});

it.each([
  ['an empty answer', async () => null],
  [
    'a failed check',
    async () => {
      throw new Error('store unreachable');
    },
  ],
])('%s on refetch leaves the known update', async (_case, later) => {
  // The hook's parameter is optional, so its type includes undefined; `& object` removes that for
  // `ReturnType`. The first call finds the update and later calls use the row's outcome.
  const check = jest
    .fn<ReturnType<Parameters<typeof useUpdateCheck>[0] & object>, []>()
    .mockResolvedValueOnce({ isNeeded: true, storeUrl: STORE_URL })
    .mockImplementation(later);
  const { result } = renderHook(() => useUpdateCheck(check));
  await waitFor(() => expect(result.current.isNeeded).toBe(true));

  // `refetch` returns nothing to await; the asynchronous `act` lets the run it starts settle.
  await act(async () => result.current.refetch());
  expect(check).toHaveBeenCalledTimes(2);
  expect(result.current).toEqual(expect.objectContaining({ isNeeded: true, storeUrl: STORE_URL }));
});

it('reports a failed check and shows nothing', async () => {
  const check = jest.fn(async () => {
    throw new Error('store unreachable');
  });
  renderHook(() => useUpdateCheck(check));

  // The report is sent when the check fails, so once it is here the run has passed the point where
  // it could have prompted.
  await waitFor(() =>
    expect(reports).toContainEqual(
      expect.objectContaining({ kind: 'exception', text: 'store unreachable' }),
    ),
  );
  expect(showAlert).not.toHaveBeenCalled();
});
