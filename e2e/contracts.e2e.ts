/*
 * Follows a contract from its creation on a listing through two milestones and a purchaser
 * solicitor to its cancellation. The listing and the solicitor are read from the API first, and
 * their ids pick the right rows in the search screens. Later steps rely on earlier ones: the
 * deposit milestone must still be set after the contract is cancelled, and the cancelled
 * contract's id is read from the server to find its row. The list must leave that contract out by
 * default and show it under the Cancelled filter.
 */
import { expect, test } from './support';

type Listing = { id: string; formattedAddress: string; vendorLegalName: string | null };
type Contact = { id: string; fullName: string };

const LISTING_ADDRESS = '59 King Street, South Yarra VIC 3141';

test.describe('contracts', () => {
  test('create a contract on a listing, tick two milestones, add a purchaser solicitor, cancel it', async ({
    app,
    api,
  }) => {
    const { properties } = await api.graphql<{ properties: { nodes: Listing[] } }>(
      `{ properties(query: "59 King Street", first: 5) { nodes { id formattedAddress vendorLegalName } } }`,
    );
    // The query holds only the street and may find several listings, so the full address decides.
    // The same full address is expected in the new contract's header.
    const listing = properties.nodes.find((node) => node.formattedAddress === LISTING_ADDRESS);
    if (!listing) throw new Error(`No listing at ${LISTING_ADDRESS}`);
    const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
      '{ contacts(first: 1, orderBy: UPDATED_AT_DESC) { nodes { id fullName } } }',
    );
    // Which contact it is doesn't matter, so the most recently updated one is taken.
    const [solicitor] = contacts.nodes;

    await app.signIn();
    await app.openFromMenu('contracts');
    await app.byTestId('contract-list-screen').waitFor();
    await expect(app.byTestId('contract-list-screen')).toContainText('Contracts');
    await app.expectAccessible();

    // A new contract on the listing.
    await app.byTestId('contract-list-fab').click();
    await app.byTestId('contract-form-screen').waitFor();
    await expect(app.byTestId('contract-form-header')).toContainText('New Contract');
    await app.byTestId('contract-form-property').click();
    await app.byTestId('association-search').pressSequentially('59 King Street');
    await app.byTestId(`association-row-${listing.id}-body`).click();
    await expect(app.byTestId('contract-form-property')).toContainText('59 King Street');
    // The listing's own vendors show, and go back unchanged.
    await expect(app.byTestId('contract-form-vendor-legal-name')).toContainText(
      listing.vendorLegalName ?? '',
    );
    // The vendors' chips may still move the rows as their names arrive: tap until the input opens.
    await expect(async () => {
      // The whole block is repeated until it passes. The click is skipped when the input is
      // already open, so a retry can't disturb an edit that an earlier tap has started.
      if (!(await app.byTestId('contract-form-salePrice-input').isVisible())) {
        await app.byTestId('contract-form-salePrice').click();
      }
      // A short limit of one second makes a missed tap fail quickly, so the block is retried
      // without a long wait.
      await app.byTestId('contract-form-salePrice-input').waitFor({ timeout: 1000 });
    }).toPass();
    // The field may start with a value, and typed keys would be added to it.
    await app.byTestId('contract-form-salePrice-input').clear();
    await app.byTestId('contract-form-salePrice-input').pressSequentially('1250000');
    await app.byTestId('contract-form-commission').click();
    await app.byTestId('contract-form-commission-input').clear();
    await app.byTestId('contract-form-commission-input').pressSequentially('25000');
    // Leaving the input ends the edit, after which the row shows the amount formatted: 25000 reads
    // as $25,000.
    await app.byTestId('contract-form-commission-input').blur();
    await expect(app.byTestId('contract-form-commission')).toContainText('$25,000');
    await app.expectAccessible();
    await app.byTestId('contract-form-header-action').click();

    // Its view opens on the new contract.
    await app.byTestId('contract-view-screen').waitFor();
    await expect(app.byTestId('contract-view-header')).toContainText(LISTING_ADDRESS);
    await app.page.getByRole('tab', { name: 'About' }).click();
    await app.byTestId('milestone-stepper').waitFor();
    await expect(app.page.getByText('$1,250,000')).toBeVisible();
    // The rate is worked out from the two amounts: 25,000 of 1,250,000 is 0.02, so 2%. The match
    // is exact because a text such as 12% also contains 2%.
    await expect(app.page.getByText('2%', { exact: true })).toBeVisible();
    await app.expectAccessible();

    // Two milestones ticked, each held until UPDATE.
    for (const step of ['acceptanceDate', 'depositedAt']) {
      // The toggle only opens the date picker. No date is chosen in it, so UPDATE confirms the one
      // it starts with, and the milestone then reads as today. Waiting for that text lets one
      // milestone settle before the next is opened.
      await app.byTestId(`milestone-${step}-toggle`).click();
      await app.byTestId(`milestone-${step}-picker`).waitFor();
      await app.page.getByRole('button', { name: 'UPDATE' }).click();
      await expect(app.byTestId(`milestone-${step}`)).toContainText('today');
    }
    // The deposit milestone also shows in the contract's list of dates, so this checks that the
    // second place followed the change.
    await expect(app.byTestId('contract-date-Deposit received')).toContainText('COMPLETED');

    // A purchaser solicitor.
    await app.page.getByRole('tab', { name: 'Contacts' }).click();
    await app.byTestId('contract-contact-add-form').waitFor();
    await app.expectAccessible();
    await app.byTestId('contract-contact-add-contact').click();
    await app.byTestId('association-search').pressSequentially(solicitor.fullName);
    await app.byTestId(`association-row-${solicitor.id}-body`).click();
    // The type is chosen by its visible label, while the party's row below is named after the
    // stored value, PURCHASER_SOLICITOR. Together they check that the label leads to the right
    // type.
    await app
      .byTestId('contract-contact-add-type')
      .locator('select')
      .selectOption({ label: 'Purchaser solicitor' });
    await app.byTestId('contract-contact-add').click();
    await expect(app.byTestId('contract-party-PURCHASER_SOLICITOR')).toContainText(
      solicitor.fullName,
    );

    // Cancelled from the form, then found under Cancelled.
    await app.byTestId('contract-view-header-action').click();
    await app.byTestId('contract-form-body').waitFor();
    await app.byTestId('contract-form-cancel-contract').click();
    await app.waitForDialog('Are you sure?');
    // The return to the contract's view is awaited before the server is read, since that read is
    // not repeated.
    await app.byTestId('contract-view-screen').waitFor();

    const { contracts } = await api.graphql<{
      contracts: {
        nodes: { id: string; cancelledAt: string | null; depositedAt: string | null }[];
      };
    }>(
      `{ contracts(propertyId: ["${listing.id}"], scopes: [CANCELLED]) { nodes { id cancelledAt depositedAt } } }`,
    );
    // Exactly one cancelled contract on this listing means it must be the one made here, so its id
    // can be used for the row checks.
    expect(contracts.nodes).toHaveLength(1);
    const [cancelled] = contracts.nodes;
    // Cancelling must not wipe the milestones already reached.
    expect(cancelled.depositedAt).not.toBeNull();

    await app.page.goBack();
    await app.openFromMenu('contracts');
    await app.byTestId('contract-list-screen').waitFor();
    // Checked before the filter is changed, so that seeing the same row afterwards can be put down
    // to the filter.
    await expect(app.byTestId(`contract-row-${cancelled.id}`)).toBeHidden();
    await app.byTestId('screen-header-action').click();
    await app.byTestId('contract-list-filter-panel-scope').click();
    await app.page
      .locator('[data-testid="contract-list-filter-panel-scope-modal"]:visible')
      .getByText('Cancelled', { exact: true })
      .click();
    await app.byTestId('contract-list-filter-panel-save').click();
    await expect(app.page.getByText('Cancelled Contracts')).toBeVisible();
    await expect(app.byTestId(`contract-row-${cancelled.id}`)).toBeVisible();
    await app.expectAccessible();
    expect(app.errors).toEqual([]);
  });
});
