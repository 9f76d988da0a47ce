/*
 * Signs in with a password that leads to the code step, then enters a wrong code and the right one
 * on the same form.
 */
import { DEMO_USERS, expect, test } from './support';

const { twoFactor } = DEMO_USERS;

test('a two-factor sign-in asks for the code, refuses a wrong one and takes the right one', async ({
  app,
}) => {
  await app.open();
  await app.submitCredentials(twoFactor.email, twoFactor.password);

  await app.byTestId('login-code').waitFor();
  await expect(app.byTestId('login-status')).toHaveText(
    'You have been sent an sms containing your two factor authentication code',
  );
  await expect(app.byTestId('login-email')).toHaveCount(0);
  // Has to come before the wrong code, whose refusal does show a dialog.
  expect(app.dialogs, 'the first code request is no error').toEqual([]);

  await app.byTestId('login-code').fill('000000');
  await app.byTestId('login-button').click();
  await app.waitForDialog('Invalid two factor authentication code');
  await app.byTestId('login-code').waitFor();

  // `fill` replaces the field's content, so the refused code needs no clearing first.
  await app.byTestId('login-code').fill(twoFactor.code);
  await app.byTestId('login-button').click();
  await app.waitForDashboard();
});
