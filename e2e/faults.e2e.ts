import { DEMO_USERS, expect, type FailureKind, type JourneyPage, test } from './support';

// The texts the app shows for each way a request can go wrong.
const TOO_LONG = 'The server took too long to answer. Please try again.';
const UNREACHABLE = 'Could not reach the server. Please check the connection and try again.';
const UNEXPECTED = 'The server sent an unexpected reply';

type Fault = { kind: FailureKind; count: number; message: string };

// Two dropped connections in a row: the retry after the first must fail with a message again.
const FAULTS: [string, Fault][] = [
  ['a hang', { kind: 'hang', count: 1, message: TOO_LONG }],
  ['two dropped connections', { kind: 'drop', count: 2, message: UNREACHABLE }],
  ['an HTML 500', { kind: 'html500', count: 1, message: '500' }],
  ['a 200 that is not JSON', { kind: 'nonJson200', count: 1, message: UNEXPECTED }],
];

type Retries = {
  /** Marks the message on screen as seen, so that a later one can be told apart. */
  markSeen: () => Promise<void>;
  /** A message that was not on screen at the last `markSeen`. */
  newMessage: () => Promise<boolean>;
  retry: () => Promise<void>;
  done: () => Promise<boolean>;
};

/**
 * Presses `retry` until `done` shows, at most three times; each press before that must have
 * ended with a new message rather than a spinner or nothing.
 */
async function retryUntil({ markSeen, newMessage, retry, done }: Retries): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await markSeen();
    await retry();
    await expect
      .poll(async () => (await done()) || (await newMessage()), { timeout: 20_000 })
      .toBe(true);
    if (await done()) return;
  }
  throw new Error('Still failing after three tries');
}

/** The alerts that carry `message`, counted at each mark. */
function dialogRetries(app: JourneyPage, message: string) {
  const count = () => app.dialogs.filter((dialog) => dialog.includes(message)).length;
  let seen = count();
  return {
    markSeen: async () => {
      seen = count();
    },
    newMessage: async () => count() > seen,
  };
}

test.describe('sign-in when the server misbehaves', () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: a message, the form kept, and Login tries again`, async ({ app, api }) => {
      await app.open();
      await app.waitForLoginForm();
      await api.failNext(fault.kind, fault.count, { route: 'signIn' });
      await app.submitCredentials(DEMO_USERS.standard.email, DEMO_USERS.standard.password);

      await app.waitForDialog(fault.message, 20_000);
      await app.waitForLoginForm();
      await expect(app.byTestId('login-email')).toHaveValue(DEMO_USERS.standard.email);
      await expect(app.byTestId('login-password')).toHaveValue(DEMO_USERS.standard.password);

      await retryUntil({
        ...dialogRetries(app, fault.message),
        retry: () => app.byTestId('login-button').click(),
        done: () => app.byTestId('dashboard-screen').isVisible(),
      });
      await app.waitForDashboard();
      expect(app.errors).toEqual([]);
    });
  }

  test('a failed device registration shows under the form, and Login registers again', async ({
    app,
    api,
  }) => {
    await api.failNext('html500', 1, { route: 'device' });
    await app.open();
    await app.waitForLoginForm();
    await expect(app.byTestId('login-device-error')).toContainText(
      'This phone could not be registered: The server sent an unexpected reply (status 500).',
    );
    await app.expectAccessible();

    await app.submitCredentials(DEMO_USERS.standard.email, DEMO_USERS.standard.password);
    await app.waitForDashboard();
    expect(app.dialogs).toEqual([]);
  });
});

const ROWS = '[data-testid="contact-list-screen"]:visible [data-testid^="contact-row-"]';

test.describe('the contact list when the server misbehaves', () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: the error card, never an empty list, and Try again loads`, async ({
      app,
      api,
    }) => {
      await app.signIn(DEMO_USERS.standard);
      // A press of the magnifier during a hang may join the hung request or send its own.
      const count = fault.kind === 'hang' ? 2 : fault.count;
      await api.failNext(fault.kind, count, { operationName: 'GetContacts' });
      await app.openFromMenu('contacts');

      if (fault.kind === 'hang') {
        // The magnifier pressed while the first page hangs keeps the wait on screen.
        await app.byTestId('contact-list-loading').waitFor();
        await app.byTestId('contact-list-search-button').click();
        await expect(app.byTestId('contact-list-loading')).toBeVisible();
        await expect(app.page.getByText('No results found.')).toHaveCount(0);
      }

      const card = app.byTestId('contact-list-error');
      await expect(card).toContainText(fault.message, { timeout: 20_000 });
      await expect(app.page.getByText('No results found.')).toHaveCount(0);
      await app.expectAccessible();

      // Each failure draws a new card, so a card not marked seen is a new message.
      await retryUntil({
        markSeen: () => card.evaluate((element) => element.setAttribute('data-seen', 'yes')),
        newMessage: () =>
          app.page
            .locator('[data-testid="contact-list-error"]:visible:not([data-seen])')
            .isVisible(),
        retry: () => app.byTestId('contact-list-error-retry').click(),
        done: async () => (await app.page.locator(ROWS).count()) > 0,
      });
      await expect(app.page.locator(ROWS).first()).toBeVisible();
      expect(app.errors).toEqual([]);
    });
  }

  test('a further page that fails shows at the end, and Try again brings it', async ({
    app,
    api,
  }) => {
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('contacts');
    // The list pages on until the screen is full; wait until it has stopped.
    let shown = 0;
    await expect
      .poll(
        async () => {
          const before = shown;
          shown = await app.page.locator(ROWS).count();
          return shown >= 20 && shown === before;
        },
        { intervals: [500] },
      )
      .toBe(true);

    await api.failNext('html500', 1, { operationName: 'GetContacts' });
    await app.byTestId('contact-list').hover();
    // A page still on its way when the wheel turns moves the foot further down: scroll on, as a
    // user would, until the failed page shows there.
    const pageError = app.byTestId('contact-list-page-error');
    await expect
      .poll(
        async () => {
          await app.page.mouse.wheel(0, 5000);
          return pageError.isVisible();
        },
        { intervals: [500] },
      )
      .toBe(true);
    await expect(pageError).toContainText('500');
    await expect(app.page.getByText('No results found.')).toHaveCount(0);
    await app.expectAccessible('[data-testid="contact-list-page-error"]');

    const lastRow = () => app.page.locator(ROWS).last().getAttribute('data-testid');
    const lastBefore = await lastRow();
    await app.byTestId('contact-list-page-error-retry').click();
    // The list mounts the new rows as they scroll into view.
    await expect
      .poll(async () => {
        await app.page.mouse.wheel(0, 5000);
        return lastRow();
      })
      .not.toBe(lastBefore);
    await expect(pageError).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });
});
