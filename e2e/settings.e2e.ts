import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { darkPalette, lightPalette } from '../src/kit/theme/palettes';
import { DEMO_USERS, journeyBrowser } from './support';

const browser = journeyBrowser();

function rgb(hex: string): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

void describe('settings', () => {
  void it('dark mode switches the palette at once and keeps it after a reload', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('settings');
    await app.byTestId('settings-dark-mode').click();
    await app.byTestId('dark-mode-screen').waitFor();
    assert.equal(
      await app.backgroundColour('dark-mode-screen'),
      rgb(lightPalette.surfaceSecondary),
    );

    await app.byTestId('dark-mode-dark').click();
    await app.page.waitForFunction(
      (colour) =>
        [...document.querySelectorAll('[data-testid="dark-mode-screen"]')].some(
          (element) => getComputedStyle(element).backgroundColor === colour,
        ),
      rgb(darkPalette.surfaceSecondary),
    );

    await app.page.reload();
    await app.waitForDashboard();
    assert.equal(
      await app.backgroundColour('dashboard-placeholder'),
      rgb(darkPalette.surfaceSecondary),
    );

    await app.openFromMenu('settings');
    await app.byTestId('settings-dark-mode').click();
    await app.byTestId('dark-mode-light').click();
    await app.page.waitForFunction(
      (colour) =>
        [...document.querySelectorAll('[data-testid="dark-mode-screen"]')].some(
          (element) => getComputedStyle(element).backgroundColor === colour,
        ),
      rgb(lightPalette.surfaceSecondary),
    );
    await app.close();
  });

  void it('Log Out returns to the login screen for good', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('settings');
    await app.byTestId('settings-log-out').click();

    await app.waitForLoginForm();
    assert.equal(await app.byTestId('login-email').inputValue(), '');
    await app.page.reload();
    await app.waitForLoginForm();
    await app.close();
  });
});
