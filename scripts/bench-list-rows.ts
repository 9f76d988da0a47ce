// List bench in the browser (part of `npm run bench`): the app's own contact list, its real rows
// and real layout on a 390x844 viewport. Signs in, opens Contacts over a store of 2,000 contacts,
// scrolls to the foot page after page until every contact has loaded, and counts the rows mounted
// after each page. Fails when more than the limit were mounted at once.
import { chromium, type Page } from 'playwright-core';

import { createStandInApp } from '../server/app';
import { DEMO_USERS } from '../server/demo-users';
import { storeWithContacts } from './bench-contacts';
import { print, urlOf, workFolder } from './web-bench';
import { exportWeb, findChromium, root, serveExport } from './web-export';

const CONTACT_COUNT = 2000;
const VIEWPORT = { width: 390, height: 844 };
const MAX_MOUNTED_ROWS = 60;
const STEP_TIMEOUT_MS = 20_000;

const SCREEN = '[data-testid="contact-list-screen"]:visible';

/** The rows mounted in the page now (the avatars carry ids of their own). */
function mountedRows(page: Page): Promise<number> {
  return page
    .locator(`${SCREEN} [data-testid^="contact-row-"]`)
    .evaluateAll(
      (rows) =>
        rows.filter((row) => /^contact-row-\d+$/.test(row.getAttribute('data-testid') ?? ''))
          .length,
    );
}

async function main(): Promise<number> {
  const work = workFolder();
  const api = await createStandInApp({ store: storeWithContacts(CONTACT_COUNT) }).listen(
    0,
    '127.0.0.1',
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const dist = `${work.dir}/list-dist`;
    print(`Exporting the app against ${api.url} ...`);
    exportWeb(root, dist, work.metroTmp, { KAVEX_API_ENDPOINT: api.url });
    const web = await serveExport(dist);
    try {
      const page = await browser.newPage({ viewport: VIEWPORT });
      let loaded = 0;
      let lastPage = false;
      page.on('response', (response) => {
        if (!response.url().includes('/api/v3/graphql')) return;
        void response
          .json()
          .then(
            (body: {
              data?: { data?: { edges?: unknown[]; pageInfo?: { endCursor?: unknown } } };
            }) => {
              const connection = body.data?.data;
              if (!connection?.edges) return;
              loaded += connection.edges.length;
              if (!connection.pageInfo?.endCursor || connection.edges.length === 0) lastPage = true;
            },
          )
          .catch(() => undefined);
      });

      await page.goto(urlOf(web));
      await page.locator('[data-testid="login-email"]').fill(DEMO_USERS.standard.email);
      await page.locator('[data-testid="login-password"]').fill(DEMO_USERS.standard.password);
      await page.locator('[data-testid="login-button"]').click();
      await page.locator('[data-testid$="-header-menu"]:visible').first().click();
      loaded = 0;
      lastPage = false;
      await page.locator('[data-testid="drawer-item-contacts"]:visible').click();
      const screen = page.locator(SCREEN).first();
      await page.locator(`${SCREEN} [data-testid^="contact-row-"]`).first().waitFor();

      const samples: number[] = [];
      while (loaded < CONTACT_COUNT && !lastPage) {
        const before = loaded;
        // Scrolls on as a user's swipes do, a screen at a time, until the next page has come.
        const started = Date.now();
        while (loaded === before && !lastPage) {
          if (Date.now() - started > STEP_TIMEOUT_MS)
            throw new Error(`Paging stopped at ${loaded}`);
          await screen.evaluate((element, step) => {
            const scroller = [...element.querySelectorAll('div')].find(
              (node) =>
                /auto|scroll/.test(getComputedStyle(node).overflowY) &&
                node.scrollHeight > node.clientHeight &&
                node.querySelector('[data-testid^="contact-row-"]') !== null,
            );
            scroller?.scrollBy({ top: step });
          }, VIEWPORT.height);
          await page.waitForTimeout(60);
        }
        // Lets the list lay out the new page and trim its window before counting.
        await page.waitForTimeout(300);
        samples.push(await mountedRows(page));
      }

      const most = Math.max(...samples);
      print(
        `list rows: ${loaded} contacts paged in ${samples.length + 1} pages on ${VIEWPORT.width}x${VIEWPORT.height}; ` +
          `mounted rows ${samples[0]} after page 2, ${samples[samples.length - 1]} at the end, ` +
          `at most ${most} (limit ${MAX_MOUNTED_ROWS})`,
      );
      const failures = [
        loaded < CONTACT_COUNT && `only ${loaded} of ${CONTACT_COUNT} contacts loaded`,
        most > MAX_MOUNTED_ROWS && `${most} rows were mounted at once`,
      ].filter((failure): failure is string => typeof failure === 'string');
      if (failures.length > 0) {
        print(`FAILED:\n  ${failures.join('\n  ')}`);
        return 1;
      }
      return 0;
    } finally {
      web.close();
    }
  } finally {
    await browser.close();
    await api.close();
    work.remove();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
