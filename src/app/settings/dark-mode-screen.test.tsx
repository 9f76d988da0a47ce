/*
 * Tests the dark mode page against the key-value store and the real theme event. Each test starts
 * with an emptied store and a fresh subscription whose announcements collect in an array, so a
 * test can compare what is stored, what is checked on screen and what was announced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { asyncStorageKeys } from '@/domain';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { renderWithProviders } from '@/test/render-with-providers';

import { onChangeTheme } from '../theme/theme-events';
import { DarkModeScreen } from './dark-mode-screen';

/**
 * Finds the row that contains the check icon and returns its testID, such as 'dark-mode-dark', or
 * undefined when no row is checked.
 */
const checkedRow = () =>
  screen
    .getAllByRole('button')
    .find((row) => row.findAll((node) => node.props.testID === 'dark-mode-check').length > 0)?.props
    .testID as string | undefined;

let changes: string[];
let stop: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  // Puts back the methods replaced by spyOn, so the failing setItem of one test cannot break the
  // next.
  jest.restoreAllMocks();
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  changes = [];
  stop = onChangeTheme((theme) => changes.push(theme));
});
afterEach(() => stop());

it('checks the stored choice, "System" when none is stored', async () => {
  renderWithProviders(<DarkModeScreen />);
  // Lets the read started on mount settle inside act before the check; otherwise the initial value
  // alone could satisfy it.
  await act(async () => undefined);
  expect(checkedRow()).toBe('dark-mode-system');
});

it('checks "On" when dark is stored', async () => {
  await keyValueStore.setItem(asyncStorageKeys.theme, JSON.stringify({ theme: 'dark' }));
  renderWithProviders(<DarkModeScreen />);
  await waitFor(() => expect(checkedRow()).toBe('dark-mode-dark'));
});

it('stores a choice and announces it at once, also when it is the current one', async () => {
  renderWithProviders(<DarkModeScreen />);
  await act(async () => undefined);

  fireEvent.press(screen.getByText('On'));
  await waitFor(() => expect(changes).toEqual(['dark']));
  expect(await keyValueStore.getItem(asyncStorageKeys.theme)).toBe('{"theme":"dark"}');
  expect(checkedRow()).toBe('dark-mode-dark');

  fireEvent.press(screen.getByText('On'));
  // The second identical entry shows that choosing the current theme still announces it.
  await waitFor(() => expect(changes).toEqual(['dark', 'dark']));
});

it('a choice that cannot be stored changes nothing and says so', async () => {
  // Every write now fails, so neither the announcement nor the check mark may move.
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(<DarkModeScreen />);
  await act(async () => undefined);

  fireEvent.press(screen.getByText('Off'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error setting theme'));
  expect(changes).toEqual([]);
  expect(checkedRow()).toBe('dark-mode-system');
});
