// What the browser benches share: a work folder, the web export, a static server and Chromium.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize, sep } from 'node:path';

export const root = join(__dirname, '..');
export const print = (line: string) => process.stdout.write(`${line}\n`);

/** A folder of the bench's own, removed at the end unless BENCH_WORK names one to keep. */
export function workFolder(): { dir: string; remove: () => void } {
  const kept = process.env.BENCH_WORK as string | undefined;
  const dir = kept ?? mkdtempSync(join(tmpdir(), 'kavex-bench-'));
  mkdirSync(join(dir, 'tmp'), { recursive: true });
  return { dir, remove: () => (kept ? undefined : rmSync(dir, { recursive: true, force: true })) };
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH as string | undefined;
  if (configured) return configured;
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

/** A production web export of the project in `projectDir`, with a Metro cache of the bench's own. */
export function exportWeb(
  projectDir: string,
  outputDir: string,
  work: string,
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
        TMPDIR: join(work, 'tmp'),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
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
  '.ttf': 'font/ttf',
};

/** Serves an export on 127.0.0.1; any path that is not a file gets index.html. */
export function serve(dist: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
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
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const urlOf = (server: Server) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
