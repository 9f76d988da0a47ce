/*
 * Walks the source tree for module paths and recognises parsed GraphQL documents by their `kind`,
 * so a test can look through what the modules export.
 */
import { readdirSync } from 'fs';
import type { DocumentNode } from 'graphql';
import { join } from 'path';

const SRC = join(__dirname, '..');

/** The app's own source modules under `dir` (tests, phone-only files and the test kit aside). */
export function appSourceModules(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Compares the full path, so only the top-level `test` folder is left out; a deeper folder of
    // that name is still walked.
    if (entry.isDirectory()) return path === join(SRC, 'test') ? [] : appSourceModules(path);
    const isSource = /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    const isSkipped = /\.test\.tsx?$/.test(entry.name) || /\.native\.tsx?$/.test(entry.name);
    return isSource && !isSkipped ? [path] : [];
  });
}

export function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document'
  );
}
