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

const write = (name: string) => writeFileSync(join(dist, SCRIPTS_FOLDER, name), SCRIPT);
const read = (name: string) => readFileSync(join(dist, SCRIPTS_FOLDER, name), 'utf8');

// The export names the chunk after the module that starts it.
describe('the compile hint of the web export', () => {
  it('goes on the signed-in chunk alone, once however often the export is finished', () => {
    expect(existsSync(join(__dirname, 'signed-in-chunk.ts'))).toBe(true);
    const chunk = 'signed-in-chunk-6d2704fbe1e60e9dd833a9df5c967f03.js';
    const others = ['index-22b1350a8b324314f69f05e3d3c2e6be.js', 'editor-assets-8a55.js'];
    [chunk, ...others].forEach(write);

    expect(addCompileHints(dist)).toBe(chunk);
    addCompileHints(dist);

    expect(read(chunk)).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    for (const name of others) expect(read(name)).toBe(SCRIPT);
  });

  it('fails an export without the chunk, rather than leaving the hint out unseen', () => {
    write('index-22b1350a8b324314f69f05e3d3c2e6be.js');
    expect(() => addCompileHints(dist)).toThrow('Expected one signed-in chunk');
  });
});
