import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USERS, journeyBrowser } from './support';

const browser = journeyBrowser();
const { twoFactor } = DEMO_USERS;

void describe('signing in with a two-factor code', () => {
  void it('asks for the code, refuses a wrong one and signs in with the right one', async () => {
    const app = await browser.newPage();
    await app.open();
    await app.submitCredentials(twoFactor.email, twoFactor.password);

    await app.byTestId('login-code').waitFor();
    assert.equal(
      await app.byTestId('login-status').textContent(),
      'You have been sent an sms containing your two factor authentication code',
    );
    assert.equal(await app.byTestId('login-email').count(), 0);
    assert.deepEqual(app.dialogs, [], 'the first code request is no error');

    await app.byTestId('login-code').fill('000000');
    await app.byTestId('login-button').click();
    await app.waitForDialog('Invalid two factor authentication code');
    await app.byTestId('login-code').waitFor();

    await app.byTestId('login-code').fill(twoFactor.code);
    await app.byTestId('login-button').click();
    await app.waitForDashboard();
    await app.close();
  });
});
