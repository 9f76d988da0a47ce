import { DEMO_USERS, test } from './support';

test.describe('a 401 from the API', () => {
  test('logs the user out and forgets the token', async ({ app, api }) => {
    await app.signIn(DEMO_USERS.standard);

    // The app's next request to the API is the user's record when it starts again.
    await api.failNext('http401');
    await app.page.reload();
    await app.waitForLoginForm();

    // Had the token been kept, this start would sign in again.
    await app.page.reload();
    await app.waitForLoginForm();
  });

  test('during a session, signs the user out from the screen that asked', async ({ app, api }) => {
    await app.signIn(DEMO_USERS.standard);

    await api.failNext('http401');
    await app.openFromMenu('contacts');
    await app.waitForLoginForm();
  });
});
