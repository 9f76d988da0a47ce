import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USERS, journeyBrowser } from './support';

const browser = journeyBrowser();

void describe('signing in with e-mail and password', () => {
  void it('opens the dashboard and shows the user in the menu', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);

    await app.openMenu();
    const name = await app.byTestId('drawer-header-email').textContent();
    assert.equal(name, DEMO_USERS.standard.email);
    assert.deepEqual(app.dialogs, []);
    await app.close();
  });

  void it('keeps the session across a reload', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);

    await app.page.reload();
    await app.waitForDashboard();
    assert.equal(await app.byTestId('login-email').count(), 0);
    await app.close();
  });
});
