// What the browser journeys and the browser benches share: the web export, a static server for it
// and the system Chromium.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { delimiter, extname, join, normalize, sep } from 'node:path';

import { addCompileHints } from './compile-hints';
import { addFontPreloads } from './font-preloads';

export const root = join(__dirname, '..');

/** The Chromium of CHROMIUM_PATH, else the first on PATH; never a downloaded one. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH as string | undefined;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * A production web export of the project in `projectDir`. `metroTmp` is the Metro cache's folder:
 * one of the caller's own, so the build settings of one export never leak into another.
 */
export function exportWeb(
  projectDir: string,
  outputDir: string,
  metroTmp: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        NODE_ENV: 'production',
        TMPDIR: metroTmp,
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
  if (projectDir === root) {
    addFontPreloads(root, outputDir);
    addCompileHints(outputDir);
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Serves an export on 127.0.0.1 (on a free port unless given one). Any path that is not a file
 * gets index.html, as a single-page app needs; a path that cannot be decoded gets 400, one that
 * climbs out of the export 403.
 */
export function serveExport(dist: string, port = 0): Promise<Server> {
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist + sep) && file !== dist) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
