/*
 * Edits fields particular to several listing types and checks that they survive both a page reload
 * and a fresh API read. The field tests share one path: find a suitable listing through the API,
 * sign in, open its form from the list, change fields, save and reopen, then compare the form and
 * the server. The contract test goes the other way and proves that an unsaved change is dropped.
 * Rows are pressed through a helper that waits for scrolling to end, since a row opened too early
 * would close again.
 */
import { type Page } from '@playwright/test';

import { expect, type JourneyPage as App, type StandInApi as Api, test } from './support';

/**
 * Details is the shape of the type-specific fragment a test asks for. Address and rental date are
 * optional because not all the queries here select them.
 */
type Listed<Details> = {
  id: string;
  street: string | null;
  address?: { permission: { permissionType: string } | null } | null;
  rentalDateAvailable?: string | null;
  listingDetails: Details;
};

/** An active listing of this type, whose street the list search finds and which anyone may change. */
async function someListing<Details>(
  api: Api,
  listingType: string,
  details: string,
  accept: (listing: Listed<Details>) => boolean = () => true,
): Promise<Listed<Details>> {
  // The listing type goes in as a bare enum name and details as an inline fragment, so both must
  // be valid GraphQL text. At most 100 listings come back, and accept chooses among those.
  const { properties } = await api.graphql<{ properties: { nodes: Listed<Details>[] } }>(
    `{ properties(status: [ACTIVE], listingType: [${listingType}], first: 100) {
      nodes { id street rentalDateAvailable address { permission { permissionType } }
        listingDetails { ${details} } }
    } }`,
  );
  // The checks run left to right, so accept sees a listing once its street and its permission have
  // passed.
  const listing = properties.nodes.find(
    (node) =>
      node.street && node.address?.permission?.permissionType === 'EVERYONE' && accept(node),
  );
  if (!listing) throw new Error(`No active ${listingType} everyone may change`);
  return listing;
}

/**
 * Reads by id, without the status and type filters of the search, so it returns the very listing
 * that was edited.
 */
async function reread<Details>(api: Api, id: string, details: string) {
  const { property } = await api.graphql<{ property: Listed<Details> }>(
    `query($id: ID!) { property(id: $id) { id street rentalDateAvailable listingDetails { ${details} } } }`,
    { id },
  );
  return property;
}

/** From the listing view into its form, once the form's lookups have answered. */
async function editFromView(app: App) {
  await app.byTestId('listing-header-action').click();
  await app.byTestId('listing-form-body').waitFor();
  // The form's lookups answer first, so no late re-render closes a row being edited.
  await app.page.waitForLoadState('networkidle');
}

async function openForm(app: App, listing: { id: string; street: string | null }) {
  await app.openFromMenu('listings');
  await app.byTestId('listing-list-screen').waitFor();
  // The assertion on street holds because the searches that supply listings here skip those
  // without one.
  await app.page.getByPlaceholder('Search...').pressSequentially(listing.street!);
  await app.byTestId(`property-row-${listing.id}-body`).click();
  await app.byTestId('listing-view-screen').waitFor();
  await editFromView(app);
}

async function saveAndReopen(app: App) {
  await app.byTestId('listing-form-header-action').click();
  // The view has to be back before the reload, which could otherwise cut the save short.
  await app.byTestId('listing-view-screen').waitFor();
  // Kept over a reload: the form shows what the server now holds.
  await app.page.reload();
  await app.byTestId('listing-view-screen').waitFor();
  await editFromView(app);
}

/**
 * Scrolled there first, and pressed once the scroll has ended: the form reports a scroll's end
 * 100 ms after its last event and drops the keyboard then, which would close a row just opened.
 */
async function pressSettled(app: App, testId: string) {
  await app.byTestId(testId).scrollIntoViewIfNeeded();
  // evaluate waits for the promise made in the page, so the press below comes after the scroll has
  // settled.
  await app.page.evaluate(
    () =>
      new Promise<void>((settled) => {
        // Started at once, so a page that does not need to scroll still settles after 250 ms. That
        // is longer than the form's own 100 ms, which leaves its end-of-scroll work time to
        // finish.
        let timer = setTimeout(done, 250);
        function done() {
          document.removeEventListener('scroll', restart, true);
          settled();
        }
        function restart() {
          // Each scroll event puts the end off by another 250 ms: with events at 0, 100 and 200 ms
          // the promise settles at about 450 ms.
          clearTimeout(timer);
          timer = setTimeout(done, 250);
        }
        // An element's scroll event does not bubble up to the document, so the listener has to
        // capture it. The removal in done must pass the same flag, or the listener would stay.
        document.addEventListener('scroll', restart, true);
      }),
  );
  await app.byTestId(testId).click();
}

const typeInto = async (app: App, field: string, text: string) => {
  await pressSettled(app, field);
  // Emptied before typing, or the new text would be added to the old value.
  await app.byTestId(`${field}-input`).clear();
  await app.byTestId(`${field}-input`).pressSequentially(text);
  await app.byTestId(`${field}-input`).blur();
};

const select = (page: Page, testId: string, label: string) =>
  page.locator(`[data-testid="${testId}"]`).selectOption({ label });

/** The day a date-time text falls on where the browser (and this test) runs. */
const localDay = (iso: string | null | undefined) => {
  if (!iso) return '';
  // Uses the local date parts, not the text's first ten characters: 2027-02-14T14:00:00Z is
  // 2027-02-15 at ten hours ahead of UTC. getMonth counts from 0, hence the + 1 below.
  const date = new Date(iso);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

test("a residential rental's rent and date available, saved and kept", async ({ app, api }) => {
  const details = '... on ResidentialRental { rentalPerWeek }';
  const listing = await someListing<{ rentalPerWeek: number | null }>(
    api,
    'RESIDENTIAL_RENTAL',
    details,
  );
  await app.signIn();
  await openForm(app, listing);
  await expect(app.byTestId('listing-fields')).toContainText('LANDLORD DETAILS');
  await expect(app.byTestId('listing-form-status')).toContainText(/Draft|Active/);
  await app.expectAccessible();

  await typeInto(app, 'listing-form-rentalPerWeek', '725');
  await pressSettled(app, 'listing-form-rentalDateAvailable');
  await app.byTestId('listing-form-rentalDateAvailable-picker').fill('2027-02-15');
  await expect(app.byTestId('listing-form-rentalDateAvailable-value')).toHaveText('15/2/2027');
  await saveAndReopen(app);

  await expect(app.byTestId('listing-form-rentalPerWeek-value')).toHaveText('$725');
  await expect(app.byTestId('listing-form-rentalDateAvailable-value')).toHaveText('15/2/2027');
  const saved = await reread<{ rentalPerWeek: number | null }>(api, listing.id, details);
  // The form takes and shows dollars while the API holds cents: 725 typed is 72,500 stored.
  expect(saved.listingDetails.rentalPerWeek).toBe(72_500);
  // Compared as a local day because the server's value may carry a time and an offset.
  expect(localDay(saved.rentalDateAvailable)).toBe('2027-02-15');
});

test("a commercial sale's floor area and tax, saved and kept", async ({ app, api }) => {
  type Details = {
    commercialListingType: string;
    floorArea: number | null;
    floorAreaUnits: string | null;
    tax: string | null;
  };
  const details = '... on Commercial { commercialListingType floorArea floorAreaUnits tax }';
  // The API filter stops at COMMERCIAL, so the sale is picked out by its own field; another kind
  // of commercial listing would fail the section checks below.
  const listing = await someListing<Details>(
    api,
    'COMMERCIAL',
    details,
    (node) => node.listingDetails.commercialListingType === 'COMMERCIAL_SALE',
  );
  await app.signIn();
  await openForm(app, listing);
  // A sale shows its sale details and no lease details.
  await expect(app.byTestId('listing-fields')).toContainText('SALE DETAILS');
  await expect(app.byTestId('listing-fields')).not.toContainText('LEASE DETAILS');
  await app.expectAccessible();

  await pressSettled(app, 'listing-form-floorArea');
  await app.byTestId('listing-form-floorArea-first-input').clear();
  await app.byTestId('listing-form-floorArea-first-input').pressSequentially('1250');
  await select(app.page, 'listing-form-floorArea-units-select', 'Square feet');
  await app.byTestId('listing-form-floorArea').click();
  await select(app.page, 'listing-form-tax-select', 'Inclusive');
  await saveAndReopen(app);

  // The typed 1250 comes back with a thousands separator, and the unit is drawn in an element of
  // its own.
  await expect(app.byTestId('listing-form-floorArea-value')).toHaveText('1,250');
  await expect(app.byTestId('listing-form-floorArea-unit')).toHaveText(' square feet');
  await expect(app.byTestId('listing-form-tax-caption')).toHaveText('Inclusive');
  // Matches just the edited fields; commercialListingType is also in the answer and is left out of
  // the comparison. The API gives the unit as an enum name, unlike the label chosen in the form.
  expect((await reread<Details>(api, listing.id, details)).listingDetails).toMatchObject({
    floorArea: 1250,
    floorAreaUnits: 'SQUARE_FEET',
    tax: 'Inclusive',
  });
});

test("a rural listing's annual rainfall, saved and kept", async ({ app, api }) => {
  const details = '... on Rural { annualRainfall }';
  const listing = await someListing<{ annualRainfall: string | null }>(api, 'RURAL', details);
  await app.signIn();
  await openForm(app, listing);
  await expect(app.byTestId('listing-fields')).toContainText('Carrying Capacity');
  await app.expectAccessible();

  await typeInto(app, 'listing-form-annualRainfall', '640mm');
  await saveAndReopen(app);

  await expect(app.byTestId('listing-form-annualRainfall')).toContainText('640mm');
  const saved = await reread<{ annualRainfall: string | null }>(api, listing.id, details);
  // Rainfall is free text, so the unit typed with it is stored as part of the value.
  expect(saved.listingDetails.annualRainfall).toBe('640mm');
});

test('Add Contract asks before dropping edits, opens a new contract and returns to the listing', async ({
  app,
  api,
}) => {
  type Details = { contracts: { nodes: { status: string }[] } };
  const { properties } = await api.graphql<{
    properties: { nodes: (Listed<unknown> & Details)[] };
  }>(
    `{ properties(status: [ACTIVE], listingType: [RESIDENTIAL_SALE], first: 100) {
      nodes { id street address { permission { permissionType } } contracts { nodes { status } } }
    } }`,
  );
  // every is true for an empty list, so a sale with no contracts qualifies as well as one whose
  // contracts are all cancelled.
  const listing = properties.nodes.find(
    (node) =>
      node.street &&
      node.address?.permission?.permissionType === 'EVERYONE' &&
      node.contracts.nodes.every((contract) => contract.status === 'CANCELLED'),
  );
  if (!listing) throw new Error('No active sale without a live contract');

  await app.signIn();
  await openForm(app, listing);
  // This is the unsaved edit the test relies on: it brings up the purchasers notice and gives the
  // dialog something to warn about.
  await select(app.page, 'listing-form-status-select', 'Sold');
  await expect(app.byTestId('listing-form-purchasers-notice')).toBeVisible();
  await app.expectAccessible();
  await pressSettled(app, 'listing-form-add-contract');
  await app.waitForDialog('have not been saved');

  await app.byTestId('contract-form-body').waitFor();
  // The contract list took the form's place, under the new contract; the listing is below it.
  await app.byTestId('contract-form-header-back').click();
  await app.byTestId('contract-list-screen').waitFor();
  await app.byTestId('contract-list-screen').getByRole('button', { name: 'Go back' }).click();
  await app.byTestId('listing-view-screen').waitFor();
  // The edit was dropped, as the dialog said.
  const { property } = await api.graphql<{ property: { status: string } }>(
    'query($id: ID!) { property(id: $id) { status } }',
    { id: listing.id },
  );
  // Sold was chosen but never saved, so the server must still hold the status the listing was
  // found by.
  expect(property.status).toBe('ACTIVE');
});
