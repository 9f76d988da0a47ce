import { Asset } from 'expo-asset';

export type FontSource = number | string | { uri: string };

/**
 * The browser draws a family's text as soon as its file has loaded, so a screen need not wait
 * for the fonts; a phone keeps the system font for text drawn before its font loaded.
 */
export const FIRST_DRAW_WAITS_FOR_FONTS = false;

const uriOf = (source: FontSource): string =>
  typeof source === 'number'
    ? Asset.fromModule(source).uri
    : typeof source === 'string'
      ? source
      : source.uri;

/**
 * Loads the font families the app ships through the browser's own font loader (index.html
 * preloads the files); the promise fails when a file cannot be loaded.
 */
export async function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    Object.entries(fonts).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
