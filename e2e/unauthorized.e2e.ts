import { describe, it } from 'node:test';

import { DEMO_USERS, failNextGraphqlRequest, journeyBrowser } from './support';

const browser = journeyBrowser();

void describe('a 401 from the API', () => {
  void it('logs the user out and forgets the token', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);

    // The app's next request to the API is the user's record when it starts again.
    await failNextGraphqlRequest('http401');
    await app.page.reload();
    await app.waitForLoginForm();

    // Had the token been kept, this start would sign in again.
    await app.page.reload();
    await app.waitForLoginForm();
    await app.close();
  });

  void it('during a session, signs the user out from the screen that asked', async () => {
    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);

    await failNextGraphqlRequest('http401');
    await app.openFromMenu('contacts');
    await app.waitForLoginForm();
    await app.close();
  });
});
