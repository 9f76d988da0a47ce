/*
 * Tests the caller ID controls against a mocked platform module and a captured app-state listener.
 * The first test sends the app to the background and back to see the status change. The second
 * settles each sync by hand, to check the busy state and which results reach the user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { callerId } from '@/platform/caller-id';
import { renderWithProviders } from '@/test/render-with-providers';

import { CallerIdSettings } from './caller-id-settings';

jest.mock('@/platform/caller-id', () => ({
  CALLER_ID_SUCCESS: 'SUCCESS',
  callerId: {
    isAvailable: jest.fn(() => true),
    isEnabled: jest.fn(),
    openSettings: jest.fn(),
    getData: jest.fn(),
  },
}));

/**
 * Filled when the rendered code subscribes to AppState, so that a test can play the phone's state
 * changes itself.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
});

const sync = () => screen.getByTestId('caller-id-sync');

it('turns to enabled when the app returns from the phone settings', async () => {
  // The first answer serves the initial check, the second the check after the return to the
  // foreground.
  jest.mocked(callerId.isEnabled).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  renderWithProviders(<CallerIdSettings />);

  expect(await screen.findByText('Caller ID: Disabled')).toBeOnTheScreen();
  expect(sync()).toBeDisabled();
  fireEvent.press(screen.getByTestId('caller-id-status'));
  expect(callerId.openSettings).toHaveBeenCalled();

  act(() => appStateListener?.('background'));
  act(() => appStateListener?.('active'));
  expect(await screen.findByText('Caller ID: Enabled')).toBeOnTheScreen();
  expect(screen.getByText(/Turn off KavexCRM\.$/)).toBeOnTheScreen();
  expect(sync()).toBeEnabled();
});

it('syncs once at a time and shows only an unsuccessful result', async () => {
  jest.mocked(callerId.isEnabled).mockResolvedValue(true);
  // Each getData call replaces this with the resolver of its own promise, so finish must be called
  // after the press that starts the sync it should end.
  let finish: (result: string) => void = () => undefined;
  jest
    .mocked(callerId.getData)
    .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  renderWithProviders(<CallerIdSettings />);
  await waitFor(() => expect(sync()).toBeEnabled());

  fireEvent.press(sync());
  expect(sync()).toBeDisabled();
  // The button is disabled while the first call is pending, so this press must not reach getData.
  fireEvent.press(sync());
  expect(callerId.getData).toHaveBeenCalledTimes(1);

  await act(async () => finish('SUCCESS'));
  expect(screen.queryByText('SUCCESS')).toBeNull();

  fireEvent.press(sync());
  await act(async () => finish('Could not reach Kavex'));
  expect(await screen.findByText('Could not reach Kavex')).toBeOnTheScreen();
});
