/*
 * Covers the sign-in form when signing in cannot succeed: a wrong password, a locked account and
 * no network. The first two submit credentials and read the dialog and the form afterwards; the
 * last only watches the form.
 */
import { DEMO_USERS, expect, test } from './support';

test.describe('sign-in errors', () => {
  test('a wrong password says so and keeps only the e-mail', async ({ app }) => {
    await app.open();
    await app.submitCredentials(DEMO_USERS.standard.email, 'not-the-password');

    await app.waitForDialog('Invalid email or password');
    await app.waitForLoginForm();
    await expect(app.byTestId('login-email')).toHaveValue(DEMO_USERS.standard.email);
    await expect(app.byTestId('login-password')).toHaveValue('');
  });

  test('a locked account says it is locked', async ({ app }) => {
    await app.open();
    await app.submitCredentials(DEMO_USERS.locked.email, DEMO_USERS.locked.password);

    // The dialog has the same text as for a wrong password; the status line on the form is what
    // tells the two apart.
    await app.waitForDialog('Invalid email or password');
    await app.waitForLoginForm();
    await expect(app.byTestId('login-status')).toHaveText(
      'Your account has been locked. Please try again later',
    );
  });

  test('offline, the banner shows and Login is off', async ({ app }) => {
    await app.open();
    await app.waitForLoginForm();
    // The network is cut only once the form is up, because the page itself has to load first.
    await app.page.context().setOffline(true);

    await app.byTestId('offline-banner').waitFor();
    await expect(app.byTestId('login-status')).toHaveText('No internet');
    await expect(app.byTestId('login-button')).toBeDisabled();

    await app.page.context().setOffline(false);
    await app.byTestId('offline-banner').waitFor({ state: 'detached' });
  });
});
