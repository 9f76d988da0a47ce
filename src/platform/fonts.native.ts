import * as Font from 'expo-font';

export type FontSource = number | string | { uri: string };

/** Loads the font families the app ships; the promise fails when a file cannot be loaded. */
export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return Font.loadAsync(fonts);
}
