/*
 * Signs in as the New Zealand demo user and checks which fields three forms show. The listing form
 * is reached through the menu, the search and the listing's view, while the address and contact
 * forms are opened by address. Each form is awaited before its labels are checked, because a count
 * of 0 would also pass on a form that has not drawn yet.
 */
import { DEMO_TOKENS, DEMO_USERS, expect, test } from './support';

type Listed = { id: string; street: string | null; authority: string | null };

test('a New Zealand user’s listing, address and contact forms show that country’s rows', async ({
  app,
  api,
}) => {
  // Asked with the New Zealand token, so the listing comes from what that user can see. The empty
  // object only fills the place of the variables.
  const { properties } = await api.graphql<{ properties: { nodes: Listed[] } }>(
    `{ properties(status: [ACTIVE], listingType: [RESIDENTIAL_SALE], first: 100) {
      nodes { id street authority }
    } }`,
    {},
    DEMO_TOKENS.newZealand,
  );
  // The street is typed into the search later, so a null or empty one is skipped; that is what
  // makes `listing.street!` sound. A null authority is accepted.
  const listing = properties.nodes.find(
    (node) => node.street && node.authority !== 'AUCTION' && node.authority !== 'TENDER',
  );
  if (!listing) throw new Error('No residential sale without an auction or tender');

  await app.signIn(DEMO_USERS.newZealand);

  // Listing: the New Zealand price type, and no municipality.
  await app.openFromMenu('listings');
  await app.byTestId('listing-list-screen').waitFor();
  await app.page.getByPlaceholder('Search...').pressSequentially(listing.street!);
  await app.byTestId(`property-row-${listing.id}-body`).click();
  await app.byTestId('listing-view-screen').waitFor();
  await app.byTestId('listing-header-action').click();
  const listingForm = app.byTestId('listing-form-body');
  await listingForm.waitFor();
  await expect(listingForm.getByText('Price Type', { exact: true })).toBeVisible();
  await expect(listingForm.getByText('Municipality', { exact: true })).toHaveCount(0);
  await app.expectAccessible();

  // Address: no municipality.
  await app.page.goto('/addresses/edit');
  const addressForm = app.byTestId('address-form-body');
  await addressForm.waitFor();
  await expect(app.byTestId('address-form-header')).toContainText('New Address');
  await expect(addressForm.getByText('Municipality', { exact: true })).toHaveCount(0);

  // Contact: New Zealand by default, with district and locality in place of state and postcode.
  await app.page.goto('/contacts/edit');
  const contactForm = app.byTestId('contact-form-screen');
  await contactForm.waitFor();
  await expect(app.byTestId('contact-form-country-picker-caption')).toHaveText('NEW ZEALAND');
  await expect(contactForm.getByText('District', { exact: true })).toBeVisible();
  await expect(contactForm.getByText('Locality', { exact: true })).toBeVisible();
  await expect(contactForm.getByText('State', { exact: true })).toHaveCount(0);
  await expect(contactForm.getByText('Postcode', { exact: true })).toHaveCount(0);
  await app.expectAccessible();
  expect(app.errors).toEqual([]);
});
