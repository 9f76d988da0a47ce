import * as Font from 'expo-font';

export type FontSource = number | string | { uri: string };

/** Text drawn before its font has loaded keeps the system font, so the first screen waits. */
export const FIRST_DRAW_WAITS_FOR_FONTS = true;

/** Loads the font families the app ships; the promise fails when a file cannot be loaded. */
export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return Font.loadAsync(fonts);
}
