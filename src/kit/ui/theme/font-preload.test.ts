import { readFileSync } from 'fs';
import { join } from 'path';

import {
  fontPreloadPaths,
  PRELOADS_MARK,
  withFontPreloads,
} from '../../../../scripts/font-preloads';
import { FONTS } from './fonts';

const root = join(__dirname, '../../../..');

// The export preloads the font files by their exported names (path and content hash); the page
// the development server serves names none, since it serves the fonts under other paths.
describe('font preloads', () => {
  it('name one exported file for each font the font gate loads', () => {
    const paths = fontPreloadPaths(root);
    expect(paths).toHaveLength(Object.keys(FONTS).length);
    for (const path of paths) {
      expect(path).toMatch(/^\/assets\/node_modules\/@expo-google-fonts\/.+\.[0-9a-f]{32}\.ttf$/);
    }
  });

  it('go into the exported page only, where its mark stands', () => {
    const page = readFileSync(join(root, 'public/index.html'), 'utf8');
    expect(page).not.toMatch(/rel="preload"/);
    const exported = withFontPreloads(page, fontPreloadPaths(root));
    const preloaded = [
      ...exported.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf"/g),
    ].map(([, href]) => href);
    expect(preloaded).toEqual(fontPreloadPaths(root));
    expect(exported).not.toContain(PRELOADS_MARK);
  });

  it('refuses a page without the mark rather than shipping no preloads', () => {
    expect(() => withFontPreloads('<html></html>', ['/a.ttf'])).toThrow(/font preloads/);
  });
});
