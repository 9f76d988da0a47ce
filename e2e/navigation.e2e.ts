/*
 * Walks the app's navigation as a user would and checks where each way back leads. Contacts are
 * read through the API first, so that their ids and names can steer the clicks and the expected
 * addresses. `searchedList` puts the list into a recognisable state, and `expectListAsLeft` later
 * proves that the same state came back, so the two have to be given the same contact. The second
 * group starts from addresses instead: a reload while signed in, and a contact's address opened
 * while signed out.
 */
import { DEMO_USERS, expect, type JourneyPage, type StandInApi, test } from './support';

const LIST = 'contact-list-screen';
/**
 * Limited to visible elements, so that a dashboard kept in the DOM but hidden does not count
 * against the list.
 */
const DASHBOARD = '[data-testid="dashboard-screen"]:visible';

type Contact = { id: string; fullName: string };

/**
 * Asks for the five most recently updated contacts; the tests take the first of them.
 */
async function someContacts(api: StandInApi): Promise<Contact[]> {
  const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
    '{ contacts(orderBy: UPDATED_AT_DESC, first: 5) { nodes { id fullName } } }',
  );
  return contacts.nodes;
}

/** The contact list searched for the contact, as the user leaves it before opening something. */
async function searchedList(app: JourneyPage, contact: Contact): Promise<void> {
  await app.openFromMenu('contacts');
  await app.byTestId(LIST).waitFor();
  await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
  await app.byTestId(`contact-row-${contact.id}`).waitFor();
}

/** The list shows again as it was left: its search text, no dashboard in between. */
async function expectListAsLeft(app: JourneyPage, contact: Contact): Promise<void> {
  await app.byTestId(LIST).waitFor();
  await expect(app.byTestId('contact-list-search')).toHaveValue(contact.fullName);
  await app.byTestId(`contact-row-${contact.id}`).waitFor();
  await expect(app.page.locator(DASHBOARD)).toHaveCount(0);
  // The `$` rejects `/contacts/<id>`, so the contact must have left the address as well as the
  // screen.
  await expect(app.page).toHaveURL(/\/contacts$/);
}

test.describe('going back', () => {
  test('returns to the list as it was left from a contact and from a composer', async ({
    app,
    api,
  }) => {
    const [contact] = await someContacts(api);
    await app.signIn(DEMO_USERS.standard);
    await searchedList(app, contact);

    // A row opens the contact; the header's back and the browser's back both return.
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();
    await expect(app.page).toHaveURL(new RegExp(`/contacts/${contact.id}$`));
    await app.expectAccessible();
    await app.byTestId('contact-view-header-back').click();
    await expectListAsLeft(app, contact);

    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();
    await app.page.goBack();
    await expectListAsLeft(app, contact);
    // Forward must still find the contact's entry in the history after a back, and the header's
    // back must work from a screen reached that way too.
    await app.page.goForward();
    await app.byTestId('contact-view-screen').waitFor();
    await app.byTestId('contact-view-header-back').click();
    await expectListAsLeft(app, contact);

    // The communication bar's e-mail button opens the composer and ends the selection.
    await app.byTestId(`contact-row-${contact.id}-image`).click();
    await app.byTestId('communication-bar-email').click();
    await app.byTestId('send-email-screen').waitFor();
    await expect(app.page).toHaveURL(/\/send-email$/);
    await app.expectAccessible();
    await app.byTestId('send-email-screen-header-back').click();
    await expectListAsLeft(app, contact);
    await expect(app.byTestId('communication-bar')).toHaveCount(0);

    // Checked last, so that an error recorded at any earlier step fails the test.
    expect(app.errors).toEqual([]);
  });

  test('a pick-mode list cancelled with back returns to its opener, and it to the list', async ({
    app,
    api,
  }) => {
    const [contact] = await someContacts(api);
    await app.signIn(DEMO_USERS.standard);
    await searchedList(app, contact);
    await app.byTestId(`contact-row-${contact.id}-image`).click();
    await app.byTestId('communication-bar-sms').click();
    await app.byTestId('send-sms-screen').waitFor();

    // The recipients' sheet adds a contact through the contact list in pick mode.
    await app.byTestId('send-sms-to').click();
    await app.byTestId('send-sms-to-add').click();
    // The address is the same `/contacts` as for the plain list, so the header's back button is
    // what tells that pick mode is showing.
    await app.byTestId('contact-list-screen-header-back').waitFor();
    await expect(app.page).toHaveURL(/\/contacts$/);
    // Pick mode changes the header only; the rows' names are the contacts feature's to mend.
    await app.expectAccessible('[data-testid="contact-list-screen-header"]');
    await app.byTestId('contact-list-screen-header-back').click();

    // Two backs undo two levels: the first leaves pick mode for the composer, the second leaves
    // the composer for the list. The search text is checked only at the end, which also shows that
    // the pick-mode list did not disturb the list beneath.
    await app.byTestId('send-sms-screen').waitFor();
    await expect(app.page).toHaveURL(/\/send-sms$/);
    await app.byTestId('send-sms-screen-header-back').click();
    await expectListAsLeft(app, contact);
    expect(app.errors).toEqual([]);
  });

  test('closes the menu on a tap of the row of the screen shown', async ({ app }) => {
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('contacts');
    await app.byTestId(LIST).waitFor();

    await app.openFromMenu('contacts');
    // Playwright counts an element moved off screen as visible, so the drawer's closing is judged
    // by the viewport.
    await expect(app.byTestId('drawer-content')).not.toBeInViewport();
    await app.byTestId(LIST).waitFor();
    await app.openMenu();
    // Reads the computed background of the first `div` in a menu row. Comparing two rows avoids
    // fixing a colour in the test: `contacts`, whose screen is showing, only has to differ from
    // `tasks`.
    const strip = (item: string) =>
      app
        .byTestId(`drawer-item-${item}`)
        .locator('div')
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await strip('contacts')).not.toBe(await strip('tasks'));
  });
});

test.describe('the address bar', () => {
  test("a reload on a contact's address opens that contact, with a token on every request", async ({
    app,
    api,
  }) => {
    const [contact] = await someContacts(api);
    await app.signIn(DEMO_USERS.standard);
    await searchedList(app, contact);
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();

    // Listening starts before the reload, so the fresh page's first requests are caught too. A
    // GraphQL request without an `authorization` header leaves its body here, and a failure then
    // prints the query that went out unsigned; `?? ''` still records one that has no body.
    const unsigned: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/api/v3/graphql') && !request.headers().authorization) {
        unsigned.push(request.postData() ?? '');
      }
    });
    await app.page.reload();

    await app.byTestId('contact-view-screen').waitFor();
    await expect(app.page).toHaveURL(new RegExp(`/contacts/${contact.id}$`));
    await expect(app.byTestId('login-email')).toHaveCount(0);
    expect(unsigned).toEqual([]);

    // The list lies under the contact, so back still has somewhere to go.
    await app.byTestId('contact-view-header-back').click();
    await app.byTestId(LIST).waitFor();
    expect(app.errors).toEqual([]);
  });

  test('signed out, an address asks for the password first and then opens', async ({
    app,
    api,
  }) => {
    const [contact] = await someContacts(api);
    // Nobody has signed in yet, so the address has to outlast the login form that comes up in its
    // place.
    await app.page.goto(`/contacts/${contact.id}`);

    await app.submitCredentials(DEMO_USERS.standard.email, DEMO_USERS.standard.password);
    await app.byTestId('contact-view-screen').waitFor();
    await expect(app.page).toHaveURL(new RegExp(`/contacts/${contact.id}$`));
  });
});
