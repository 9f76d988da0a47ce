import { Asset } from 'expo-asset';

export type FontSource = number | string | { uri: string };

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
