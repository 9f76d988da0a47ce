import { after, before } from 'node:test';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { DEMO_USERS } from '../server/demo-users';

export { DEMO_USERS };

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';

/** A browser for the journeys of one file, and a fresh page (own storage) per journey. */
export function journeyBrowser(): { newPage: () => Promise<JourneyPage> } {
  let browser: Browser | undefined;
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
      args: ['--no-sandbox'],
    });
  });
  after(async () => {
    await browser?.close();
  });
  return {
    newPage: async () => {
      if (!browser) throw new Error('The browser has not started');
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      return new JourneyPage(page);
    },
  };
}

/** A page of the app with the steps the journeys share. */
export class JourneyPage {
  /** The browser's dialogs (the app's alerts), in order; each is accepted. */
  readonly dialogs: string[] = [];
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
    await this.page.goto(WEB_URL);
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

  async signIn(user: { email: string; password: string } = DEMO_USERS.standard): Promise<void> {
    await this.open();
    await this.submitCredentials(user.email, user.password);
    await this.waitForDashboard();
  }

  async waitForDashboard(): Promise<void> {
    await this.byTestId('dashboard-placeholder').waitFor();
  }

  /** Opens the menu from the screen in front through its header's menu button. */
  async openMenu(): Promise<void> {
    await this.page.locator('[data-testid$="-header-menu"]:visible').first().click();
    await this.byTestId('drawer-content').waitFor();
  }

  async openFromMenu(item: string): Promise<void> {
    await this.openMenu();
    await this.byTestId(`drawer-item-${item}`).click();
  }

  /** Waits until a dialog with this text has shown. */
  async waitForDialog(text: string, timeoutMs = 5000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!this.dialogs.some((message) => message.includes(text))) {
      if (Date.now() > until) {
        throw new Error(`No dialog "${text}"; saw: ${JSON.stringify(this.dialogs)}`);
      }
      await this.page.waitForTimeout(50);
    }
  }

  async backgroundColour(testId: string): Promise<string> {
    return this.byTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}

/** Makes the next GraphQL requests of the stand-in API fail (its test controls). */
export async function failNextGraphqlRequest(
  kind: 'http500' | 'http401' | 'graphqlErrors' | 'drop',
  count = 1,
): Promise<void> {
  const reply = await fetch(`${API_URL}/__test__/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, count }),
  });
  if (!reply.ok) throw new Error(`The test controls answered ${reply.status}`);
}
