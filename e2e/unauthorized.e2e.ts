import { DEMO_USERS, test } from './support';

test.describe('a 401 from the API', () => {
  test('logs the user out and forgets the token', async ({ app, api }) => {
    await app.signIn(DEMO_USERS.standard);

    // The user's record, the first thing the app asks for when it starts again.
    await api.failNext('http401', 1, { operationName: 'GetMe' });
    await app.page.reload();
    await app.waitForLoginForm();

    // Had the token been kept, this start would sign in again.
    await app.page.reload();
    await app.waitForLoginForm();
  });

  test('during a session, signs the user out from the screen that asked', async ({ app, api }) => {
    await app.signIn(DEMO_USERS.standard);

    // The contact list's own query, not whatever the dashboard or its menu asks for meanwhile.
    await api.failNext('http401', 1, { operationName: 'GetContacts' });
    await app.openFromMenu('contacts');
    await app.waitForLoginForm();
  });
});
