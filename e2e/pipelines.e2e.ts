/*
 * Moves through the pipeline board to one deal, links a listing and a contract to it, and removes
 * the listing again. The deal comes from `api.journeyDeal`, while the contract and its listing are
 * picked from the API's data. The screens are checked after each step, and the server is asked at
 * the end what the deal is still linked to. The contract has to be linked after its listing and
 * before the removal, because the last checks are about the two going together.
 */
import { expect, test } from './support';

type Contract = { id: string; property: { id: string; formattedAddress: string } | null };

test.describe('pipelines', () => {
  test('switch stages, find a deal, link a listing and its contract, unlink the listing', async ({
    app,
    api,
  }) => {
    // The texts checked below, such as `Harbourside` and `$1,250,000`, are fixed, so they have to
    // fit the deal that this returns.
    const { stage: booked, deal } = await api.journeyDeal();
    const { contracts } = await api.graphql<{ contracts: { nodes: Contract[] } }>(
      '{ contracts(first: 50) { nodes { id property { id formattedAddress } } } }',
    );
    // The listing is taken from the contract, so the two are known to belong together; the
    // unlinking at the end relies on that.
    const contract = contracts.nodes.find((item) => item.property);
    const listing = contract?.property;
    if (!contract || !listing) throw new Error('No contract with a listing');

    await app.signIn();
    await app.openFromMenu('pipelines');
    await app.byTestId('pipeline-screen').waitFor();
    await expect(app.byTestId('pipeline-header-name')).toHaveText('Sales pipeline');
    await app.byTestId('pipeline-board').waitFor();
    await app.expectAccessible();

    // Another stage, then the deal by its name.
    await app.page.getByRole('tab', { name: 'Appraisal booked' }).click();
    const search = app.byTestId(`stage-deals-search-${booked.id}`);
    await search.pressSequentially('Harbourside');
    const card = app.byTestId(`deal-card-${deal.id}`);
    await expect(card).toBeVisible();
    // A single button in the list means a single card, so the search has filtered out the stage's
    // other deals. The assertion retries while the search settles.
    await expect(app.byTestId(`stage-deals-list-${booked.id}`).getByRole('button')).toHaveCount(1);
    await expect(card).toContainText('$1,250,000');
    await card.click();

    // The deal's view and its Associations tab.
    await app.byTestId('deal-view-screen').waitFor();
    await expect(app.byTestId('deal-view-title')).toHaveText('Harbourside acquisition');
    await expect(app.byTestId('deal-view-header')).toContainText('Appraisal booked');
    await app.page.getByRole('tab', { name: 'Associations' }).click();
    await app.byTestId('deal-associations-list').waitFor();
    await app.expectAccessible();

    // Link the listing, then one of its contracts.
    await app.byTestId('deal-associations-add').click();
    await app.byTestId('association-type-PROPERTY').click();
    await app.byTestId('association-search').pressSequentially(listing.formattedAddress);
    await app.byTestId(`association-row-${listing.id}-body`).click();
    await expect(app.byTestId(`property-card-${listing.id}`)).toBeVisible();

    await app.byTestId('deal-associations-add').click();
    await app.byTestId('association-type-CONTRACT').click();
    await app.byTestId(`association-row-${contract.id}-body`).click();
    await expect(app.byTestId(`contract-card-${contract.id}`)).toBeVisible();
    await app.expectAccessible();

    // Unlinking the listing unlinks its contract too.
    await app.byTestId(`deal-association-Property-${listing.id}-more`).click();
    await app.byTestId(`deal-association-Property-${listing.id}-remove`).click();
    await expect(app.byTestId(`property-card-${listing.id}`)).toBeHidden();
    await expect(app.byTestId(`contract-card-${contract.id}`)).toBeHidden();

    // A card can vanish before the server has stored the change, so the stored links are polled.
    // One `Contact` has to remain: the test never links a contact, so that link was there before,
    // and removing the listing must leave it alone.
    await expect
      .poll(async () => {
        // Renamed to `stored` because a second `deal` in this scope would hide the outer one that
        // the query needs for its id.
        const { deal: stored } = await api.graphql<{
          deal: { dealAssociations: { nodes: { __typename: string }[] } };
        }>(`{ deal(id: "${deal.id}") { dealAssociations { nodes { __typename } } } }`);
        return stored.dealAssociations.nodes.map((node) => node.__typename);
      })
      .toEqual(['Contact']);
  });
});
