// The web export asks Chrome to compile the signed-in code as it loads. That chunk arrives while
// the user types on the sign-in form; left to itself, the browser compiles each of its functions
// when it is first called, which is on Login, ahead of the dashboard. With the hint it compiles
// them as the script streams in, off the page's main thread.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where the export puts its scripts, and the chunk of `src/app/signed-in-chunk.ts` among them. */
export const SCRIPTS_FOLDER = join('_expo', 'static', 'js', 'web');
const EAGER_CHUNK = /^signed-in-chunk-[0-9a-f]+\.js$/;

/** The script with the hint as its first line, once. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT) ? script : `${COMPILE_HINT}\n${script}`;
}

/** Hints the signed-in chunk of an export; returns its file name. */
export function addCompileHints(dist: string): string {
  const folder = join(dist, SCRIPTS_FOLDER);
  const chunks = readdirSync(folder).filter((name) => EAGER_CHUNK.test(name));
  if (chunks.length !== 1) {
    throw new Error(`Expected one signed-in chunk in ${folder}, found ${chunks.length}`);
  }
  const file = join(folder, chunks[0]);
  writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  return chunks[0];
}

if (require.main === module) addCompileHints(join(__dirname, '..', 'dist'));
