/*
 * Changes a residential sale's headline and price in its form, then deletes a sale from the same
 * form, checking both the screens and the API. Both tests choose their listing through the API at
 * the start and reach the form through the menu, the list search and the listing view. Because the
 * choice is made afresh each time, the second test does not depend on which listing the first one
 * edited.
 */
import { expect, type JourneyPage, test } from './support';

type Listed = {
  id: string;
  formattedAddress: string;
  street: string | null;
  address?: { permission: { permissionType: string } | null } | null;
};

/**
 * Asks only for a graphql method, so the api fixture fits without its own type being imported. The
 * query is limited to active sales, which lets the delete test use it to see that a listing has
 * gone.
 */
async function listingsOf(api: { graphql: <T>(query: string) => Promise<T> }) {
  const { properties } = await api.graphql<{ properties: { nodes: Listed[] } }>(
    `{ properties(status: [ACTIVE], listingType: [RESIDENTIAL_SALE], first: 100) {
      nodes { id formattedAddress street address { permission { permissionType } } }
    } }`,
  );
  return properties.nodes;
}

// The listing the demo user may change, found by content, never by a seeded id.
async function changeableSale(api: { graphql: <T>(query: string) => Promise<T> }) {
  // Street is required because openForm types it into the list search.
  const listing = (await listingsOf(api)).find(
    (node) => node.street && node.address?.permission?.permissionType === 'EVERYONE',
  );
  if (!listing) throw new Error('No residential sale everyone may change');
  return listing;
}

async function openForm(app: JourneyPage, listing: Listed) {
  await app.openFromMenu('listings');
  await app.byTestId('listing-list-screen').waitFor();
  await app.page.getByPlaceholder('Search...').pressSequentially(listing.street!);
  await app.byTestId(`property-row-${listing.id}-body`).click();
  await app.byTestId('listing-view-screen').waitFor();
  // The form is reached from the view's header, so the view must be on screen first.
  await app.byTestId('listing-header-action').click();
  await app.byTestId('listing-form-body').waitFor();
}

test('edits a listing’s headline and price, and the summary shows them', async ({ app, api }) => {
  const listing = await changeableSale(api);
  await app.signIn();
  await openForm(app, listing);
  await expect(app.byTestId('listing-form-header')).toContainText('Edit Listing');
  await app.expectAccessible();

  await app.byTestId('listing-form-headline').click();
  // Cleared first, or the typed headline would be added to the old one.
  await app.byTestId('listing-form-headline-input').clear();
  await app
    .byTestId('listing-form-headline-input')
    .pressSequentially('Sunlit family home near the park');
  await app.byTestId('listing-form-price').click();
  await app.byTestId('listing-form-price-input').clear();
  // Typed as plain dollars: 1250000 shows as $1,250,000 in the summary and is stored as
  // 125,000,000 cents.
  await app.byTestId('listing-form-price-input').pressSequentially('1250000');
  await app.byTestId('listing-form-header-action').click();

  await app.byTestId('listing-view-screen').waitFor();
  await app.page.getByRole('tab', { name: 'About' }).click();
  await expect(app.page.getByText('Sunlit family home near the park')).toBeVisible();
  await expect(app.page.getByText('$1,250,000')).toBeVisible();
  const { property } = await api.graphql<{
    property: { headline: string; listingDetails: { price: number } };
  }>(
    `{ property(id: "${listing.id}") { headline listingDetails { ... on ResidentialSale { price } } } }`,
  );
  // Equality is exact, and the query selects just these two fields.
  expect(property).toEqual({
    headline: 'Sunlit family home near the park',
    listingDetails: { price: 125_000_000 },
  });
});

test('deletes a listing from its form, after the confirmation, back to the list', async ({
  app,
  api,
}) => {
  const listing = await changeableSale(api);
  await app.signIn();
  await openForm(app, listing);
  await expect(app.byTestId('listing-form-header')).toContainText('Edit Listing');
  await expect(app.byTestId('listing-form-header')).toContainText(listing.formattedAddress);
  await app.expectAccessible();

  await app.byTestId('listing-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await app.byTestId('listing-list-screen').waitFor();
  // Polled because the list screen can appear before the server's answer reflects the deletion.
  await expect
    .poll(async () => (await listingsOf(api)).some((node) => node.id === listing.id))
    .toBe(false);
  // Checks the screen as well, where a stale row could remain after the server has dropped the
  // listing.
  await expect(app.byTestId(`property-row-${listing.id}-body`)).toHaveCount(0);
});
