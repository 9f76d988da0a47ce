// The browser journeys' web server (started by playwright.config.ts): exports the web app
// against the stand-in API at E2E_API_URL, then serves the export on 127.0.0.1:E2E_WEB_PORT.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, root, serveExport } from './web-export';

const dist = join(root, 'dist');
const apiUrl = process.env.E2E_API_URL;
const port = Number(process.env.E2E_WEB_PORT);
if (!apiUrl || !Number.isInteger(port)) {
  process.stderr.write('Set E2E_API_URL and E2E_WEB_PORT (playwright.config.ts does).\n');
  process.exit(2);
}

const metroTmp = join(tmpdir(), 'kavex-e2e-build');
mkdirSync(metroTmp, { recursive: true });
try {
  exportWeb(root, dist, metroTmp, {
    KAVEX_API_ENDPOINT: apiUrl,
    // Short enough that the journeys wait for a hung request in seconds, long enough for a
    // busy machine's ordinary answers.
    KAVEX_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '8000',
  });
} catch {
  process.stderr.write('The web export failed.\n');
  process.exit(1);
}

void serveExport(dist, port).then((server) => {
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => server.close(() => process.exit(0)));
});
