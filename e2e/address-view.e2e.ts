/*
 * Opens a seeded address and works through two of its tabs: adding a contact as owner, then
 * attaching a provider property, reading its sales history and detaching it again. API queries
 * before sign-in pick the address and a contact who is not yet an owner, so the add step has
 * something new to add. The detach is confirmed through the API too, by `pricefinderId` being
 * null.
 */
import { expect, test } from './support';

type Address = { id: string; formattedAddress: string };
type Contact = { id: string; fullName: string; lastName: string | null };

const OCEAN_STREET = '12 Ocean Street, Bondi NSW 2026';

test('adds an owner, attaches the provider property, reads its sales and detaches it', async ({
  app,
  api,
}) => {
  const { addresses } = await api.graphql<{ addresses: { nodes: Address[] } }>(
    `{ addresses(query: "Ocean Street", first: 20) { nodes { id formattedAddress } } }`,
  );
  // The query can return other Ocean Street addresses, so the exact formatted text decides which
  // one is used.
  const address = addresses.nodes.find((item) => item.formattedAddress === OCEAN_STREET);
  if (!address) throw new Error('The Ocean Street address is not seeded');
  const { address: links } = await api.graphql<{
    address: { ownerships: { contact: { id: string } | null }[] };
  }>('query ($id: ID!) { address(id: $id) { ownerships { contact { id } } } }', {
    id: address.id,
  });
  // An ownership may have no contact, which puts undefined in the set; that never equals a
  // contact's id, so the lookup below is unaffected.
  const owners = new Set(links.ownerships.map((item) => item.contact?.id));
  const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
    '{ contacts(first: 30, orderBy: UPDATED_AT_DESC) { nodes { id fullName lastName } } }',
  );
  // The last name is typed into the search later, so a contact without one can't be used. This
  // condition is also what backs the `!` there.
  const owner = contacts.nodes.find((item) => !owners.has(item.id) && item.lastName);
  if (!owner) throw new Error('No contact to add');

  await app.signIn();
  await app.openFromMenu('addresses');
  await app.byTestId('index-search').pressSequentially('Ocean Street');
  await app.byTestId(`address-row-${address.id}-body`).click();
  await app.byTestId('address-view-screen').waitFor();
  await expect(app.byTestId('address-view-header')).toContainText(OCEAN_STREET);
  await app.expectAccessible();

  // An owner, added from the Contacts tab.
  await app.page.getByRole('tab', { name: 'Contacts' }).click();
  await app.byTestId('address-ownership-form').waitFor();
  await app.expectAccessible();
  await app.byTestId('address-ownership-form-contact').click();
  await app.byTestId('association-search').pressSequentially(owner.lastName!);
  await app.byTestId(`association-row-${owner.id}-body`).click();
  await app.byTestId('address-ownership-form-add').click();
  await expect(app.byTestId('address-contacts-tab').getByText(owner.fullName)).toBeVisible();

  // The provider's best match, attached.
  await app.page.getByRole('tab', { name: 'Pricefinder' }).click();
  await expect(app.byTestId('provider-suggestion-field')).toContainText(OCEAN_STREET);
  await app.expectAccessible();
  await app.byTestId('provider-attach-button').click();
  const sales = app.byTestId('provider-sales-history');
  // The sales and owner details appear only after the attach click, so finding them shows that the
  // property was linked.
  await expect(sales).toContainText('$1,850,000');
  await expect(sales).toContainText('Auction');
  await expect(app.byTestId('provider-ownership')).toContainText('Rachel Kelly, James Kelly');
  await app.expectAccessible();

  // Detached again, after the confirmation.
  await app.byTestId('provider-detach').click();
  await app.waitForDialog('Are you sure?');
  // The attach panel coming back marks the end of the detach on screen, and the API is then read
  // once without polling.
  await app.byTestId('provider-attach').waitFor();
  const { address: after } = await api.graphql<{ address: { pricefinderId: string | null } }>(
    'query ($id: ID!) { address(id: $id) { pricefinderId } }',
    { id: address.id },
  );
  expect(after.pricefinderId).toBeNull();
  expect(app.errors).toEqual([]);
});
