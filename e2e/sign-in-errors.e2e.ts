import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USERS, journeyBrowser } from './support';

const browser = journeyBrowser();

void describe('sign-in errors', () => {
  void it('a wrong password says so and keeps only the e-mail', async () => {
    const app = await browser.newPage();
    await app.open();
    await app.submitCredentials(DEMO_USERS.standard.email, 'not-the-password');

    await app.waitForDialog('Invalid email or password');
    await app.waitForLoginForm();
    assert.equal(await app.byTestId('login-email').inputValue(), DEMO_USERS.standard.email);
    assert.equal(await app.byTestId('login-password').inputValue(), '');
    await app.close();
  });

  void it('a locked account says it is locked', async () => {
    const app = await browser.newPage();
    await app.open();
    await app.submitCredentials(DEMO_USERS.locked.email, DEMO_USERS.locked.password);

    await app.waitForDialog('Invalid email or password');
    await app.waitForLoginForm();
    assert.equal(
      await app.byTestId('login-status').textContent(),
      'Your account has been locked. Please try again later',
    );
    await app.close();
  });

  void it('offline, the banner shows and Login is off', async () => {
    const app = await browser.newPage();
    await app.open();
    await app.waitForLoginForm();
    await app.page.context().setOffline(true);

    await app.byTestId('offline-banner').waitFor();
    assert.equal(await app.byTestId('login-status').textContent(), 'No internet');
    assert.equal(await app.byTestId('login-button').isDisabled(), true);

    await app.page.context().setOffline(false);
    await app.byTestId('offline-banner').waitFor({ state: 'detached' });
    await app.close();
  });
});
