// Part of `npm run lint`: each file of lint-fixtures/ breaks a layer rule on purpose, and must be
// refused by the rule its first line names (`// expect: <rule>`), so a rule that stops working
// fails the lint instead of passing everything.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');
const fixtures = readdirSync(join(root, 'lint-fixtures'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
  .map((entry) => join(entry.parentPath, entry.name));

const eslint = new ESLint({ cwd: root, ignore: false });
let failed = false;
for (const result of await eslint.lintFiles(fixtures)) {
  const file = relative(root, result.filePath);
  const expected = /^\/\/ expect: (\S+)/.exec(readFileSync(result.filePath, 'utf8'))?.[1];
  const rules = result.messages.map((message) => message.ruleId);
  if (!expected || !rules.includes(expected)) {
    failed = true;
    console.error(
      `${file}: expected ${expected ?? '(no expect line)'}, got ${JSON.stringify(rules)}`,
    );
  } else if (rules.some((rule) => rule !== expected)) {
    failed = true;
    console.error(`${file}: only ${expected} should fire, got ${JSON.stringify(rules)}`);
  }
}
if (fixtures.length === 0) failed = true;
process.exit(failed ? 1 : 0);
