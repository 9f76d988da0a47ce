// The web export preloads the font files the first screen waits for. The links name the export's
// hashed paths, so they are added to the exported page only: the development server serves the
// fonts elsewhere, and a preload there would answer 404.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT_IMPORT = /import \{ (\w+) \} from '@expo-google-fonts\/([\w-]+\/\w+)'/g;
export const PRELOADS_MARK = '<!-- font preloads -->';

/** The exported paths of the font files that `src/kit/ui/theme/fonts.ts` imports. */
export function fontPreloadPaths(root: string): string[] {
  const source = readFileSync(join(root, 'src/kit/ui/theme/fonts.ts'), 'utf8');
  return [...source.matchAll(FONT_IMPORT)].map(([, name, folder]) => {
    const file = `node_modules/@expo-google-fonts/${folder}/${name}.ttf`;
    const hash = createHash('md5')
      .update(readFileSync(join(root, file)))
      .digest('hex');
    return `/assets/${file.replace(/\.ttf$/, `.${hash}.ttf`)}`;
  });
}

/** The page with a preload link for each path in place of its mark. */
export function withFontPreloads(page: string, paths: readonly string[]): string {
  if (!page.includes(PRELOADS_MARK)) throw new Error(`The web page has no "${PRELOADS_MARK}"`);
  const links = paths
    .map((path) => `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin />`)
    .join('\n    ');
  return page.replace(PRELOADS_MARK, links);
}

/** Adds the preloads to an export of this project. */
export function addFontPreloads(root: string, dist: string): void {
  const file = join(dist, 'index.html');
  writeFileSync(file, withFontPreloads(readFileSync(file, 'utf8'), fontPreloadPaths(root)));
}

if (require.main === module) addFontPreloads(join(__dirname, '..'), join(__dirname, '..', 'dist'));
