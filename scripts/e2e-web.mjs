// The browser journeys' web server (started by playwright.config.ts): exports the web app
// against the stand-in API at E2E_API_URL, then serves the export on 127.0.0.1:E2E_WEB_PORT.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const apiUrl = process.env.E2E_API_URL;
const port = Number(process.env.E2E_WEB_PORT);
if (!apiUrl || !Number.isInteger(port)) {
  console.error('Set E2E_API_URL and E2E_WEB_PORT (playwright.config.ts does).');
  process.exit(2);
}

const metroTmp = join(tmpdir(), 'kavex-e2e-build');
mkdirSync(metroTmp, { recursive: true });
const exported = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      KAVEX_API_ENDPOINT: apiUrl,
      // Short enough that the journeys wait for a hung request in seconds, long enough for a
      // busy machine's ordinary answers.
      KAVEX_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '8000',
      // A cache of its own, so the build settings of this run never leak into other builds.
      TMPDIR: metroTmp,
    },
  },
);
if (exported.status !== 0) {
  console.error('The web export failed.');
  process.exit(exported.status ?? 1);
}

const TYPES = {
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

// Any path that is not a file gets index.html, as a single-page app needs.
const server = createServer((req, res) => {
  let path;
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
server.listen(port, '127.0.0.1');
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
