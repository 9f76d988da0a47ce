// The web export asks Chrome to compile the start-up scripts and the signed-in code as they load.
// Left to itself, the browser compiles each function when it is first called, on the page's main
// thread: for the start-up scripts that is while the first screen waits, for the signed-in chunk
// (which arrives while the user types on the sign-in form) it is on Login, ahead of the dashboard.
// With the hint it compiles them as the script streams in, off the main thread. The lazy chunks
// keep the browser's own way: most of their functions are never called.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where the export puts its scripts, and the chunk of `src/app/signed-in-chunk.ts` among them. */
export const SCRIPTS_FOLDER = join('_expo', 'static', 'js', 'web');
const EAGER_CHUNK = /^signed-in-chunk-[0-9a-f]+\.js$/;
const START_UP_SCRIPT = /<script\s[^>]*src="\/_expo\/static\/js\/web\/([^"/]+\.js)"/g;

/** The script with the hint as its first line, once. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT) ? script : `${COMPILE_HINT}\n${script}`;
}

/** The scripts index.html loads, in its order. */
function startUpScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const names = [...html.matchAll(START_UP_SCRIPT)].map((match) => match[1]);
  if (names.length === 0) throw new Error(`${join(dist, 'index.html')} loads no script`);
  return names;
}

/** Hints the start-up scripts and the signed-in chunk of an export; returns their file names. */
export function addCompileHints(dist: string): string[] {
  const folder = join(dist, SCRIPTS_FOLDER);
  const chunks = readdirSync(folder).filter((name) => EAGER_CHUNK.test(name));
  if (chunks.length !== 1) {
    throw new Error(`Expected one signed-in chunk in ${folder}, found ${chunks.length}`);
  }
  const hinted = [...startUpScripts(dist), chunks[0]];
  for (const name of hinted) {
    const file = join(folder, name);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
  return hinted;
}

if (require.main === module) addCompileHints(join(__dirname, '..', 'dist'));
