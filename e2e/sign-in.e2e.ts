/*
 * Checks that a password sign-in reaches the dashboard without any dialog, shows the user's e-mail
 * in the menu, and is still in place after a reload.
 */
import { DEMO_USERS, expect, test } from './support';

test.describe('signing in with e-mail and password', () => {
  test('opens the dashboard and shows the user in the menu', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);

    await app.openMenu();
    await expect(app.byTestId('drawer-header-email')).toHaveText(DEMO_USERS.standard.email);
    expect(app.dialogs).toEqual([]);
  });

  test('keeps the session across a reload', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);

    await app.page.reload();
    await app.waitForDashboard();
    // Checked after the dashboard has appeared, when start-up has settled.
    await expect(app.byTestId('login-email')).toHaveCount(0);
  });
});
