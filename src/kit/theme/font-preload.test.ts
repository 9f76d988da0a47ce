import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { FONTS } from './fonts';

const root = join(__dirname, '../../..');

// The web page preloads the font files by their exported names (path and content hash), so a
// font added, dropped or updated must show up in public/index.html too.
it('preloads exactly the font files the font gate loads', () => {
  const source = readFileSync(join(__dirname, 'fonts.ts'), 'utf8');
  const imports = [
    ...source.matchAll(/import \{ (\w+) \} from '@expo-google-fonts\/([\w-]+\/\w+)'/g),
  ];
  expect(imports).toHaveLength(Object.keys(FONTS).length);

  const expected = imports.map(([, name, folder]) => {
    const file = `node_modules/@expo-google-fonts/${folder}/${name}.ttf`;
    const hash = createHash('md5')
      .update(readFileSync(join(root, file)))
      .digest('hex');
    return `/assets/${file.replace(/\.ttf$/, `.${hash}.ttf`)}`;
  });

  const page = readFileSync(join(root, 'public/index.html'), 'utf8');
  const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
    ([, href]) => href,
  );
  expect(preloaded.sort()).toEqual(expected.sort());
});
