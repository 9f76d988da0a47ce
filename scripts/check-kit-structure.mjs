// Part of `npm run lint`: the kit's folders must stack without a loop, between folders or files, and
// no primitive (src/kit/ui) may lean on a record widget. `--floors` prints the folders by floor.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '..');
/**
 * An ES module has no require of its own; this one resolves typescript from the repo's own
 * node_modules.
 */
const require = createRequire(join(repo, 'package.json'));
const ts = require('typescript');

const kitDir = join(repo, 'src', 'kit');
const files = readdirSync(kitDir, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.(test|generated)\.tsx?$/.test(e.name))
  .map((e) => join(e.parentPath, e.name));

/**
 * The project's own compiler options drive resolution below, so an import written through a
 * tsconfig path alias lands on the same file the compiler would pick.
 */
const config = ts.parseJsonConfigFileContent(
  ts.readConfigFile(join(repo, 'tsconfig.json'), ts.sys.readFile).config,
  ts.sys,
  repo,
);
const host = ts.createCompilerHost(config.options);
const resolved = (spec, from) =>
  ts.resolveModuleName(spec, from, config.options, host).resolvedModule?.resolvedFileName;

// The folder of a kit file: ui/<x> and widgets/<x> count as two levels, else the first.
function unit(file) {
  const parts = relative(kitDir, file).split('/');
  if (parts.length === 1)
    return parts[0] === 'index.ts' || parts[0] === 'component-kit.ts'
      ? '(entry)'
      : parts[0].replace(/\.tsx?$/, '');
  // So ui/button/view.tsx belongs to "ui/button", while ui/button.tsx, with only two parts, falls
  // through to "ui".
  if ((parts[0] === 'ui' || parts[0] === 'widgets') && parts.length > 2)
    return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

/**
 * Both map an importer to the set of what it imports. Every scanned file gets an entry, but a
 * folder gets one only once it imports another folder, so readers must allow for a missing key.
 */
const fileEdges = new Map();
const folderEdges = new Map();
for (const file of files) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const ref of info.importedFiles) {
    const target = resolved(ref.fileName, file);
    // The slash after kitDir keeps out a sibling folder whose name merely starts the same way.
    if (!target || !target.startsWith(kitDir + '/') || target.includes('/node_modules/')) continue;
    targets.add(target);
    const from = unit(file);
    const to = unit(target);
    // Imports within one folder make no folder arrow, yet stay in fileEdges, so a loop between
    // neighbouring files is still found.
    if (from !== to) {
      if (!folderEdges.has(from)) folderEdges.set(from, new Set());
      folderEdges.get(from).add(to);
    }
  }
  fileEdges.set(file, targets);
}

/**
 * Tarjan's strongly connected components: low is the smallest visit index a node is known to reach
 * among those still on the stack. For a → b → a, a has index 0, b's low drops to 0, and both come
 * off the stack as one group.
 */
function sccs(nodes, edges) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const out = [];
  const visit = (v) => {
    meta.set(v, { index, low: index, on: true });
    index += 1;
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!meta.has(w)) {
        visit(w);
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
      } else if (meta.get(w).on) meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
    }
    // Nothing in this group reaches further back, so everything above v on the stack belongs with
    // it.
    if (meta.get(v).low === meta.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        meta.get(w).on = false;
        group.push(w);
      } while (w !== v);
      // A node alone is in no loop with another, so only larger groups are reported.
      if (group.length > 1) out.push(group);
    }
  };
  for (const v of nodes) if (!meta.has(v)) visit(v);
  return out;
}

const folders = new Set([...files.map(unit)]);
const folderCycles = sccs([...folders], folderEdges);
const fileCycles = sccs(files, fileEdges);

// Floors: a folder sits one above the highest folder it imports (cycles collapse to one floor).
const floor = new Map();
/**
 * With a → b → c, c gets 0, b 1 and a 2. Finished heights are kept in floor, so shared imports are
 * worked out once.
 */
const floorOf = (f, seen = new Set()) => {
  if (floor.has(f)) return floor.get(f);
  // Seen but without a floor means still under way, which only a cycle can cause; returning here
  // ends the recursion.
  if (seen.has(f)) return 0;
  seen.add(f);
  let h = 0;
  for (const t of folderEdges.get(f) ?? []) h = Math.max(h, floorOf(t, seen) + 1);
  floor.set(f, h);
  return h;
};
for (const f of folders) floorOf(f);

const byFloor = new Map();
for (const [f, h] of floor) byFloor.set(h, [...(byFloor.get(h) ?? []), f].sort());
// The numeric comparison matters: the default sort would put floor 10 before floor 2.
for (const h of [...byFloor.keys()].sort((a, b) => a - b))
  if (process.argv.includes('--floors'))
    console.log(`floor ${String(h).padStart(2)}: ${byFloor.get(h).join(', ')}`);

/**
 * Problems only set this flag, so one run lists them all before the exit code fails the lint.
 */
let failed = false;
for (const group of folderCycles) {
  failed = true;
  console.log(`folder cycle: ${group.join(' ⇄ ')}`);
}
for (const group of fileCycles) {
  failed = true;
  console.log(`file cycle: ${group.map((f) => relative(kitDir, f)).join(' ⇄ ')}`);
}
const upward = [];
for (const [from, tos] of folderEdges)
  for (const to of tos)
    if (from.startsWith('ui/') && to.startsWith('widgets/')) upward.push(`${from} → ${to}`);
for (const edge of upward) {
  failed = true;
  console.log(`primitive imports a widget: ${edge}`);
}
if (process.argv.includes('--floors') || failed)
  console.log(
    `${folders.size} folders, ${[...folderEdges.values()].reduce((n, s) => n + s.size, 0)} folder arrows, ` +
      `${folderCycles.length} folder cycles, ${fileCycles.length} file cycles, ${byFloor.size} floors`,
  );
process.exit(failed ? 1 : 0);
