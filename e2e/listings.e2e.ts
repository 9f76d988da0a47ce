/*
 * Walks from the filtered listing list into a sale under offer, through its picture carousel and
 * full-screen viewer, and on to adding a vendor. The API first picks a listing with several
 * pictures and a contact who is not yet its vendor, and those two choices steer the later steps.
 * The carousel checks depend on order, as each starts from the page the last one reached. A final
 * API read confirms that the vendor was stored.
 */
import { expect, test } from './support';

/**
 * One shape serves two queries. The last one selects just the id and vendors, so the other fields
 * must not be read from its answer.
 */
type Listed = {
  id: string;
  formattedAddress: string;
  images: { id: string }[];
  vendors: { contact: { id: string } }[];
  address?: { permission: { permissionType: string } | null } | null;
};

// The Activity tab's feed stays in the page behind the other tabs; its own journey scans it.
const VIEW_SCOPE = { exclude: ['[data-testid="activity-feed"]'] };

test('filters listings by status, opens a sale, swipes its pictures, views one and adds a vendor', async ({
  app,
  api,
}) => {
  const { properties } = await api.graphql<{ properties: { nodes: Listed[] } }>(
    `{ properties(status: [UNDER_OFFER], listingType: [RESIDENTIAL_SALE], orderBy: UPDATED_AT_DESC, first: 50) {
      nodes {
        id formattedAddress images { id } vendors { contact { id } }
        address { permission { permissionType } }
      }
    } }`,
  );
  // One everyone may change, so that the demo user may add its vendor.
  const listing = properties.nodes.find(
    (node) => node.images.length > 1 && node.address?.permission?.permissionType === 'EVERYONE',
  );
  if (!listing) throw new Error('No residential sale under offer has pictures');
  const { contacts } = await api.graphql<{
    contacts: { nodes: { id: string; fullName: string }[] };
  }>(`{ contacts(first: 40) { nodes { id fullName } } }`);
  // Kept in the server's order, because the final check compares the whole list and not just the
  // new entry.
  const vendorIds = listing.vendors.map((vendor) => vendor.contact.id);
  // An existing vendor would make the final comparison meaningless, so those are skipped. The
  // space asks for a name of at least two parts, which narrows the later search.
  const contact = contacts.nodes.find(
    (node) => !vendorIds.includes(node.id) && node.fullName.includes(' '),
  );
  if (!contact) throw new Error('No contact to add');

  await app.signIn();
  await app.openFromMenu('listings');
  await app.byTestId('listing-list-screen').waitFor();
  await expect(app.page.getByText('Current Properties')).toBeVisible();
  await app.expectAccessible();

  // Status: Under Offer.
  await app.byTestId('screen-header-action').click();
  await app.byTestId('listing-list-filter-panel-status').click();
  // Limited to the visible modal, so the same words elsewhere on the page are not clicked.
  await app.page
    .locator('[data-testid="listing-list-filter-panel-status-modal"]:visible')
    .getByText('Under Offer', { exact: true })
    .click();
  await app.byTestId('listing-list-filter-panel-save').click();
  await expect(app.page.getByText('Under Offer Properties')).toBeVisible();
  await app.byTestId(`property-row-${listing.id}-body`).click();

  await app.byTestId('listing-view-screen').waitFor();
  await expect(app.byTestId('listing-header')).toContainText(listing.formattedAddress);
  await app.page.getByRole('tab', { name: 'About' }).click();
  const indicator = app.byTestId('carousel-page-indicator');
  // The carousel has one page more than the listing has images: three images give 1 / 4. The
  // floorplan button below leads to that last page.
  const total = listing.images.length + 1;
  await expect(indicator).toHaveText(`1 / ${total}`);
  await app.expectAccessible(VIEW_SCOPE);

  // A sideways swipe moves to the next picture; the arrow goes back round.
  const strip = app.byTestId('listing-carousel-strip');
  const box = await strip.boundingBox();
  if (!box) throw new Error('The carousel is not on the screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the strip first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolling by the strip's own width moves exactly one page.
  await app.page.mouse.wheel(box.width, 0);
  await expect(indicator).toHaveText(`2 / ${total}`);
  // Pressed twice from page 2: the first press gives page 1, the second wraps round to the last
  // page.
  await app.page.getByRole('button', { name: 'Previous picture' }).click();
  await app.page.getByRole('button', { name: 'Previous picture' }).click();
  await expect(indicator).toHaveText(`${total} / ${total}`);
  // The carousel already stands on the last page, so the indicator must not change.
  await app.byTestId('carousel-floorplan-button').click();
  await expect(indicator).toHaveText(`${total} / ${total}`);
  // The wrap works forwards too, from the last page to the first. The next step needs page 1 in
  // view.
  await app.page.getByRole('button', { name: 'Next picture' }).click();
  await expect(indicator).toHaveText(`1 / ${total}`);

  // The first picture full screen, zoomed in, then closed.
  await app.page
    .getByRole('button', { name: `Picture 1 of ${total}, open full screen` })
    .first()
    .click();
  await app.byTestId('listing-image-full').waitFor();
  await app.page.getByRole('button', { name: 'Zoom in' }).click();
  await app.expectAccessible(VIEW_SCOPE);
  await app.byTestId('listing-image-viewer-close').click();
  await expect(app.byTestId('listing-image-viewer')).toBeHidden();

  // Contacts: add the contact as a vendor.
  await app.page.getByRole('tab', { name: 'Contacts' }).click();
  await app.byTestId('vendor-add-form').waitFor();
  // Adding is blocked until a contact has been picked.
  await expect(app.byTestId('vendor-add-form-add')).toBeDisabled();
  await app.byTestId('vendor-add-form-contact').click();
  await app.byTestId('association-search').pressSequentially(contact.fullName);
  await app.byTestId(`association-row-${contact.id}-body`).click();
  await app.byTestId('vendor-add-form-add').click();
  await app.byTestId(`vendor-row-${contact.id}`).waitFor();
  // Disabled again after the new row appears, which shows that the form has let go of the contact
  // it just added.
  await expect(app.byTestId('vendor-add-form-add')).toBeDisabled();
  await app.expectAccessible(VIEW_SCOPE);

  const { property } = await api.graphql<{ property: Listed }>(
    `{ property(id: "${listing.id}") { id vendors { contact { id } } } }`,
  );
  // Order counts here: the earlier vendors must be unchanged and the new one must come last, so
  // vendors a and b become a, b and the added contact.
  expect(property.vendors.map((vendor) => vendor.contact.id)).toEqual([...vendorIds, contact.id]);
  expect(app.errors).toEqual([]);
});
