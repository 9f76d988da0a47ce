/*
 * Checks on a throwaway export folder that `addCompileHints` marks the scripts the page loads and
 * the signed-in chunk, and no others. `write` and `writeIndexHtml` fill the folder with fake
 * scripts and a page, and `read` shows what became of them. Each test gets its own folder, deleted
 * afterwards.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { addCompileHints, COMPILE_HINT, SCRIPTS_FOLDER } from '../../scripts/compile-hints';

const SCRIPT = '__d(function(g,r,i,a,m,e,d){"use strict";});';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(dist, SCRIPTS_FOLDER), { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Every script gets the same content, so any difference found later is the hint.
 */
const write = (name: string) => writeFileSync(join(dist, SCRIPTS_FOLDER, name), SCRIPT);
const read = (name: string) => readFileSync(join(dist, SCRIPTS_FOLDER, name), 'utf8');

const START_UP = [
  '__expo-metro-runtime-ed4c1cfa6193d76fc294130e42bd1916.js',
  'index-22b1350a8b324314f69f05e3d3c2e6be.js',
];
const writeIndexHtml = (scripts: string[]) =>
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div>${scripts
      .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
      .join('')}</body></html>`,
  );

// The export names the chunk after the module that starts it.
describe('the compile hint of the web export', () => {
  it('goes on the start-up scripts and the signed-in chunk, once however often the export is finished', () => {
    // The fake chunk name below would go on passing if the module were renamed; this check ties it
    // to the real source file.
    expect(existsSync(join(__dirname, 'signed-in-chunk.ts'))).toBe(true);
    const chunk = 'signed-in-chunk-6d2704fbe1e60e9dd833a9df5c967f03.js';
    const lazy = ['editor-assets-8a55.js', 'qr-encoder-d589.js'];
    [...START_UP, chunk, ...lazy].forEach(write);
    writeIndexHtml(START_UP);

    expect(addCompileHints(dist)).toEqual([...START_UP, chunk]);
    // The second run must change nothing: each file still holds one hint, a line break and the
    // script.
    addCompileHints(dist);

    for (const name of [...START_UP, chunk]) expect(read(name)).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    for (const name of lazy) expect(read(name)).toBe(SCRIPT);
  });

  // The first row leaves out the chunk file; the second has every file, but a page with no script
  // tags.
  it.each([
    ['without the chunk', START_UP, START_UP, 'Expected one signed-in chunk'],
    [
      'whose index.html loads no script',
      [...START_UP, 'signed-in-chunk-6d27.js'],
      [],
      'loads no script',
    ],
  ])('fails an export %s, rather than leaving a hint out unseen', (_, files, loaded, message) => {
    files.forEach(write);
    writeIndexHtml(loaded);
    expect(() => addCompileHints(dist)).toThrow(message);
  });
});
