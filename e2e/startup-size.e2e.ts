import { gzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

// The scripts the page names itself are what every start loads before the sign-in form. A
// lazily loaded screen that shares code with the signed-in screens makes the web bundler move
// that code into one of them, so this is where such a slip shows first.
const BUDGET_KB = 300;

test('the start-up scripts stay within their gzipped budget', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  expect(sources.length).toBeGreaterThan(0);
  const sizes = await Promise.all(
    sources.map(async (source) => gzipSync(await (await request.get(source)).body()).length),
  );
  const totalKb = sizes.reduce((sum, size) => sum + size, 0) / 1024;
  expect(totalKb, `start-up scripts: ${sources.join(', ')}`).toBeLessThan(BUDGET_KB);
});
