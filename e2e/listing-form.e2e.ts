import { expect, test } from './support';

type Listed = {
  id: string;
  formattedAddress: string;
  street: string | null;
  address?: { permission: { permissionType: string } | null } | null;
};

async function listingsOf(api: { graphql: <T>(query: string) => Promise<T> }) {
  const { properties } = await api.graphql<{ properties: { nodes: Listed[] } }>(
    `{ properties(status: [ACTIVE], listingType: [RESIDENTIAL_SALE], first: 100) {
      nodes { id formattedAddress street address { permission { permissionType } } }
    } }`,
  );
  return properties.nodes;
}

test('deletes a listing from its form, after the confirmation, back to the list', async ({
  app,
  api,
}) => {
  const listing = (await listingsOf(api)).find(
    (node) => node.street && node.address?.permission?.permissionType === 'EVERYONE',
  );
  if (!listing) throw new Error('No residential sale everyone may change');

  await app.signIn();
  await app.openFromMenu('listings');
  await app.byTestId('listing-list-screen').waitFor();
  await app.page.getByPlaceholder('Search...').fill(listing.street!);
  await app.byTestId(`property-row-${listing.id}-body`).click();
  await app.byTestId('listing-view-screen').waitFor();
  await app.byTestId('listing-header-action').click();

  await app.byTestId('listing-form-body').waitFor();
  await expect(app.byTestId('listing-form-header')).toContainText('Edit Listing');
  await expect(app.byTestId('listing-form-header')).toContainText(listing.formattedAddress);
  await app.expectAccessible();

  await app.byTestId('listing-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await app.byTestId('listing-list-screen').waitFor();
  await expect
    .poll(async () => (await listingsOf(api)).some((node) => node.id === listing.id))
    .toBe(false);
  await expect(app.byTestId(`property-row-${listing.id}-body`)).toHaveCount(0);
});
