/*
 * Walks the app in light and then dark mode and runs the accessibility check on the screens it
 * reaches. Three walks cover the signed-out screens, the menu with the screens it opens, and the
 * new-record forms with two search overlays. Most scans come after a wait for a known element, so
 * they see the intended screen and not the one before it. The walks are plain functions taking the
 * app page, and the loop at the end registers them once per mode, six tests in all.
 */
import { MENU_SCREENS } from './menu-screens';
import { DEMO_USERS, type JourneyPage, test } from './support';

async function signedOutScreens(app: JourneyPage) {
  await app.open();
  await app.waitForLoginForm();
  await app.expectAccessible();

  await app.byTestId('forgot-password').click();
  await app.byTestId('forgot-password-screen').waitFor();
  // The frame shows the CRM's own page, which is not ours to check.
  await app.expectAccessible({ exclude: ['iframe'] });
  await app.byTestId('forgot-password-close').click();

  // This user stops at the code prompt, so that step can be scanned without finishing the sign-in.
  await app.submitCredentials(DEMO_USERS.twoFactor.email, DEMO_USERS.twoFactor.password);
  await app.byTestId('login-code').waitFor();
  await app.expectAccessible();
}

async function signedInScreens(app: JourneyPage) {
  await app.signIn(DEMO_USERS.standard);
  await app.openMenu();
  await app.expectAccessible();
  for (const [item, screen] of MENU_SCREENS) {
    await app.byTestId(`drawer-item-${item}`).click();
    await app.byTestId(screen).waitFor();
    await app.expectAccessible();
    // Reopened after each screen so the next drawer item can be clicked; the last pass leaves it
    // open for the settings item below.
    await app.openMenu();
  }
  await app.byTestId('drawer-item-settings').click();
  await app.byTestId('settings-dark-mode').click();
  await app.byTestId('dark-mode-screen').waitFor();
  await app.expectAccessible();
}

/** Each record type's new-record form by its web address. */
const NEW_FORMS = [
  'contacts/edit',
  'addresses/edit',
  'appraisals/edit',
  'contracts/edit',
  'deals/edit',
  'inspections/edit',
  'tasks/edit',
  'notes/edit',
];

async function formsAndSheets(app: JourneyPage) {
  await app.signIn(DEMO_USERS.standard);
  for (const path of NEW_FORMS) {
    await app.page.goto(`/${path}`);
    // The suffix match serves all eight forms, and `:visible` skips form screens that are in the
    // page but hidden.
    await app.page.locator('[data-testid$="-form-screen"]:visible').first().waitFor();
    await app.expectAccessible();
  }
  // An address form's search overlay.
  await app.page.goto('/addresses/edit');
  await app.byTestId('address-form-address-summary').click();
  await app.page.getByPlaceholder('Add or search address...').waitFor();
  await app.expectAccessible();
  // A record search sheet, as every association field opens it.
  await app.page.goto('/contracts/edit');
  await app.byTestId('contract-form-property').click();
  await app.byTestId('association-search').pressSequentially('King');
  await app.expectAccessible();
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`axe finds no serious violation in ${mode} mode`, () => {
    test.beforeEach(async ({ app }) => {
      // Many screens, each scanned whole.
      test.slow();
      if (mode === 'dark') await app.useDarkMode();
    });

    test('on the sign-in screens', async ({ app }) => {
      await signedOutScreens(app);
    });

    test('on the menu and every screen it opens', async ({ app }) => {
      await signedInScreens(app);
    });

    test('on every new-record form and its search overlays', async ({ app }) => {
      await formsAndSheets(app);
    });
  });
}
