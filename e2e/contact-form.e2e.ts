/*
 * Takes one contact through its whole life: created from a search text, edited and deleted. A
 * seeded contact's e-mail is used on purpose, so that the form finds a match and warns about it
 * before the save. After each change the test polls the API until the server agrees with what the
 * screen shows. The id caught during the first poll is what the later reads and the final check
 * for deletion use.
 */
import { expect, type JourneyPage, test } from './support';

type SeededContact = { id: string; fullName: string; emails: { email: string }[] };
type SavedContact = {
  id: string;
  firstName: string;
  emails: { email: string }[];
  phoneNumbers: { numberType: string; phoneNumber: string }[];
};

/** Opens a text row of the form and types into it. */
async function typeInto(app: JourneyPage, key: string, text: string): Promise<void> {
  // The input is used only after the row has been clicked. The blur at the end closes the edit
  // before the next row is opened. Nothing is cleared, so the text is added to any value already
  // there; the callers use it on fields they expect to be empty.
  await app.byTestId(`contact-form-${key}`).click();
  await app.byTestId(`contact-form-${key}-input`).pressSequentially(text);
  await app.byTestId(`contact-form-${key}-input`).blur();
}

test.describe('contact form', () => {
  test('creates a contact matching a seeded e-mail, edits its phone and deletes it', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{ contacts: { nodes: SeededContact[] } }>(
      '{ contacts(first: 20, orderBy: UPDATED_AT_DESC) { nodes { id fullName emails { email } } } }',
    );
    // Exactly one e-mail makes the address to search for unambiguous, and the same address is the
    // new contact's whole expected list further down.
    const seeded = contacts.nodes.find((contact) => contact.emails.length === 1)!;
    const email = seeded.emails[0].email;

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-screen').waitFor();

    // The new contact starts from the search text: here the seeded contact's e-mail.
    await app.byTestId('contact-list-search').pressSequentially(email);
    // The matching row shows that the search has taken in the full text, so the form opened next
    // starts from the complete e-mail.
    await app.byTestId(`contact-row-${seeded.id}`).waitFor();
    await app.byTestId('contact-list-fab').click();
    await app.byTestId('contact-form-screen').waitFor();
    await expect(app.byTestId('contact-form-email')).toContainText(email);
    await expect(app.byTestId('contact-form-matches')).toContainText(
      'You have 1 matching contacts',
    );
    await app.expectAccessible();

    // The sheet lists the seeded contact; saving anyway is the user's choice.
    await app.byTestId('contact-form-matches').click();
    await expect(app.byTestId(`matching-contact-${seeded.id}`)).toContainText(seeded.fullName);
    await app.expectAccessible();
    // The sheet has to be gone before typing goes on, since it lies over the form's rows.
    await app.page.keyboard.press('Escape');
    await expect(app.byTestId('matching-contacts-sheet')).toBeHidden();

    await typeInto(app, 'firstName', 'Tamsin');
    await typeInto(app, 'lastName', 'Okoro');
    await app.byTestId('contact-form-header-action').click();

    // Set inside the poll below and kept outside it, because the edit and delete checks need the
    // new contact's id. Once the poll has passed it is defined, which is what the later non-null
    // assertions rely on.
    let created: SavedContact | undefined;
    await expect
      .poll(async () => {
        const { contacts: found } = await api.graphql<{ contacts: { nodes: SavedContact[] } }>(
          `{ contacts(query: "Tamsin Okoro", first: 5) {
            nodes { id firstName emails { email } phoneNumbers { numberType phoneNumber } }
          } }`,
        );
        created = found.nodes[0];
        // Until the save arrives the search finds nothing, so this is undefined and the poll tries
        // again.
        return created?.emails;
      })
      .toEqual([{ email }]);
    // The new contact's view opens; its Edit leads back to the form.
    await app.byTestId('contact-view-screen').waitFor();
    await expect(app.page.getByRole('heading', { name: 'Tamsin Okoro' })).toBeVisible();
    await app.byTestId('contact-view-header-action').click();
    await app.byTestId('contact-form-delete').waitFor();
    await expect(app.byTestId('contact-form-header')).toContainText('Edit Contact');
    await typeInto(app, 'phoneMob', '0412 555 010');
    await app.expectAccessible();
    await app.byTestId('contact-form-header-action').click();
    await app.byTestId('contact-view-screen').waitFor();
    // The whole list is compared, so the number must be the only one, be stored as MOBILE and keep
    // its spaces as typed. A contact that can't be read gives undefined, and the poll goes on.
    await expect
      .poll(async () => {
        const { contact } = await api.graphql<{ contact: SavedContact | null }>(
          `{ contact(id: "${created!.id}") { id firstName emails { email } phoneNumbers { numberType phoneNumber } } }`,
        );
        return contact?.phoneNumbers;
      })
      .toEqual([{ numberType: 'MOBILE', phoneNumber: '0412 555 010' }]);

    // Delete it: the confirmation is accepted and the contact list shows again.
    await app.byTestId('contact-view-header-action').click();
    // The matches banner pushes the form down when it arrives: let it settle before the tap.
    await app.byTestId('contact-form-matches').waitFor();
    await app.byTestId('contact-form-delete').click();
    await app.waitForDialog('Are you sure?');
    await app.byTestId('contact-list-screen').waitFor();
    await expect(app.byTestId('contact-view-screen')).toBeHidden();
    // The screen can move on before the server has finished, so the read is repeated until the id
    // no longer leads to a contact.
    await expect
      .poll(async () => {
        const { contact } = await api.graphql<{ contact: { id: string } | null }>(
          `{ contact(id: "${created!.id}") { id } }`,
        );
        return contact;
      })
      .toBeNull();
    expect(app.errors).toEqual([]);
  });
});
