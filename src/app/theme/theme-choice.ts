import { asyncStorageKeys } from '@/domain/storage-keys';
import type { ThemeChoice } from '@/kit/ui/theme';
import { keyValueStore } from '@/platform/key-value-store';

export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'dark', 'light'];

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return typeof value === 'string' && (THEME_CHOICES as readonly string[]).includes(value);
}

/** The stored text is the JSON of `{ theme }`; anything else counts as no choice. */
export function parseThemeChoice(text: string | null | undefined): ThemeChoice | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { theme } = value as { theme?: unknown };
    return isThemeChoice(theme) ? theme : null;
  } catch {
    return null;
  }
}

/** The stored choice, or null when none is stored or it cannot be read. */
export async function readStoredThemeChoice(): Promise<ThemeChoice | null> {
  try {
    return parseThemeChoice(await keyValueStore.getItem(asyncStorageKeys.theme));
  } catch (error) {
    console.error('Error reading the theme choice', error);
    return null;
  }
}

export function storeThemeChoice(theme: ThemeChoice): Promise<void> {
  return keyValueStore.setItem(asyncStorageKeys.theme, JSON.stringify({ theme }));
}
