// What the browser benches share besides the export: a work folder, printing and medians.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
