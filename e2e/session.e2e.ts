/*
 * Checks what outlives a session in the browser: the device token in local storage survives a
 * log-out, and a sign-in survives a start whose first account request fails. Both journeys sign in
 * first and then reload the page to force a new start.
 */
import { DEMO_USERS, expect, test } from './support';

const DEVICE_TOKEN = 'secure:.KavexMobile_device_token';

test.describe('the session', () => {
  test('log-out keeps the device token, so the device does not register again', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);
    const before = await app.page.evaluate((key) => localStorage.getItem(key), DEVICE_TOKEN);
    expect(before).toBeTruthy();

    // Listening begins after the sign-in, so the device's first registration is not counted; only
    // requests during log-out and the reload are.
    const registrations: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/api/v3/device')) registrations.push(request.url());
    });
    await app.openFromMenu('settings');
    await app.byTestId('settings-log-out').click();
    await app.waitForLoginForm();
    await app.page.reload();
    await app.waitForLoginForm();

    expect(await app.page.evaluate((key) => localStorage.getItem(key), DEVICE_TOKEN)).toBe(before);
    expect(registrations).toEqual([]);
  });

  test('a failed account load at start says so, keeps the token and signs in on a retry', async ({
    app,
    api,
  }) => {
    await app.signIn(DEMO_USERS.standard);

    // The user's record, the first thing the next start asks for.
    await api.failNext('http500', 1, { operationName: 'GetMe' });
    await app.page.reload();
    await expect(app.byTestId('login-status')).toContainText('Your account could not be loaded');
    await app.expectAccessible();

    await app.byTestId('login-retry').click();
    await app.waitForDashboard();
    expect(app.errors).toEqual([]);
  });
});
