/*
 * Tests how stored text becomes a theme choice and how the hook combines it with later change
 * events. A spy on `keyValueStore.getItem` plays the storage, so each hook test runs from mount,
 * through the asynchronous read, to the value the hook settles on. `paletteOf` takes that value
 * one step further, to the palette drawn.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { asyncStorageKeys } from '@/domain';
import { darkPalette, getTheme, lightPalette } from '@/kit/ui/theme';
import { keyValueStore } from '@/platform/key-value-store';

import { parseThemeChoice } from './theme-choice';
import { emitChangeTheme } from './theme-events';
import { useThemeChoice } from './use-theme-choice';

/**
 * Call this before rendering the hook, because the read starts in its mount effect.
 */
function stored(text: string | null) {
  jest.spyOn(keyValueStore, 'getItem').mockResolvedValue(text);
}

/** The palette the root draws for the hook's choice on a phone with this scheme. */
function paletteOf(choice: string, scheme: 'light' | 'dark' | null) {
  return getTheme({ theme: choice, systemScheme: scheme });
}

afterEach(() => jest.restoreAllMocks());

describe('the stored theme choice', () => {
  // The rows fail at different steps: "sepia" is refused as a choice, the JSON string "dark" is
  // not an object, `{theme: dark}` does not parse, and null returns before parsing.
  it.each([
    ['{"theme":"dark"}', 'dark'],
    ['{"theme":"light"}', 'light'],
    ['{"theme":"system"}', 'system'],
    ['{"theme":"sepia"}', null],
    ['"dark"', null],
    ['{theme: dark}', null],
    ['', null],
    [null, null],
  ])('%s reads as %s', (text, choice) => {
    expect(parseThemeChoice(text)).toBe(choice);
  });
});

describe('the root theme choice', () => {
  it('follows the phone while nothing is stored, light when the phone says nothing', async () => {
    stored(null);
    const { result } = renderHook(() => useThemeChoice());
    // Lets the read settle first. The hook starts at 'system', so checking at once would pass
    // before the stored value had any say.
    await act(async () => undefined);

    expect(result.current).toBe('system');
    expect(paletteOf(result.current, 'dark')).toBe(darkPalette);
    expect(paletteOf(result.current, null)).toBe(lightPalette);
  });

  it('a stored "light" wins over a dark phone', async () => {
    stored(JSON.stringify({ theme: 'light' }));
    const { result } = renderHook(() => useThemeChoice());

    // Waiting on the value is enough here, since 'light' differs from the starting 'system'.
    await waitFor(() => expect(result.current).toBe('light'));
    expect(paletteOf(result.current, 'dark')).toBe(lightPalette);
  });

  // The first text fails to parse; the second parses but 'blue' is not a known choice. Both become
  // null, which the hook ignores.
  it.each([['not json'], [JSON.stringify({ theme: 'blue' })]])(
    'a malformed value %s leaves "system"',
    async (text) => {
      stored(text);
      const { result } = renderHook(() => useThemeChoice());
      await act(async () => undefined);
      expect(result.current).toBe('system');
    },
  );

  it('a failed read leaves "system" and only goes to the console', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    // Records the call and also keeps the expected error out of the test output.
    // `readStoredThemeChoice` catches the rejection and returns null, so the hook sees it as
    // nothing stored.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useThemeChoice());
    await act(async () => undefined);

    expect(result.current).toBe('system');
    expect(consoleError).toHaveBeenCalled();
  });

  it('"changeTheme" switches at once without reading storage again', async () => {
    stored(null);
    const { result } = renderHook(() => useThemeChoice());
    await act(async () => undefined);
    // Counted after the mount read has finished, so an equal count below shows that the event
    // caused no further read.
    const reads = jest.mocked(keyValueStore.getItem).mock.calls.length;

    act(() => emitChangeTheme('dark'));
    expect(result.current).toBe('dark');
    expect(keyValueStore.getItem).toHaveBeenCalledTimes(reads);
    expect(keyValueStore.getItem).toHaveBeenCalledWith(asyncStorageKeys.theme);
  });

  it('stops listening when the root goes', async () => {
    stored(null);
    const { result, unmount } = renderHook(() => useThemeChoice());
    await act(async () => undefined);
    unmount();

    act(() => emitChangeTheme('dark'));
    expect(result.current).toBe('system');
  });
});
