/**
 * What every journey uses. Write a journey as
 *
 *   import { expect, test } from './support';
 *
 *   test('a contact opens from the list', async ({ app, api }) => {
 *     await app.signIn();                        // the demo user, on the dashboard
 *     await app.openFromMenu('contacts');        // a drawer entry, by its `drawer-item-` id
 *     await app.expectAccessible();              // axe over what is on screen now
 *     await api.failNext('graphqlErrors');       // the stand-in API's fault controls
 *     const data = await api.graphql<{ me: { id: string } }>('{ me { id } }');
 *   });
 *
 * Each test has a stand-in API store of its own (`api`, and the browser context's requests carry
 * its key), so tests run in parallel and may change records freely. A second browser context
 * needs `api.headers` as its `extraHTTPHeaders` to see the same store.
 */
import { randomUUID } from 'node:crypto';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test as base } from '@playwright/test';

import { DEMO_TOKENS, DEMO_USERS } from '../server/demo-users';
import { TEST_STORE_HEADER } from '../server/test-store';
import { asyncStorageKeys } from '../src/domain/domain-constants';

export { DEMO_TOKENS, DEMO_USERS, expect };

export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';

export type FailureKind =
  | 'http500'
  | 'http401'
  | 'graphqlErrors'
  | 'drop'
  | 'dropReply'
  | 'hang'
  | 'html500'
  | 'nonJson200';

/** Which requests a failure waits for: GraphQL (of one operation, if named), sign-in or device. */
export type FailureTarget = {
  route?: 'graphql' | 'signIn' | 'device';
  operationName?: string;
};

export type PipelineStage = { id: string; name: string };

/** The stand-in API as one test sees it: its own store, fault controls and GraphQL. */
export class StandInApi {
  readonly headers: Record<string, string>;

  constructor(readonly storeKey: string) {
    this.headers = { [TEST_STORE_HEADER]: storeKey };
  }

  /** Makes the next `count` GraphQL requests fail (or those of `target`). */
  async failNext(kind: FailureKind, count = 1, target: FailureTarget = {}): Promise<void> {
    await this.post('/__test__/fail-next', { kind, count, ...target });
  }

  /** Closes the connections of requests held by "hang". */
  async release(): Promise<void> {
    await this.post('/__test__/release', {});
  }

  /** Puts the seed back and clears queued failures. */
  async reset(): Promise<void> {
    await this.post('/__test__/reset', {});
  }

  /** Asks the API directly (as the standard user by default), e.g. to pick what to look for. */
  async graphql<T>(
    query: string,
    variables: Record<string, unknown> = {},
    token: string = DEMO_TOKENS.standard,
  ): Promise<T> {
    const reply = await fetch(`${API_URL}/api/v3/graphql`, {
      method: 'POST',
      headers: {
        ...this.headers,
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await reply.json()) as { data?: T; errors?: { message: string }[] };
    if (!reply.ok || body.errors?.length || !body.data) {
      throw new Error(`The stand-in API answered ${reply.status}: ${JSON.stringify(body.errors)}`);
    }
    return body.data;
  }

  /** The stages of the seeded sales pipeline, in the board's order. */
  async salesPipelineStages(): Promise<PipelineStage[]> {
    const { pipelines } = await this.graphql<{
      pipelines: { nodes: { name: string; pipelineStages: PipelineStage[] }[] };
    }>('{ pipelines { nodes { name pipelineStages { id name } } } }');
    const sales = pipelines.nodes.find((pipeline) => pipeline.name === 'Sales pipeline');
    if (!sales) throw new Error('The seeded sales pipeline is missing');
    return sales.pipelineStages;
  }

  /** The seeded journey deal, "Harbourside acquisition", and its stage, "Appraisal booked". */
  async journeyDeal(): Promise<{ stage: PipelineStage; deal: { id: string; name: string } }> {
    const stage = (await this.salesPipelineStages()).find(
      (item) => item.name === 'Appraisal booked',
    );
    if (!stage) throw new Error('The seeded stage "Appraisal booked" is missing');
    const { pipelineStage } = await this.graphql<{
      pipelineStage: { deals: { nodes: { id: string; name: string }[] } };
    }>(`{ pipelineStage(id: "${stage.id}") { deals(first: 100) { nodes { id name } } } }`);
    const deal = pipelineStage.deals.nodes.find((item) => item.name === 'Harbourside acquisition');
    if (!deal) throw new Error('The seeded journey deal is missing');
    return { stage, deal };
  }

  /** Reads one of the test controls' records, such as what the API was asked to send. */
  async read<T>(path: string): Promise<T> {
    const reply = await fetch(`${API_URL}${path}`, { headers: this.headers });
    if (!reply.ok) throw new Error(`The test controls answered ${reply.status} at ${path}`);
    return (await reply.json()) as T;
  }

  private async post(path: string, body: unknown): Promise<void> {
    const reply = await fetch(`${API_URL}${path}`, {
      method: 'POST',
      headers: { ...this.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`The test controls answered ${reply.status} at ${path}`);
  }
}

/** A selector is the same as `{ include: selector }`. */
export type AxeScope = {
  /** Only this part of the page (a CSS selector). */
  include?: string;
  /** Parts to leave out, such as a frame showing an outside page. */
  exclude?: string[];
};

/** Fails with the list of serious or critical axe violations on the page as it stands. */
export async function expectAccessible(page: Page, scope: string | AxeScope = {}) {
  const { include, exclude = [] } = typeof scope === 'string' ? { include: scope } : scope;
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.html.slice(0, 160)} (${node.failureSummary ?? ''})`),
    }));
  expect(blocking, `axe on ${page.url()}`).toEqual([]);
}

/** A page of the app with the steps the journeys share. */
/**
 * Whether the element or a frame around it is drawn larger than its size, as an item held for
 * reordering is. Runs in the page.
 */
export function isLifted(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const scale = /^matrix\(([\d.]+),/.exec(getComputedStyle(node).transform)?.[1];
    if (scale && Number(scale) > 1) return true;
  }
  return false;
}

export class JourneyPage {
  /** The browser's dialogs (the app's alerts), in order; each is accepted. */
  readonly dialogs: string[] = [];
  /** Uncaught errors of the page; most journeys end by expecting none. */
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('dialog', (dialog) => {
      this.dialogs.push(dialog.message());
      void dialog.accept();
    });
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** The one visible element of the test id (hidden drawer screens keep theirs in the page). */
  byTestId(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  async waitForLoginForm(): Promise<void> {
    await this.byTestId('login-email').waitFor();
  }

  async submitCredentials(email: string, password: string): Promise<void> {
    await this.waitForLoginForm();
    await this.byTestId('login-email').fill(email);
    await this.byTestId('login-password').fill(password);
    await this.byTestId('login-button').click();
  }

  /** Signs in from the start (the standard demo user by default) and waits for the dashboard. */
  async signIn(user: { email: string; password: string } = DEMO_USERS.standard): Promise<void> {
    await this.open();
    await this.submitCredentials(user.email, user.password);
    await this.waitForDashboard();
  }

  async waitForDashboard(): Promise<void> {
    await this.byTestId('dashboard-screen').waitFor();
  }

  /** Opens the menu from the screen in front through its header's menu button. */
  async openMenu(): Promise<void> {
    await this.page.locator('[data-testid$="-header-menu"]:visible').first().click();
    await this.byTestId('drawer-content').waitFor();
  }

  /** Opens a drawer entry by its item key (`contacts`, `settings`, ...). */
  async openFromMenu(item: string): Promise<void> {
    await this.openMenu();
    await this.byTestId(`drawer-item-${item}`).click();
  }

  /**
   * Scrolls a windowed list down, a part of a screen at a time, until the target row is drawn:
   * rows far from the screen are not in the page.
   */
  async scrollListTo(list: Locator, target: Locator, steps = 30): Promise<void> {
    for (let step = 0; step < steps && !(await target.isVisible()); step += 1) {
      await list.hover();
      await this.page.mouse.wheel(0, 500);
      // The list draws the rows of its new place over the next frames.
      await target.waitFor({ state: 'visible', timeout: 500 }).catch(() => undefined);
    }
    await expect(target).toBeVisible();
  }

  /** Waits until a dialog with this text has shown. */
  async waitForDialog(text: string, timeout = 5000): Promise<void> {
    await expect
      .poll(() => this.dialogs.some((message) => message.includes(text)), {
        message: `a dialog "${text}" (saw ${JSON.stringify(this.dialogs)})`,
        timeout,
      })
      .toBe(true);
  }

  /** Runs axe over the page as it stands: no serious or critical violation. */
  async expectAccessible(scope?: string | AxeScope): Promise<void> {
    await expectAccessible(this.page, scope);
  }

  /** Starts the app in dark mode (the choice Settings stores), from the next page load on. */
  async useDarkMode(): Promise<void> {
    await this.page.addInitScript((key) => {
      localStorage.setItem(key, JSON.stringify({ theme: 'dark' }));
    }, asyncStorageKeys.theme);
  }

  async backgroundColour(testId: string): Promise<string> {
    return this.byTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
  }
}

type Fixtures = { api: StandInApi; app: JourneyPage };

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from its first argument.
  api: async ({}, use) => {
    await use(new StandInApi(randomUUID()));
  },
  context: async ({ context, api }, use) => {
    await context.setExtraHTTPHeaders(api.headers);
    await use(context);
  },
  app: async ({ page }, use) => {
    await use(new JourneyPage(page));
  },
});
