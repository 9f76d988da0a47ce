import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USERS, journeyBrowser } from './support';

const browser = journeyBrowser();

// Menu row, and the screen it opens.
const ENTRIES: [string, string][] = [
  ['contacts', 'contact-list-screen'],
  ['inspections', 'inspections-list-placeholder'],
  ['pipelines', 'pipelines-view-placeholder'],
  ['properties', 'listings-list-placeholder'],
  ['addresses', 'addresses-list-placeholder'],
  ['appraisals', 'appraisals-list-placeholder'],
  ['listings', 'listings-list-placeholder'],
  ['contracts', 'contracts-list-placeholder'],
  ['tasks', 'tasks-list-placeholder'],
  ['enquiries', 'enquiries-list-placeholder'],
  ['events', 'events-list-placeholder'],
  ['settings', 'settings-screen'],
  ['dashboard', 'dashboard-placeholder'],
];

void describe('the drawer', () => {
  void it('opens every entry', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);

    for (const [item, screen] of ENTRIES) {
      await app.openFromMenu(item);
      await app.byTestId(screen).waitFor({ timeout: 5000 });
    }
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  void it('lists only what the user may use', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.contactsOnly);
    await app.openMenu();

    const rows = await app.page
      .locator('[data-testid="drawer-content"]:visible [data-testid^="drawer-item-"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    assert.equal(rows[1], 'drawer-item-contacts');
    assert.equal(rows.includes('drawer-item-enquiries'), false);
    await app.close();
  });
});
