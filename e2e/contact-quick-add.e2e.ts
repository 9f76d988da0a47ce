/*
 * Adds a phone number to a contact that has none, through the small form that Call opens in that
 * case. The number is typed first and its type changed afterwards, so the test also shows that
 * switching the type loses neither the text nor the focus. Enter then saves, and the API confirms
 * the stored number and type.
 */
import { expect, test } from './support';

type Contact = { id: string; fullName: string; phoneNumbers: { numberType: string }[] };

test('adds an after-hours number through the Call quick add, typed at full speed', async ({
  app,
  api,
}) => {
  const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
    '{ contacts(first: 100) { nodes { id fullName phoneNumbers { numberType } } } }',
  );
  // Having no number is what makes Call offer the quick add. It also lets the final check expect a
  // list with just the new entry.
  const contact = contacts.nodes.find((item) => item.phoneNumbers.length === 0);
  if (!contact) throw new Error('No seeded contact without a phone number');

  await app.signIn();
  await app.openFromMenu('contacts');
  await app.byTestId('contact-list-search').fill(contact.fullName);
  await app.byTestId(`contact-row-${contact.id}-body`).click();
  await app.byTestId('contact-view-screen').waitFor();

  await app.byTestId('quick-actions-call').click();
  const input = app.byTestId('quick-add-input');
  await expect(input).toBeFocused();
  // No pause between keys: every one of them must arrive.
  await input.pressSequentially('03 9123 4567');
  await expect(input).toHaveValue('03 9123 4567');
  await app.expectAccessible('[data-testid="quick-add"]');

  const afterHours = app.page.getByRole('radio', { name: 'After hours' });
  await afterHours.click();
  await expect(afterHours).toHaveAttribute('aria-checked', 'true');
  await expect(app.page.getByRole('radio', { name: 'Mobile' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The input is found here by the placeholder of the new type, so one line checks both that the
  // placeholder followed the choice and that the typed number stayed.
  await expect(app.page.getByPlaceholder('Add after hours number')).toHaveValue('03 9123 4567');
  // Clicking the radio must hand the focus back to the input, so a user can go on typing or press
  // Enter straight away.
  await expect(input).toBeFocused();
  await app.expectAccessible('[data-testid="quick-add"]');

  await input.press('Enter');
  await expect(app.byTestId('quick-add')).toBeHidden();
  // The form may close before the save is done, so the server is asked repeatedly until the number
  // is there.
  await expect
    .poll(async () => {
      const saved = await api.graphql<{
        contact: { phoneNumbers: { numberType: string; phoneNumber: string }[] };
      }>('query ($id: ID!) { contact(id: $id) { phoneNumbers { numberType phoneNumber } } }', {
        id: contact.id,
      });
      return saved.contact.phoneNumbers;
    })
    .toEqual([{ numberType: 'AFTER_HOURS', phoneNumber: '03 9123 4567' }]);
  expect(app.errors).toEqual([]);
});
