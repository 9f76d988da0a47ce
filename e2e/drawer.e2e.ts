import { DEMO_USERS, expect, test } from './support';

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
  ['tasks', 'task-list-screen'],
  ['enquiries', 'enquiries-list-placeholder'],
  ['events', 'events-list-placeholder'],
  ['settings', 'settings-screen'],
  ['dashboard', 'dashboard-placeholder'],
];

test.describe('the drawer', () => {
  test('opens every entry', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);

    for (const [item, screen] of ENTRIES) {
      await app.openFromMenu(item);
      await app.byTestId(screen).waitFor({ timeout: 5000 });
    }
    expect(app.errors).toEqual([]);
  });

  test('lists only what the user may use', async ({ app }) => {
    await app.signIn(DEMO_USERS.contactsOnly);
    await app.openMenu();

    const rows = await app.page
      .locator('[data-testid="drawer-content"]:visible [data-testid^="drawer-item-"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    expect(rows[1]).toBe('drawer-item-contacts');
    expect(rows).not.toContain('drawer-item-enquiries');
  });
});
