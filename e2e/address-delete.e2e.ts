/*
 * Deletes an address through the edit form reached from its view, then checks that browser Back
 * shows neither the view nor the form of the deleted record. The address is picked through the API
 * first; the rest runs on the app's own screens, from search to view, edit, confirmation, list and
 * Back.
 */
import { expect, test } from './support';

type Address = {
  id: string;
  formattedAddress: string;
  appraisal: { id: string } | null;
  contracts: { id: string }[];
  properties: { nodes: { id: string }[] };
};

test('an address deleted from its view’s Edit leaves no screen of it for Back', async ({
  app,
  api,
}) => {
  const { addresses } = await api.graphql<{ addresses: { nodes: Address[] } }>(
    `{ addresses(first: 100) { nodes { id formattedAddress appraisal { id } contracts { id }
       properties { nodes { id } } } } }`,
  );
  // Only an address with no appraisal, contract or property qualifies, so the deletion doesn't
  // involve other records.
  const address = addresses.nodes.find(
    (item) => !item.appraisal && item.contracts.length === 0 && item.properties.nodes.length === 0,
  );
  if (!address) throw new Error('No address free to delete');

  await app.signIn();
  await app.openFromMenu('addresses');
  await app.byTestId('index-search').pressSequentially(address.formattedAddress);
  await app.byTestId(`address-row-${address.id}-body`).click();
  await app.byTestId('address-view-screen').waitFor();
  await expect(app.byTestId('address-view-header')).toContainText(address.formattedAddress);

  await app.byTestId('address-view-header-action').click();
  await app.byTestId('address-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await app.byTestId('address-list-screen').waitFor();
  await expect(app.byTestId(`address-row-${address.id}`)).toBeHidden();
  await app.expectAccessible();

  // Back leads past the deleted address, not to its view or its form.
  await app.page.goBack();
  // Both routes are ruled out: for id 7 the pattern matches /addresses/7 and /addresses/edit,
  // while the plain /addresses list would pass.
  await expect(app.page).not.toHaveURL(new RegExp(`/addresses/(${address.id}|edit)`));
  await app.waitForDashboard();
  await expect(app.byTestId('address-view-screen')).toBeHidden();
  await expect(app.byTestId('address-form-screen')).toBeHidden();
  expect(app.dialogs.filter((text) => text.includes('could not be found'))).toEqual([]);
  expect(app.errors).toEqual([]);
});
