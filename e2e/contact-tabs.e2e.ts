/*
 * Reads a contact's About tab, then adds a relationship to a second contact and takes it away
 * again. The first contact is fixed by its id because the expected address and sale text belong to
 * it, while the second is chosen so that the two are not yet related. Both the add and the removal
 * are checked twice, in the row on the screen and through a fresh read of the server. The test
 * ends with the pair unrelated, as it began.
 */
import { expect, test } from './support';

type Named = { id: string; fullName: string };

test.describe('contact tabs', () => {
  test('reads About with the property-data card, then adds and removes a relationship', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{
      contacts: { nodes: (Named & { relatedContacts: { contact: { id: string } }[] })[] };
    }>('{ contacts(first: 100) { nodes { id fullName relatedContacts { contact { id } } } } }');
    // The seed gives its first contact an address the property-data provider knows.
    const contact = contacts.nodes.find((item) => item.id === '1001');
    if (!contact) throw new Error('The seeded showcase contact is missing');
    // Ids already related are collected first, so that the relationship looked for later can only
    // be the one this test adds.
    const relatedIds = new Set(contact.relatedContacts.map((entry) => entry.contact.id));
    // The second contact must differ from the first, be unrelated to it and have a name no other
    // fetched contact shares. The name is typed into the search, and a shared one would bring up
    // several rows.
    const other = contacts.nodes.find(
      (item) =>
        item.id !== contact.id &&
        !relatedIds.has(item.id) &&
        contacts.nodes.filter((same) => same.fullName === item.fullName).length === 1,
    );
    if (!other) throw new Error('No contact to relate');

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();

    // About: the address, then the provider's card for it and its disclaimer.
    await app.page.getByRole('tab', { name: 'About' }).click();
    const about = app.byTestId('contact-about-tab');
    await expect(about).toContainText('12 Ocean Street');
    await expect(about).toContainText('Subscribed to bulk communications');
    await expect(app.byTestId('property-data-card')).toContainText(
      'Last sold for $1,850,000 in 2019',
    );
    await expect(app.byTestId('property-data-card')).toContainText('Press to see more');
    await expect(app.byTestId('property-data-image')).toBeVisible();
    await app.expectAccessible();
    await app.byTestId('property-data-disclaimer').click();
    await expect(app.byTestId('property-data-disclaimer-modal')).toContainText(
      'Property data is supplied for the stand-in server only',
    );
    await app.expectAccessible();
    // The modal has to be closed and gone before the next tab is clicked, as it lies over the
    // page.
    await app.page.keyboard.press('Escape');
    await expect(app.byTestId('property-data-disclaimer-modal')).toBeHidden();

    // Related: pick a contact, add the relationship, then remove it again.
    await app.page.getByRole('tab', { name: 'Related' }).click();
    await app.byTestId('related-contact-form').waitFor();
    // Without a chosen contact there is nothing to add, so the button starts out disabled.
    await expect(app.byTestId('related-contact-form-add')).toBeDisabled();
    await app.byTestId('related-contact-form-contact').click();
    await app.byTestId('association-search').pressSequentially(other.fullName);
    await app.byTestId(`association-row-${other.id}-body`).click();
    await expect(app.byTestId('related-contact-form-contact')).toContainText(other.fullName);
    await app.byTestId('related-contact-form-add').click();

    // Reads the relationship from the server anew on each call and gives undefined when there is
    // none. That lets the same function serve both polls: defined after the add, undefined after
    // the removal.
    const rowFor = async () => {
      const { contact: read } = await api.graphql<{
        contact: { relatedContacts: { contactRelationshipId: string; contact: { id: string } }[] };
      }>(
        `{ contact(id: "${contact.id}") { relatedContacts { contactRelationshipId contact { id } } } }`,
      );
      return read.relatedContacts.find((entry) => entry.contact.id === other.id);
    };
    await expect.poll(rowFor).toBeDefined();
    // The poll only waits and doesn't hand back what it read, so the entry is read once more. Its
    // relationship id is known only after the save and is needed for the row's test ids.
    const relationship = await rowFor();
    const row = app.byTestId(`related-contact-${relationship!.contactRelationshipId}`);
    await expect(row).toContainText(other.fullName);
    // No type was chosen in the form, so this is the type a relationship gets by default.
    await expect(row).toContainText('Associate');
    // After the add the form is back to having nothing to submit, which keeps a second tap from
    // adding the same contact again.
    await expect(app.byTestId('related-contact-form-add')).toBeDisabled();
    await app.expectAccessible();

    await app.byTestId(`related-contact-${relationship!.contactRelationshipId}-swipe-more`).click();
    await app
      .byTestId(`related-contact-${relationship!.contactRelationshipId}-swipe-remove`)
      .click();
    await app.waitForDialog('Are you sure you want to remove this contact relationship?');
    // The row's disappearance alone would not prove the removal, so the server is polled as well.
    await expect(row).toBeHidden();
    await expect.poll(rowFor).toBeUndefined();
    expect(app.errors).toEqual([]);
  });
});
