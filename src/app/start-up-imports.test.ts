/*
 * Walks the static imports from `index.ts` with the TypeScript parser and checks what the start-up
 * code reaches. `staticImports` reads the specifiers of one file, `resolveFile` turns a local one
 * into a path, and `startUpGraph` repeats this until no new file is left. Both tests compare that
 * one graph with fixed lists, so nothing is bundled or run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

// The web's first script holds what index.ts reaches without import(). A folder index or a
// package pulled in by mistake (a whole icon set, the HTML parser, the GraphQL client) grows it
// silently, so the start-up code's packages are listed here and a new one must be added on purpose.
const root = join(__dirname, '..', '..');
/**
 * The order matters: `.web` variants come before the plain file of the same kind, so the walk
 * follows the web's choice.
 */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/**
 * Tries the path as a file with each extension, then as a folder with an index. For `./text` it
 * starts with `text.web.tsx`, and reaches `text/index.web.tsx` only after `text.js`.
 */
function resolveFile(base: string): string | undefined {
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

const packageOf = (specifier: string): string =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The specifiers a file loads when it runs: type-only imports and import() are left out. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // `import './x'` has no clause and counts, as does a default name beside type-only ones. The
      // length check is needed because `every` is true for an empty list, which would make `import
      // {} from './x'` look type-only.
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      // `export * from './x'` has no named clause, so it counts unless the whole statement is
      // type-only.
      const typeOnly =
        node.isTypeOnly ||
        (clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Goes into function bodies too, so a nested `require` counts. The callee of `import()` is a
    // keyword, not an identifier, so it matches no branch above.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function startUpGraph(entry: string): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Shared modules and import cycles stop here; without this check a cycle would never end.
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(file)) {
      if (/\.(png|jpe?g|ttf)$/.test(specifier)) continue;
      let target: string | undefined;
      if (specifier.startsWith('@/')) target = resolveFile(join(root, 'src', specifier.slice(2)));
      else if (specifier.startsWith('.')) target = resolveFile(join(dirname(file), specifier));
      else {
        packages.add(packageOf(specifier));
        continue;
      }
      // Skipping an unresolved local import would hide everything behind it and let the tests pass
      // on a partial graph.
      if (!target) throw new Error(`${relative(root, file)}: cannot resolve ${specifier}`);
      queue.push(target);
    }
  }
  // Sorted because the walk takes the newest queue entry first, and its order would otherwise leak
  // into the comparisons.
  return {
    files: [...files].map((file) => relative(root, file)).sort(),
    packages: [...packages].sort(),
  };
}

describe('the start-up scripts', () => {
  const graph = startUpGraph(join(root, 'index.ts'));

  it('reach only the packages the sign-in form needs', () => {
    expect(graph.packages).toEqual([
      '@react-native-async-storage/async-storage',
      'expo',
      'expo-constants',
      'expo-status-bar',
      'react',
      'react-native',
      'react-native-gesture-handler',
      'react-native-get-random-values',
      'react-native-safe-area-context',
    ]);
  });

  it('take no feature and none of the kit beyond its theme and the few primitives they draw', () => {
    expect(graph.files.filter((file) => file.startsWith('src/features/'))).toEqual([]);
    expect(
      graph.files.filter(
        (file) => file.startsWith('src/kit/') && !file.startsWith('src/kit/ui/theme/'),
      ),
    ).toEqual([
      'src/kit/ui/primitives/images.ts',
      'src/kit/ui/primitives/loading-indicator.tsx',
      'src/kit/ui/primitives/loading-ring.tsx',
      'src/kit/ui/primitives/spacer.tsx',
      'src/kit/ui/primitives/text.tsx',
    ]);
  });
});
