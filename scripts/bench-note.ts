// Long note bench (part of `npm run bench`). First the parse alone, in Node: the time to read a
// note and hostile inputs at 50 KB and at 200 KB, whose ratio is about 4 when the work is linear.
// Then a 200 KB HTML note, drawn by the app's own note view in the web export on a 390x844
// viewport at 1x CPU, against the stand-in API: it opens the note from its contact's feed, as an
// agent does, and reports the time from the press to the note's first words drawn in the note
// view and to its last words drawn, medians of five opens. Fails when the note takes longer than
// half a second to show or a parse grows faster than 8 times for 4 times the text.
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { createStandInApp } from '../server/app';
import type { Store } from '../server/store';
import { parseHtml } from '../src/kit/ui/primitives/html/parse-html';
import { median, print, runBench, signInDemoUser, verdict, withServedApp } from './web-bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
const NOTE_BYTES = 200 * 1024;
const TARGET_MS = 500;
const FIRST_WORDS = 'Opening words of the long note';
const LAST_WORDS = 'Closing words of the long note';
const STEP_TIMEOUT_MS = 60_000;
const PARSE_SIZES = [50 * 1024, 200 * 1024];
// 4 when the work is linear, 16 when it is quadratic; the garbage collector's share grows a little.
const MAX_PARSE_RATIO = 8;

/** An e-mail's worth of HTML, as agents paste them: headings, paragraphs, styles, links, lists. */
function longNoteHtml(bytes: number): string {
  const parts = [`<p>${FIRST_WORDS}, about the <b>sale</b>.</p>`];
  let size = parts[0].length;
  for (let index = 1; size < bytes; index += 1) {
    let part =
      `<p>Item ${index}: the vendor <b>asked</b> about the <i>open home</i> on Saturday; ` +
      `see <a href="https://example.com/listing/${index}">the listing</a> &amp; the ` +
      `<u>contract</u> before the <strong>auction</strong>.<br>They will call back on Monday.</p>`;
    if (index % 20 === 0) part = `<h3>Week ${index / 20}</h3>${part}`;
    if (index % 10 === 5) part += `<ul><li>Pest report</li><li>Strata <em>minutes</em></li></ul>`;
    parts.push(part);
    size += part.length;
  }
  parts.push(`<p>${LAST_WORDS}.</p>`);
  return parts.join('\n');
}

const repeatTo = (unit: string, bytes: number) => unit.repeat(Math.ceil(bytes / unit.length));

const PARSE_INPUTS: [string, (bytes: number) => string][] = [
  ['long note', longNoteHtml],
  ['inline tags nested deep', (bytes) => repeatTo('<b><i>x', bytes)],
  ['lists nested deep', (bytes) => repeatTo('<ul><li>x', bytes)],
  ['tags that never end', (bytes) => repeatTo('<a x="', bytes)],
];

/** The median time of a parse, in milliseconds. */
function parseTime(html: string): number {
  parseHtml(html);
  const times = Array.from({ length: 7 }, () => {
    const start = performance.now();
    parseHtml(html);
    return performance.now() - start;
  });
  return median(times);
}

/** Prints the parse times; answers the inputs whose parse grew faster than linear. */
function benchParse(): string[] {
  const failures: string[] = [];
  const [small, large] = PARSE_SIZES;
  print(`parse alone, medians of 7 (limit: ${MAX_PARSE_RATIO}x the time for 4x the text):`);
  for (const [name, make] of PARSE_INPUTS) {
    const [smallMs, largeMs] = PARSE_SIZES.map((bytes) => parseTime(make(bytes)));
    const ratio = largeMs / smallMs;
    print(
      `  ${name.padEnd(24)} ${small / 1024} KB ${smallMs.toFixed(1)} ms, ` +
        `${large / 1024} KB ${largeMs.toFixed(1)} ms, ratio ${ratio.toFixed(1)}`,
    );
    if (ratio > MAX_PARSE_RATIO) failures.push(`parsing ${name} grows ${ratio.toFixed(1)}x`);
  }
  return failures;
}

/** Files the long note on a contact, newest in its feed; answers both ids. */
function fileLongNote(store: Store): { noteId: string; contactId: string } {
  const contact = [...store.contacts.values()][0];
  const model = [...store.notes.values()].find((note) => note.noteType === 'NOTE');
  if (!model) throw new Error('The stand-in has no plain note to copy');
  const noteId = store.nextId('note');
  const now = new Date().toISOString();
  store.notes.set(noteId, {
    ...model,
    id: noteId,
    text: longNoteHtml(NOTE_BYTES),
    pinned: false,
    attachments: [],
    offers: [],
    taskIds: [],
    links: { ...model.links, contactIds: [contact.id], propertyIds: [], dealIds: [] },
    createdAt: now,
    updatedAt: now,
  });
  return { noteId, contactId: contact.id };
}

// Runs in the page: from the press on the feed item, each frame looks for the note view's first
// and last words; a mark is taken once that frame has been painted. The longest task on the main
// thread meanwhile is how long the page could not answer a touch. Plain text, because the
// transpiler's helpers would not exist in the page.
const watchNoteView = `(() => {
  const marks = { longest: 0 };
  window.__noteMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.pressed !== undefined && entry.startTime + entry.duration > marks.pressed) {
        marks.longest = Math.max(marks.longest, entry.duration);
      }
    }
  }).observe({ type: 'longtask' });
  const painted = (name) => setTimeout(() => { marks[name] = performance.now(); });
  document.addEventListener('pointerdown', () => {
    marks.pressed = performance.now();
    let first = false;
    const look = () => {
      const text = document.querySelector(
        '[data-testid="note-detail-screen"] [data-testid="activity-item-text"]',
      )?.textContent ?? '';
      if (!first && text.includes(${JSON.stringify(FIRST_WORDS)})) {
        first = true;
        painted('first');
      }
      if (text.includes(${JSON.stringify(LAST_WORDS)})) painted('last');
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
})();`;

type Sample = { firstMs: number; lastMs: number; longestMs: number };

async function openNote(page: Page, base: string, noteId: string, contactId: string) {
  await page.goto(`${base}/contacts/${contactId}`);
  const item = page.locator(`[data-testid="activity-item-${noteId}"]:visible`).first();
  await item.waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.evaluate(watchNoteView);
  await item.click();
  await page.waitForFunction('window.__noteMarks.last', null, {
    timeout: STEP_TIMEOUT_MS,
    polling: 200,
  });
  // Lets the tasks after the last frame finish, so the longest is known.
  await page.waitForTimeout(1000);
  const marks = await page.evaluate<Record<string, number>>('window.__noteMarks');
  return {
    firstMs: marks.first - marks.pressed,
    lastMs: marks.last - marks.pressed,
    longestMs: marks.longest,
  };
}

async function main(): Promise<number> {
  const failures = benchParse();
  const standIn = createStandInApp({ testControls: false });
  const { noteId, contactId } = fileLongNote(standIn.store);
  const api = await standIn.listen(0, '127.0.0.1');
  return withServedApp(api, async ({ url: base, browser }) => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (error) => print(`  page error: ${error.message}`));
    await signInDemoUser(page, base);
    await page.locator('[data-testid$="-header-menu"]:visible').first().waitFor();
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      samples.push(await openNote(page, base, noteId, contactId));
      process.stdout.write(`  open ${run + 1}/${RUNS}\r`);
    }
    const first = median(samples.map((sample) => sample.firstMs));
    const last = median(samples.map((sample) => sample.lastMs));
    const longest = median(samples.map((sample) => sample.longestMs));
    print(
      `long note (${NOTE_BYTES / 1024} KB of HTML) in the note view, 1x CPU, ` +
        `${VIEWPORT.width}x${VIEWPORT.height}, medians of ${RUNS} opens:`,
    );
    print(`  press to first words drawn: ${first.toFixed(0)} ms (limit ${TARGET_MS} ms)`);
    print(`  press to last words drawn:  ${last.toFixed(0)} ms`);
    print(`  longest task meanwhile:     ${longest.toFixed(0)} ms`);
    if (first > TARGET_MS) failures.push(`the note took ${first.toFixed(0)} ms to show`);
    return verdict(failures);
  });
}

runBench(main);
