// List bench in the browser (part of `npm run bench`): the app's own lists, their real rows and
// real layout on a 390x844 viewport, over the stand-in seeded large (KAVEX_SEED_SCALE=large).
// For the contact list, the listings list, the inspection list (Mine), the pipeline board's
// first stage and the events list (Mine) it signs in, opens the screen, scrolls to the foot page after page until the list
// has loaded every page, and reports: the time to the first rows against the time of the first
// page's own request, the time to page the whole list, the most rows mounted at once, and the
// pages asked more than once. Fails when more than 60 rows were mounted or a page was asked twice.
import type { Page, Request } from 'playwright-core';

import { createStandInApp } from '../server/app';
import { print, runBench, signInDemoUser, verdict, withServedApp } from './web-bench';

const VIEWPORT = { width: 390, height: 844 };
const MAX_MOUNTED_ROWS = 60;
const STEP_TIMEOUT_MS = 20_000;

type ListScreen = {
  title: string;
  /** The drawer entry that opens it. */
  route: string;
  /** The screen's root, visible. */
  screen: string;
  /** A row's test id: the prefix and the whole pattern (avatars and chips carry ids of their own). */
  rowPrefix: string;
  row: RegExp;
  operation: string;
  /** Which requests of the operation are the list's own (another tab's list asks too). */
  only?: (variables: Record<string, unknown>) => boolean;
  /** At least this many rows are loaded by the end. */
  atLeast: number;
};

const SCREENS: readonly ListScreen[] = [
  {
    title: 'Contacts',
    route: 'contacts',
    screen: '[data-testid="contact-list-screen"]:visible',
    rowPrefix: 'contact-row-',
    row: /^contact-row-\d+$/,
    operation: 'GetContacts',
    atLeast: 2000,
  },
  {
    title: 'Listings',
    route: 'listings',
    screen: '[data-testid="listing-list-screen"]:visible',
    rowPrefix: 'property-row-',
    row: /^property-row-\d+$/,
    operation: 'GetProperties',
    atLeast: 500,
  },
  {
    title: 'Inspections (Mine)',
    route: 'inspections',
    screen: '[data-testid="inspection-list-mine"]:visible',
    rowPrefix: 'inspection-row-',
    row: /^inspection-row-\d+$/,
    operation: 'GetInspections',
    atLeast: 300,
  },
  {
    title: 'Pipeline board (first stage)',
    route: 'pipelines',
    screen: '[data-testid="pipeline-board"]:visible',
    rowPrefix: 'deal-card-',
    row: /^deal-card-\d+$/,
    operation: 'GetDeals',
    atLeast: 250,
  },
  {
    title: 'Events (Mine)',
    route: 'events',
    screen: '[data-testid="event-list-mine"]:visible',
    rowPrefix: 'event-row-',
    row: /^event-row-\d+$/,
    operation: 'GetEvents',
    only: (variables) => Array.isArray(variables.userId),
    atLeast: 300,
  },
];

type Connection = { edges?: unknown[]; pageInfo?: { endCursor?: unknown } };

/** The first cursor connection in an answer. */
function connectionIn(value: unknown): Connection | null {
  if (!value || typeof value !== 'object') return null;
  if (Array.isArray((value as Connection).edges)) return value;
  for (const child of Object.values(value)) {
    const found = connectionIn(child);
    if (found) return found;
  }
  return null;
}

/** The rows of the screen mounted in the page now. */
function mountedRows(page: Page, list: ListScreen): Promise<number> {
  return page
    .locator(`${list.screen} [data-testid^="${list.rowPrefix}"]`)
    .evaluateAll(
      (rows, source) =>
        rows.filter((row) => new RegExp(source).test(row.getAttribute('data-testid') ?? '')).length,
      list.row.source,
    );
}

type Measure = {
  firstRowsMs: number;
  firstRequestMs: number;
  pagedMs: number;
  loaded: number;
  pages: number;
  mounted: number;
  repeated: number;
};

async function measure(page: Page, list: ListScreen): Promise<Measure> {
  const asked: { request: Request; key: string }[] = [];
  let loaded = 0;
  let lastPage = false;
  let firstPageSize = 0;
  // The first stage's column only: the board's other columns page on their own.
  let stageId: unknown;
  const onRequest = (request: Request) => {
    if (!request.url().includes('/api/v3/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
    if (body?.operationName !== list.operation) return;
    if (list.only && !list.only((body.variables ?? {}) as Record<string, unknown>)) return;
    asked.push({ request, key: JSON.stringify(body.variables ?? {}) });
  };
  const onResponse = (response: import('playwright-core').Response) => {
    const entry = asked.find((candidate) => candidate.request === response.request());
    if (!entry) return;
    const variables = JSON.parse(entry.key) as { id?: unknown; cursor?: unknown };
    if (list.operation === 'GetDeals') {
      stageId ??= variables.id;
      if (variables.id !== stageId) return;
    }
    void response
      .json()
      .then((body: { data?: unknown }) => {
        const connection = connectionIn(body.data);
        if (!connection?.edges) return;
        const size = connection.edges.length;
        if (!variables.cursor) {
          firstPageSize = size;
          loaded = size;
        } else loaded += size;
        if (size === 0 || size < firstPageSize || !connection.pageInfo?.endCursor) lastPage = true;
      })
      .catch(() => undefined);
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  try {
    await page.locator('[data-testid$="-header-menu"]:visible').first().click();
    const opened = Date.now();
    await page.locator(`[data-testid="drawer-item-${list.route}"]:visible`).click();
    const screen = page.locator(list.screen).first();
    await page.locator(`${list.screen} [data-testid^="${list.rowPrefix}"]`).first().waitFor();
    const firstRowsMs = Date.now() - opened;
    const first = asked[0]?.request;
    const timing = first?.timing();
    const firstRequestMs = timing && timing.responseEnd > 0 ? timing.responseEnd : NaN;

    const samples: number[] = [await mountedRows(page, list)];
    const pagingFrom = Date.now();
    while (!lastPage) {
      const before = loaded;
      // Scrolls on as a user's swipes do, a screen at a time, until the next page has come.
      const started = Date.now();
      while (loaded === before && !lastPage) {
        if (Date.now() - started > STEP_TIMEOUT_MS) throw new Error(`Paging stopped at ${loaded}`);
        await screen.evaluate(
          (element, { step, prefix }) => {
            // The screen's root may be the scrolling list itself.
            const scroller = [element, ...element.querySelectorAll('div')].find(
              (node) =>
                /auto|scroll/.test(getComputedStyle(node).overflowY) &&
                node.scrollHeight > node.clientHeight &&
                node.querySelector(`[data-testid^="${prefix}"]`) !== null,
            );
            scroller?.scrollBy({ top: step });
          },
          { step: VIEWPORT.height, prefix: list.rowPrefix },
        );
        await page.waitForTimeout(60);
      }
      // Lets the list lay out the new page and trim its window before counting.
      await page.waitForTimeout(300);
      samples.push(await mountedRows(page, list));
    }
    const pagedMs = Date.now() - pagingFrom;
    const keys = asked.map((entry) => entry.key);
    return {
      firstRowsMs,
      firstRequestMs,
      pagedMs,
      loaded,
      pages: keys.length,
      mounted: Math.max(...samples),
      repeated: keys.length - new Set(keys).size,
    };
  } finally {
    page.off('request', onRequest);
    page.off('response', onResponse);
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main(): Promise<number> {
  const api = await createStandInApp({ seedScale: 'large' }).listen(0, '127.0.0.1');
  return withServedApp(api, async ({ url, browser }) => {
    const failures: string[] = [];
    const rows: string[] = [];
    for (const list of SCREENS) {
      // A fresh page for each screen, so one list's cache does not answer another's.
      const page = await browser.newPage({ viewport: VIEWPORT });
      try {
        await signInDemoUser(page, url);
        const result = await measure(page, list);
        rows.push(
          `| ${list.title} | ${seconds(result.firstRowsMs)} (request ${seconds(result.firstRequestMs)}, ` +
            `${(result.firstRowsMs / result.firstRequestMs).toFixed(1)}x) | ${seconds(result.pagedMs)} ` +
            `(${result.loaded} rows, ${result.pages} pages) | ${result.mounted} | ${result.repeated} |`,
        );
        if (result.loaded < list.atLeast) {
          failures.push(`${list.title}: only ${result.loaded} of ${list.atLeast} rows loaded`);
        }
        if (result.mounted > MAX_MOUNTED_ROWS) {
          failures.push(`${list.title}: ${result.mounted} rows were mounted at once`);
        }
        if (result.repeated > 0) {
          failures.push(`${list.title}: ${result.repeated} page(s) asked twice`);
        }
      } finally {
        await page.close();
      }
    }
    print(`list rows on ${VIEWPORT.width}x${VIEWPORT.height}, stand-in seeded large:`);
    print(
      '| screen | first rows (first page request, ratio) | whole list paged | rows mounted | pages asked twice |',
    );
    print('|---|---|---|---|---|');
    rows.forEach((row) => print(row));
    print(`(limits: at most ${MAX_MOUNTED_ROWS} rows mounted, no page asked twice)`);
    return verdict(failures);
  });
}

runBench(main);
