/*
 * Works through the Buyers tab of one listing: sorting, filtering by interest, changing one
 * buyer's rating, marking two contracts as sent in bulk, and opening the SMS composer for the same
 * two. `buyersOf` reads the buyers from the API, once up front as a snapshot and again after
 * changes, and `interestOf` picks one buyer's interest out of such a result. The snapshot decides
 * which buyers to act on, and the later reads show that the changes were saved. The steps build on
 * one another, so their order matters.
 */
import { expect, type StandInApi, test } from './support';

type Interest = { contractStatus: string | null; interested: string | null };
type BuyerNode = { id: string; fullName: string; propertyInterests: { nodes: Interest[] } };
type Listing = {
  id: string;
  saleOrLease: string;
  address: { permission: { permissionType: string } | null } | null;
  allBuyerOrTenantContacts: { totalCount: number };
};

// The Activity tab's feed stays in the page behind the other tabs; its own journey scans it.
const VIEW_SCOPE = { exclude: ['[data-testid="activity-feed"]'] };

/**
 * Reads up to 100 buyers of a listing. The listing id is used twice in the query, so that each
 * buyer comes with the interest in this property and not in others.
 */
async function buyersOf(api: StandInApi, id: string): Promise<BuyerNode[]> {
  const { property } = await api.graphql<{
    property: { allBuyerOrTenantContacts: { nodes: BuyerNode[] } };
  }>(
    `query ($id: ID!) { property(id: $id) { allBuyerOrTenantContacts(first: 100) {
      nodes { id fullName propertyInterests(propertyId: $id) { nodes { contractStatus interested } } }
    } } }`,
    { id },
  );
  return property.allBuyerOrTenantContacts.nodes;
}

/**
 * Gives undefined when the buyer isn't in the list or has no interest recorded. Callers read it
 * with `?.`, so a buyer without one counts as not yet sent when contracts are picked below.
 */
const interestOf = (buyers: BuyerNode[], id: string) =>
  buyers.find((buyer) => buyer.id === id)?.propertyInterests.nodes[0];

test('sorts and filters a listing’s buyers, rates one, bulk-updates two and texts them', async ({
  app,
  api,
}) => {
  const { properties } = await api.graphql<{ properties: { nodes: Listing[] } }>(
    `{ properties(status: [ACTIVE], listingType: [RESIDENTIAL_SALE], first: 100) {
      nodes { id saleOrLease address { permission { permissionType } }
        allBuyerOrTenantContacts(first: 1) { totalCount } }
    } }`,
  );
  // The listing with buyers enough for two pages.
  const listing = properties.nodes.find(
    (node) => node.saleOrLease === 'SALE' && node.allBuyerOrTenantContacts.totalCount > 20,
  );
  if (!listing) throw new Error('No residential sale has two pages of buyers');
  const before = await buyersOf(api, listing.id);

  await app.signIn();
  await app.page.goto(`/listings/${listing.id}`);
  await app.byTestId('listing-view-screen').waitFor();
  await app.page.getByRole('tab', { name: 'Buyers' }).click();
  await app.byTestId('buyers-list').waitFor();
  await expect(app.byTestId('buyers-hint-swipe')).toBeVisible();
  await app.expectAccessible(VIEW_SCOPE);

  // Sort: most interested first.
  await app.byTestId('buyers-sort-button').click();
  await app.expectAccessible(VIEW_SCOPE);
  await app.page.getByRole('radio', { name: 'Most interested' }).click();
  await expect(app.page.getByRole('button', { name: 'Sort: Most interested' })).toBeVisible();

  // Filter: interested buyers only.
  await app.byTestId('buyers-filter-button').click();
  await app.page.getByRole('checkbox', { name: 'Interested', exact: true }).click();
  await app.expectAccessible(VIEW_SCOPE);
  await app.byTestId('buyers-filter-update').click();
  // The button's name repeats the active filter, which shows that it was applied and not just
  // ticked.
  await expect(app.page.getByRole('button', { name: 'Filter: Interested' })).toBeVisible();
  // Taken from the snapshot, so the test knows whom the filtered list should hold. The first of
  // them is rated next, so the seed needs at least one.
  const interested = before.filter(
    (buyer) => buyer.propertyInterests.nodes[0]?.interested === 'YES',
  );
  const rated = interested[0];
  await app.byTestId(`buyer-${rated.id}`).waitFor();
  // No row may carry this label while the filter is on. The exact match keeps longer texts
  // containing the words from counting.
  await expect(app.page.getByText('Not interested', { exact: true })).toHaveCount(0);

  // One buyer is not interested after all: the row leaves the filtered list.
  await app.byTestId(`buyer-swipe-${rated.id}-more`).click();
  await app.byTestId(`buyer-${rated.id}-interest-level`).click();
  await app.byTestId(`buyer-${rated.id}-sheet`).waitFor();
  await app.expectAccessible(VIEW_SCOPE);
  await app.byTestId(`buyer-${rated.id}-sheet-NO-body`).click();
  await expect(app.byTestId(`buyer-${rated.id}`)).toBeHidden();
  expect(interestOf(await buyersOf(api, listing.id), rated.id)?.interested).toBe('NO');

  // Back to all buyers; two of them get their contracts marked as sent.
  await app.byTestId('buyers-filter-button').click();
  await app.byTestId('buyers-filter-clear').click();
  await app.byTestId('buyers-filter-update').click();
  await expect(app.page.getByRole('button', { name: 'Filter: All' })).toBeVisible();
  await app.byTestId(`buyer-${rated.id}`).waitFor();
  // The first two rows shown whose contracts were not sent yet.
  const shown = await app.page
    .locator('[data-testid^="buyer-swipe-"]:visible')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The prefix selector also catches inner elements such as "buyer-swipe-12-more", so the pattern
  // keeps only ids that end in digits. "buyer-swipe-12" yields "12"; for the others `exec` gives
  // null and `flatMap` drops the empty array. The status check uses the snapshot, and the rows
  // stay in screen order.
  const [first, second] = shown
    .flatMap((testId) => /^buyer-swipe-(\d+)$/.exec(testId)?.slice(1) ?? [])
    .filter((id) => interestOf(before, id)?.contractStatus !== 'SENT')
    .map((id) => ({ id }));
  await app.byTestId(`buyer-${first.id}-image`).click();
  await app.byTestId(`buyer-${second.id}-image`).click();
  await app.byTestId('buyers-marketing-bar').waitFor();
  await app.expectAccessible(VIEW_SCOPE);
  await app.byTestId('buyers-marketing-bar-menu-button').click();
  await app.page.getByRole('menuitem', { name: 'Update contract request status' }).click();
  await app.byTestId('buyers-bulk-sheet-SENT-body').click();
  // The sort and filter bar has replaced the marketing bar, so the selection ended with the
  // update. That is why both rows are selected again for the SMS step.
  await expect(app.byTestId('buyers-sort-filter-bar')).toBeVisible();
  // The poll repeats the read until both contracts show as sent, so a save still under way doesn't
  // fail the test.
  await expect
    .poll(async () => {
      const now = await buyersOf(api, listing.id);
      return [first.id, second.id].map((id) => interestOf(now, id)?.contractStatus);
    })
    .toEqual(['SENT', 'SENT']);
  await expect(
    app.byTestId(`buyer-${first.id}`).getByText('Contract sent', { exact: true }),
  ).toBeVisible();

  // The same two in the SMS composer.
  await app.byTestId(`buyer-${first.id}-image`).click();
  await app.byTestId(`buyer-${second.id}-image`).click();
  await app.byTestId('buyers-marketing-bar-sms').click();
  await app.byTestId('send-sms-screen').waitFor();
  // The count confirms that the selection was carried over; the test stops here without sending a
  // message.
  await expect(app.page.getByText('Selected buyers (2)')).toBeVisible();
  // None of the steps, the bulk update included, may have raised a dialog.
  expect(app.dialogs).toEqual([]);
  expect(app.errors).toEqual([]);
});
