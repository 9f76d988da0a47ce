/*
 * Tests which rows the settings list offers on different devices and what log-out and the version
 * row do. The platform modules and logOut are mocked, so each test describes its device through
 * onDevice before rendering. Update information is passed in through the render helper, and
 * analytics calls are collected by a real subscription.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics, type AnalyticsCall, logOut } from '@/data';
import { callerId } from '@/platform/caller-id';
import { deviceInfo } from '@/platform/device-info';
import { isIOS } from '@/platform/is-ios';
import { openUrl } from '@/platform/open-url';
import { renderWithProviders } from '@/test/render-with-providers';

import { SettingsScreen } from './settings-screen';

// Jest moves these mock calls above the imports, so the screen already receives the mocked modules
// when it loads.
jest.mock('@/platform/is-ios', () => ({ isIOS: jest.fn() }));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/device-info', () => ({ deviceInfo: { deviceKind: jest.fn() } }));
jest.mock('@/platform/caller-id', () => ({ callerId: { isAvailable: jest.fn() } }));
// Replaces logOut alone and keeps the module's other exports real, since the rest of the data
// layer may rely on them. The mock returns a promise because the row calls catch on the result.
jest.mock('@/data/graphql-client', () => ({
  ...jest.requireActual<object>('@/data/graphql-client'),
  logOut: jest.fn(async () => undefined),
}));

let calls: AnalyticsCall[];
let unsubscribe: () => void;

/**
 * Sets the three facts that decide about the caller ID row: device kind, platform and presence of
 * the modules. An Error as kind makes the kind lookup reject. The cast only satisfies the type;
 * 'tablet' passes through unchanged.
 */
function onDevice(kind: string | Error, ios: boolean, modules = true) {
  jest
    .mocked(deviceInfo.deviceKind)
    .mockImplementation(() =>
      kind instanceof Error ? Promise.reject(kind) : Promise.resolve(kind as 'phone'),
    );
  jest.mocked(isIOS).mockReturnValue(ios);
  jest.mocked(callerId.isAvailable).mockReturnValue(modules);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a device set by one test would carry over
  // if the next did not call onDevice.
  jest.clearAllMocks();
  calls = [];
  unsubscribe = analytics.subscribe((call) => calls.push(call));
});
afterEach(() => unsubscribe());

describe('the settings list', () => {
  it('offers caller ID first on an iPhone with the caller-ID modules', async () => {
    onDevice('phone', true);
    renderWithProviders(<SettingsScreen />);

    await screen.findByTestId('settings-caller-id');
    const rows = screen.getAllByRole('button').map((row) => row.props.testID as string);
    // The header's menu button also has the button role, so it is taken out before the order of
    // the rows is compared.
    expect(rows.filter((id) => id !== 'settings-header-menu')).toEqual([
      'settings-caller-id',
      'settings-dark-mode',
      'settings-log-out',
      'settings-version',
    ]);
  });

  // Each case breaks one condition of the iPhone test above: platform, device kind, modules, or a
  // kind that can be read at all.
  it.each([
    ['an Android phone', 'phone', false, true],
    ['an iPad', 'tablet', true, true],
    ['an iPhone build without the modules', 'phone', true, false],
    ['a device whose type cannot be read', new Error('unknown'), true, true],
  ])('offers no caller ID on %s', async (_case, kind, ios, modules) => {
    onDevice(kind, ios, modules);
    renderWithProviders(<SettingsScreen />);

    // Waits for a row that is present on every device, so that the absence below is not merely an
    // empty screen.
    await screen.findByTestId('settings-dark-mode');
    expect(screen.queryByTestId('settings-caller-id')).toBeNull();
  });

  it('logs out at the first touch', async () => {
    onDevice('phone', false);
    renderWithProviders(<SettingsScreen />);

    fireEvent.press(await screen.findByText('Log Out'));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('the version row', () => {
  it('with an update known, marks it and opens the store page', async () => {
    onDevice('phone', false);
    const refetch = jest.fn();
    renderWithProviders(<SettingsScreen />, {
      update: { isNeeded: true, storeUrl: 'https://store.example/kavex', refetch },
    });

    expect(await screen.findByText('update available')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings-version'));
    expect(openUrl).toHaveBeenCalledWith('https://store.example/kavex');
    // Opening the store and refetching exclude each other, so a press must do only one of them.
    expect(refetch).not.toHaveBeenCalled();
    expect(calls).toContainEqual({
      kind: 'track',
      event: 'getVersion',
      properties: { location: 'menu', action: 'open' },
    });
  });

  it('without an update, checks again', async () => {
    onDevice('phone', false);
    const refetch = jest.fn();
    const view = renderWithProviders(<SettingsScreen />, {
      update: { isNeeded: false, refetch },
    });

    fireEvent.press(await screen.findByTestId('settings-version'));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByText('update available')).toBeNull();
    expect(calls).toContainEqual({
      kind: 'track',
      event: 'getVersion',
      properties: { location: 'menu', action: 'refetch' },
    });

    // Changes the update state of the mounted screen, as a finished refetch could, and expects the
    // marker without a new render call.
    view.setUpdate({ isNeeded: true, storeUrl: 'https://store.example/kavex', refetch });
    await waitFor(() => expect(screen.getByText('update available')).toBeOnTheScreen());
  });
});
