// What the browser benches share besides the export: a work folder, printing and medians.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { DEMO_USERS } from '../server/demo-users';
import { exportWeb, findChromium, root, serveExport } from './web-export';

export const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * A folder of the bench's own, removed at the end unless BENCH_WORK names one to keep; `metroTmp`
 * is its Metro cache.
 */
export function workFolder(): { dir: string; metroTmp: string; remove: () => void } {
  const kept = process.env.BENCH_WORK as string | undefined;
  const dir = kept ?? mkdtempSync(join(tmpdir(), 'kavex-bench-'));
  const metroTmp = join(dir, 'tmp');
  mkdirSync(metroTmp, { recursive: true });
  return {
    dir,
    metroTmp,
    remove: () => (kept ? undefined : rmSync(dir, { recursive: true, force: true })),
  };
}

export const urlOf = (server: Server) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints the failures under FAILED, if there are any; gives the exit code. */
export function verdict(failures: readonly string[]): number {
  if (failures.length === 0) return 0;
  print(`FAILED:\n  ${failures.join('\n  ')}`);
  return 1;
}

/** Runs a bench and exits with its code; a crash prints its error and exits with 1. */
export function runBench(main: () => Promise<number>, onCrash: () => void = () => undefined): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      onCrash();
      process.exit(1);
    },
  );
}

/** Opens the app and signs the demo user in, filling the form at once: the benches time what follows. */
export async function signInDemoUser(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('[data-testid="login-email"]').fill(DEMO_USERS.standard.email);
  await page.locator('[data-testid="login-password"]').fill(DEMO_USERS.standard.password);
  await page.locator('[data-testid="login-button"]').click();
}

/**
 * The app exported against the running stand-in and served, with a Chromium to load it in, for
 * `bench`; everything, the stand-in included, is taken down afterwards.
 */
export async function withServedApp(
  api: RunningServer,
  bench: (app: { url: string; browser: Browser }) => Promise<number>,
): Promise<number> {
  const work = workFolder();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const dist = join(work.dir, 'app-dist');
    print(`Exporting the app against ${api.url} ...`);
    exportWeb(root, dist, work.metroTmp, { KAVEX_API_ENDPOINT: api.url });
    const web = await serveExport(dist);
    try {
      return await bench({ url: urlOf(web), browser });
    } finally {
      web.close();
    }
  } finally {
    await browser.close();
    await api.close();
    work.remove();
  }
}
