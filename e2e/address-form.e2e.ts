/*
 * Takes the address form through creating, editing and deleting, checking results in the API as
 * well as on screen. It picks a seeded address that has a listing, creates a new address from
 * typed text, changes the street of the seeded one and has it copied to the listing, and finally
 * deletes the new address. The id found after the create step ties the parts together, since the
 * URL check, the last editor visit and the final query use it.
 */
import { expect, type JourneyPage, test } from './support';

type SeededAddress = {
  id: string;
  street: string | null;
  properties: { nodes: { id: string }[] };
};

/** Opens the address form of an existing address by its web address. */
async function openEditor(app: JourneyPage, id: string): Promise<void> {
  await app.page.goto(`/addresses/edit?id=${id}`);
  await app.byTestId('address-form-body').waitFor();
}

test('creates an address, copies a new street to the listings, deletes an address', async ({
  app,
  api,
}) => {
  const { addresses } = await api.graphql<{ addresses: { nodes: SeededAddress[] } }>(
    `{ addresses(orderBy: UPDATED_AT_DESC, first: 100) {
      nodes { id street properties { nodes { id } } }
    } }`,
  );
  // The copied street is checked on a listing later, so an address without one would not do. Only
  // its first listing is followed.
  const listed = addresses.nodes.find((address) => address.properties.nodes.length > 0);
  if (!listed) throw new Error('No seeded address has a listing');
  const [listing] = listed.properties.nodes;

  await app.signIn();
  await app.openFromMenu('addresses');
  await app.byTestId('address-list-screen').waitFor();

  // A new address from typed text, its suburb looked up.
  await app.byTestId('address-list-fab').click();
  await app.byTestId('address-form-body').waitFor();
  await expect(app.byTestId('address-form-header')).toContainText('New Address');
  // Zero count means the delete button is absent for a new record, not merely hidden.
  await expect(app.byTestId('address-form-delete')).toHaveCount(0);
  await app.expectAccessible();
  await app.byTestId('address-form-address-summary').click();
  await app.page
    .getByPlaceholder('Add or search address...')
    .pressSequentially('5/22 Fake Street Richmond VIC 3121');
  await app.page.getByRole('button', { name: /^Create address/ }).click();
  await expect(app.byTestId('address-form-address-street')).toContainText('Fake Street');
  await app.byTestId('address-form-header-action').click();

  let createdId = '';
  // Saving takes its own time, so the API is polled until the address turns up. An empty result
  // gives '' and keeps the poll going. The first hit is taken as the new address, which relies on
  // no other address matching "Fake Street".
  await expect
    .poll(async () => {
      const { addresses: found } = await api.graphql<{ addresses: { nodes: SeededAddress[] } }>(
        '{ addresses(query: "Fake Street", first: 5) { nodes { id street properties { nodes { id } } } } }',
      );
      createdId = found.nodes[0]?.id ?? '';
      return createdId;
    })
    .not.toBe('');
  await expect(app.page).toHaveURL(new RegExp(`/addresses/${createdId}$`));

  // A new street on an address with a listing, copied to the listing too.
  await openEditor(app, listed.id);
  await expect(app.byTestId('address-form-header')).toContainText('Edit Address');
  await app.byTestId('address-form-address-summary').click();
  await app.byTestId('address-form-address-street').click();
  await app.byTestId('address-form-address-street-input').clear();
  await app.byTestId('address-form-address-street-input').pressSequentially('Cascade Parade');
  await app.byTestId('address-form-update-records').click();
  await app.expectAccessible();
  await app.byTestId('address-form-header-action').click();
  // The poll reads the listing and not the address, because only the listing proves that the
  // street was copied.
  await expect
    .poll(async () => {
      const { property } = await api.graphql<{ property: { formattedAddress: string } }>(
        `{ property(id: "${listing.id}") { formattedAddress } }`,
      );
      return property.formattedAddress;
    })
    .toContain('Cascade Parade');
  // The form closes itself after the save; waiting for it to leave the page keeps the next
  // navigation from cutting in.
  await app.byTestId('address-form-screen').waitFor({ state: 'detached' });

  // The new address has no records, so it can go.
  await openEditor(app, createdId);
  await app.byTestId('address-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await app.byTestId('address-list-screen').waitFor();
  const { address } = await api.graphql<{ address: { id: string } | null }>(
    `{ address(id: "${createdId}") { id } }`,
  );
  // The API answers null for an address that no longer exists.
  expect(address).toBeNull();
  expect(app.errors).toEqual([]);
});
