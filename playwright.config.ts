import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/web-export';

// `npm run e2e`: the journeys of e2e/ in the system chromium against the web export and the
// stand-in API (with its test controls), each on a free port of 127.0.0.1. Workers load this
// file again; the ports picked first reach them through the environment.

function freePort(): string {
  return execFileSync(process.execPath, [
    '-e',
    "const s = require('net').createServer(); s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
  ]).toString();
}

process.env.E2E_API_PORT ??= freePort();
process.env.E2E_WEB_PORT ??= freePort();
process.env.CHROMIUM_PATH ??= findChromium();
const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT}`;
process.env.E2E_API_URL = apiUrl;
process.env.E2E_WEB_URL = `http://127.0.0.1:${process.env.E2E_WEB_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/artifacts',
  fullyParallel: true,
  // A worker is a browser drawing the app; half the cores leave room for the two servers.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2))),
  forbidOnly: true,
  // Journeys wait for states, so one that fails has found something: no second try.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_WEB_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    viewport: { width: 420, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'tsx server/main.ts',
      url: `${apiUrl}/api/v3/device?name=e2e`,
      env: { KAVEX_API_PORT: process.env.E2E_API_PORT, KAVEX_TEST_CONTROLS: '1' },
      timeout: 60_000,
    },
    {
      command: 'tsx scripts/e2e-web.ts',
      port: Number(process.env.E2E_WEB_PORT),
      env: { E2E_API_URL: apiUrl, E2E_WEB_PORT: process.env.E2E_WEB_PORT },
      timeout: 600_000,
    },
  ],
});
