import * as Font from 'expo-font';

export type FontSource = Parameters<typeof Font.loadAsync>[1];

/** Loads the font families the app ships; the promise fails when a file cannot be loaded. */
export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return Font.loadAsync(fonts as Record<string, NonNullable<FontSource>>);
}
