// Start-up bench (part of `npm run bench`; not run by CI). Builds a blank Expo web app (one Text,
// from this project's own installed packages) and the app, serves both on 127.0.0.1 with the
// stand-in API, and loads each in a fresh Chromium with the CPU slowed four times, alternating the
// two. Compares the gzipped JavaScript each loads before it is ready, first paint, and the moment
// the sign-in form can be used (e-mail field and Login enabled) against the blank app's first text.
// Then it types the demo user's e-mail and password, presses Login and times it to a drawn
// dashboard against the time its requests spent on the network (overlaps counted once): the rest
// is what the app adds. The stand-in holds
// the large seed unless KAVEX_SEED_SCALE says otherwise.
import { mkdirSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { createStandInApp } from '../server/app';
import { DEMO_USERS } from '../server/demo-users';
import { seedScaleFrom } from '../server/seed/seed-scale';
import { median, print, runBench, urlOf, verdict, workFolder } from './web-bench';
import { exportWeb, findChromium, root, serveExport } from './web-export';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const READY_TIMEOUT_MS = 60_000;
const TARGETS = { jsGzip: 1.5, formReady: 1.5, signInAddsMs: 500 };
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const READY_MESSAGE = 'bench: ready';
const PAINT_MESSAGE = 'bench: painted';
const DASHBOARD_MESSAGE = 'bench: dashboard drawn';

const work = workFolder();

const installedVersion = (name: string): string =>
  (
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

/** A blank Expo app as the SDK's template makes it, on this project's node_modules. */
function makeBlankApp(): string {
  const dir = join(work.dir, 'blank');
  mkdirSync(dir);
  const modules = realpathSync(join(root, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map(
      (name) => [name, installedVersion(name)],
    ),
  );
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'blank',
      main: 'index.js',
      private: true,
      dependencies,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ].join('\n'),
    'App.js': [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      `  return <View style={styles.container}><Text>${BLANK_TEXT}</Text></View>;`,
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
    ].join('\n'),
    // The packages live outside the temporary folder; Metro must be told to watch them.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

// Runs in the page before its scripts: notes the first moment the page is ready, as the DOM
// changes, and says so on the console. Waiting for that message puts nothing into the page:
// Playwright's waits and evaluations would first load its own script there, and at 4x CPU that
// costs tens of milliseconds in the middle of a start-up. Plain text, because the transpiler's
// helpers would not exist in the page.
function readyWatcher(kind: 'app' | 'blank'): string {
  const signedIn =
    kind === 'app'
      ? `document.addEventListener('click', (event) => {
          if (window.__benchLogin === undefined && event.target.closest('[data-testid="login-button"]'))
            window.__benchLogin = performance.now();
        }, true);
        const dashboard = new MutationObserver(() => {
          if (window.__benchLogin !== undefined &&
              document.querySelector('[data-testid="dashboard-widget-list"] [data-testid^="draggable-item-"]')) {
            window.__benchDashboard = performance.now();
            dashboard.disconnect();
            console.info(${JSON.stringify(DASHBOARD_MESSAGE)});
          }
        });
        dashboard.observe(document, { subtree: true, childList: true });`
      : '';
  const isReady =
    kind === 'blank'
      ? `document.body && document.body.textContent.includes(${JSON.stringify(BLANK_TEXT)})`
      : `enabled(document.querySelector('input[data-testid="login-email"]')) &&
         enabled(document.querySelector('[data-testid="login-button"]'))`;
  return `(() => {
    const enabled = (element) =>
      element !== null && element.getAttribute('aria-disabled') !== 'true' && !element.disabled;
    const observer = new MutationObserver(() => {
      if (window.__benchReady === undefined && ${isReady}) {
        window.__benchReady = performance.now();
        observer.disconnect();
        console.info(${JSON.stringify(READY_MESSAGE)});
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    new PerformanceObserver((list, paints) => {
      paints.disconnect();
      console.info(${JSON.stringify(PAINT_MESSAGE)});
    }).observe({ type: 'paint', buffered: true });
    ${signedIn}
  })();`;
}

type Sample = {
  readyMs: number;
  firstPaintMs: number;
  scripts: string[];
  /** Login pressed to a drawn dashboard, and the part of it some request was on the network. */
  signIn?: { totalMs: number; networkMs: number; requests: number };
};

/** How long at least one of the intervals was under way: overlaps count once. */
export function coveredMs(intervals: readonly (readonly [number, number])[]): number {
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of [...intervals].sort((a, b) => a[0] - b[0])) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

function consoleMessage(page: Page, text: string): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === text,
    timeout: READY_TIMEOUT_MS,
  });
}

async function timeSignIn(page: Page): Promise<NonNullable<Sample['signIn']>> {
  await page.getByTestId('login-email').pressSequentially(DEMO_USERS.standard.email);
  await page.getByTestId('login-password').pressSequentially(DEMO_USERS.standard.password);
  // The signed-in code loads while one types; a person types for longer than this does.
  await page.waitForLoadState('networkidle');
  const dashboardDrawn = consoleMessage(page, DASHBOARD_MESSAGE);
  await page.getByTestId('login-button').click();
  await dashboardDrawn;
  const { login, drawn, intervals } = await page.evaluate(() => {
    const marks = window as unknown as { __benchLogin: number; __benchDashboard: number };
    const from = marks.__benchLogin;
    const to = marks.__benchDashboard;
    return {
      login: from,
      drawn: to,
      intervals: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= from && entry.startTime < to)
        .map((entry) => [entry.startTime, Math.min(entry.responseEnd, to)] as [number, number]),
    };
  });
  return { totalMs: drawn - login, networkMs: coveredMs(intervals), requests: intervals.length };
}

async function measure(
  kind: 'app' | 'blank',
  url: string,
  executablePath: string,
): Promise<Sample> {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    page.on('pageerror', (error) => print(`  ${kind}: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(readyWatcher(kind));
    // A page can be ready in the DOM a moment before its first paint is noted.
    const noted = Promise.all([
      consoleMessage(page, READY_MESSAGE),
      consoleMessage(page, PAINT_MESSAGE),
    ]);
    await page.goto(url, { waitUntil: 'commit' });
    await noted;
    const sample: Sample = await page.evaluate(() => {
      const readyMs = (window as unknown as { __benchReady: number }).__benchReady;
      const paints = performance.getEntriesByType('paint');
      const paint =
        paints.find((entry) => entry.name === 'first-contentful-paint') ??
        paints.find((entry) => entry.name === 'first-paint');
      // The scripts the page had asked for by the time it was ready.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= readyMs && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname);
      return { readyMs, firstPaintMs: paint?.startTime ?? Number.NaN, scripts };
    });
    if (kind === 'app') sample.signIn = await timeSignIn(page);
    return sample;
  } finally {
    await browser.close();
  }
}

function gzippedSize(dist: string, paths: Iterable<string>): number {
  let total = 0;
  for (const path of new Set(paths)) total += gzipSync(readFileSync(join(dist, path))).length;
  return total;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<number> {
  const executablePath = findChromium();
  const seedScale = seedScaleFrom(process.env.KAVEX_SEED_SCALE ?? 'large');
  const api = await createStandInApp({ testControls: false, seedScale }).listen(0, '127.0.0.1');
  const servers: Server[] = [];
  try {
    const blankDist = join(work.dir, 'blank-dist');
    const appDist = join(work.dir, 'app-dist');
    print('Exporting a blank Expo web app ...');
    exportWeb(makeBlankApp(), blankDist, work.metroTmp);
    print(`Exporting the app against ${api.url} ...`);
    exportWeb(root, appDist, work.metroTmp, { KAVEX_API_ENDPOINT: api.url });

    const blankServer = await serveExport(blankDist);
    const appServer = await serveExport(appDist);
    servers.push(blankServer, appServer);

    const samples = { blank: [] as Sample[], app: [] as Sample[] };
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating which goes first spreads the machine's changing load over both.
      const order = run % 2 === 0 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const kind of order) {
        const url = urlOf(kind === 'blank' ? blankServer : appServer);
        samples[kind].push(await measure(kind, url, executablePath));
      }
      process.stdout.write(`  run ${run + 1}/${RUNS}\r`);
    }

    const figures = (kind: 'blank' | 'app', dist: string) => ({
      jsGzip: median(samples[kind].map((sample) => gzippedSize(dist, sample.scripts))),
      firstPaint: median(samples[kind].map((sample) => sample.firstPaintMs)),
      ready: median(samples[kind].map((sample) => sample.readyMs)),
    });
    const blank = figures('blank', blankDist);
    const app = figures('app', appDist);
    const signIns = samples.app.map((sample) => sample.signIn!);
    const signIn = {
      total: median(signIns.map((entry) => entry.totalMs)),
      network: median(signIns.map((entry) => entry.networkMs)),
      adds: median(signIns.map((entry) => entry.totalMs - entry.networkMs)),
      requests: median(signIns.map((entry) => entry.requests)),
    };
    const ratios = {
      jsGzip: app.jsGzip / blank.jsGzip,
      firstPaint: app.firstPaint / blank.firstPaint,
      formReady: app.ready / blank.ready,
    };

    print(
      `Start-up, medians of ${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    print(
      `  gzipped JS loaded:  blank ${kb(blank.jsGzip)}, app ${kb(app.jsGzip)}, ratio ${ratios.jsGzip.toFixed(2)} (limit ${TARGETS.jsGzip})`,
    );
    print(
      `  first paint:        blank ${ms(blank.firstPaint)}, app ${ms(app.firstPaint)}, ratio ${ratios.firstPaint.toFixed(2)}`,
    );
    print(
      `  ready:              blank first text ${ms(blank.ready)}, app sign-in form ${ms(app.ready)}, ratio ${ratios.formReady.toFixed(2)} (limit ${TARGETS.formReady})`,
    );
    print(
      `  sign-in→dashboard:  ${ms(signIn.total)}, on the network ${ms(signIn.network)} (${signIn.requests} requests), the app adds ${ms(signIn.adds)} (limit ${TARGETS.signInAddsMs} ms; ${seedScale} seed)`,
    );

    const failures = [
      ratios.jsGzip > TARGETS.jsGzip &&
        `gzipped JS is ${ratios.jsGzip.toFixed(2)}x the blank app's`,
      ratios.formReady > TARGETS.formReady &&
        `the sign-in form is ready ${ratios.formReady.toFixed(2)}x later than the blank app's text`,
      signIn.adds > TARGETS.signInAddsMs &&
        `sign-in to a drawn dashboard adds ${ms(signIn.adds)} to its requests' own time`,
    ].filter((failure): failure is string => typeof failure === 'string');
    return verdict(failures);
  } finally {
    servers.forEach((server) => server.close());
    await api.close();
    work.remove();
  }
}

runBench(main, work.remove);
