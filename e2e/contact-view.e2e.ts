/*
 * Covers a contact's screen in two tests: moving between its tabs, and the Email action with and
 * without an address. Each test first asks the API for a contact in the state it needs, with deals
 * and activity for the first and with no e-mail for the second. The second test changes that
 * contact, so its steps build on each other: a refused address, an accepted one, then the same
 * action again now that an address exists.
 */
import { expect, test } from './support';

type Contact = {
  id: string;
  fullName: string;
  deals: { nodes: { id: string }[] };
  activityFeed: { nodes: { id: string }[] };
};

test.describe('contact view', () => {
  test('opens a contact from the list, switches tabs, shows its feed and deals', async ({
    app,
    api,
  }) => {
    // One deal and one feed entry per contact are enough, since only the first of each is looked
    // for on the screen. Feed entries can be of different types, so the id is asked for per type,
    // for notes and events.
    const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
      `{ contacts(first: 100) { nodes {
          id fullName
          deals(first: 1) { nodes { id } }
          activityFeed(first: 1) { nodes { ... on Note { id } ... on Event { id } } }
        } } }`,
    );
    // Both lists must have an entry, because their first ids are read without a check further
    // down.
    const contact = contacts.nodes.find(
      (item) => item.deals.nodes.length > 0 && item.activityFeed.nodes.length > 0,
    );
    if (!contact) throw new Error('No seeded contact with both deals and activity');

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
    await app.byTestId(`contact-row-${contact.id}-body`).click();

    await app.byTestId('contact-view-screen').waitFor();
    await expect(app.page.getByRole('heading', { name: contact.fullName })).toBeVisible();
    await app.byTestId(`activity-item-${contact.activityFeed.nodes[0].id}`).waitFor();
    await app.expectAccessible();

    await app.page.getByRole('tab', { name: 'Deals' }).click();
    await app.byTestId(`deal-row-${contact.deals.nodes[0].id}`).waitFor();
    await expect(app.byTestId('contact-view-new-activity')).toBeVisible();
    await app.expectAccessible();

    await app.page.getByRole('tab', { name: 'Preferences' }).click();
    // The new-activity button depends on the tab: it shows on Deals and Tasks but not on
    // Preferences. Going on to Tasks checks that it comes back after being hidden.
    await expect(app.byTestId('contact-view-new-activity')).toBeHidden();
    await app.page.getByRole('tab', { name: 'Tasks' }).click();
    await expect(app.byTestId('contact-view-new-activity')).toBeVisible();

    await app.byTestId('contact-view-new-activity').click();
    await app.byTestId('new-activity-menu-log-call').waitFor();
  });

  test('adds a missing e-mail through the quick add, then goes on to the composer', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{
      contacts: { nodes: { id: string; fullName: string; emails: { email: string }[] }[] };
    }>('{ contacts(first: 100) { nodes { id fullName emails { email } } } }');
    // With no address there is nobody to write to, so the Email action opens the quick add. A
    // contact with an e-mail would go straight to the composer.
    const contact = contacts.nodes.find((item) => item.emails.length === 0);
    if (!contact) throw new Error('No seeded contact without an e-mail');

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();

    await app.byTestId('quick-actions-email').click();
    const input = app.page.getByPlaceholder('Add email address');
    await expect(input).toBeFocused();
    await app.expectAccessible();

    // A wrong address is refused and closes the quick add.
    await input.clear();
    // This text has no @, so it can't be an e-mail address.
    await input.pressSequentially('someone.example.com');
    await input.press('Enter');
    await expect(app.page.getByText('Invalid email')).toBeVisible();
    await expect(app.byTestId('quick-add')).toBeHidden();

    // The refusal closed the quick add, so it is opened again. The input is not cleared this time:
    // text left over from the first try would end up in the saved address and fail the exact
    // comparison below.
    await app.byTestId('quick-actions-email').click();
    await input.pressSequentially('new.buyer@example.com');
    await input.press('Enter');
    // Leaving the contact's screen is the signal that the address was accepted. The server is read
    // just once after it, without polling, so the save has to be complete by then.
    await expect(app.byTestId('contact-view-screen')).toBeHidden();
    const saved = await api.graphql<{ contact: { emails: { email: string }[] } }>(
      'query ($id: ID!) { contact(id: $id) { emails { email } } }',
      { id: contact.id },
    );
    // The exact list also shows that the refused address was not stored.
    expect(saved.contact.emails).toEqual([{ email: 'new.buyer@example.com' }]);

    // Back on the contact, Email now composes at once.
    await app.page.goBack();
    await app.byTestId('contact-view-screen').waitFor();
    await app.byTestId('quick-actions-email').click();
    await expect(app.byTestId('quick-add')).toBeHidden();
    // The same action now leaves the contact's screen without asking for anything, because the
    // address was saved.
    await expect(app.byTestId('contact-view-screen')).toBeHidden();
  });
});
