/*
 * Checks two settings through the screen and again after a reload: the colour theme and logging
 * out. Colours are compared with the app's own palettes, so a palette change needs no edit here.
 */
import { darkPalette, lightPalette } from '../src/kit/ui/theme/palettes';
import { DEMO_USERS, expect, test } from './support';

/**
 * Turns a palette colour into the form the browser reports for computed styles: "#1a2b3c" gives
 * "rgb(26, 43, 60)". It needs six digits; "#fff" would be read as 0x000fff and give "rgb(0, 15,
 * 255)".
 */
function rgb(hex: string): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

test.describe('settings', () => {
  test('dark mode switches the palette at once and keeps it after a reload', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('settings');
    await app.byTestId('settings-dark-mode').click();
    await app.byTestId('dark-mode-screen').waitFor();
    await expect(app.byTestId('dark-mode-screen')).toHaveCSS(
      'background-color',
      rgb(lightPalette.surfaceSecondary),
    );

    await app.byTestId('dark-mode-dark').click();
    await expect(app.byTestId('dark-mode-screen')).toHaveCSS(
      'background-color',
      rgb(darkPalette.surfaceSecondary),
    );

    // The reload opens the same screen, still dark.
    await app.page.reload();
    await expect(app.byTestId('dark-mode-screen')).toHaveCSS(
      'background-color',
      rgb(darkPalette.surfaceSecondary),
    );

    await app.byTestId('dark-mode-light').click();
    await expect(app.byTestId('dark-mode-screen')).toHaveCSS(
      'background-color',
      rgb(lightPalette.surfaceSecondary),
    );
  });

  test('Log Out returns to the login screen for good', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('settings');
    await app.byTestId('settings-log-out').click();

    await app.waitForLoginForm();
    await expect(app.byTestId('login-email')).toHaveValue('');
    // A new start must also end at the login form, which shows that the session was not restored.
    await app.page.reload();
    await app.waitForLoginForm();
  });
});
