/*
 * Checks the drawer in both directions: each entry in the shared menu list leads to its screen,
 * and a restricted user gets a shorter set of rows.
 */
import { MENU_SCREENS } from './menu-screens';
import { DEMO_USERS, expect, test } from './support';

test.describe('the drawer', () => {
  test('opens every entry', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);

    for (const [item, screen] of MENU_SCREENS) {
      await app.openFromMenu(item);
      await app.byTestId(screen).waitFor({ timeout: 5000 });
    }
    expect(app.errors).toEqual([]);
  });

  test('lists only what the user may use', async ({ app }) => {
    await app.signIn(DEMO_USERS.contactsOnly);
    await app.openMenu();

    // `evaluateAll` reads the rows once without waiting, so the menu has to be open first.
    const rows = await app.page
      .locator('[data-testid="drawer-content"]:visible [data-testid^="drawer-item-"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    expect(rows[1]).toBe('drawer-item-contacts');
    expect(rows).not.toContain('drawer-item-enquiries');
  });
});
