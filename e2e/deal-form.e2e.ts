/*
 * Walks one deal through its whole life in the browser and checks each stored result through the
 * API. The API comes first: it supplies the ids of a pipeline, stage, contact and project, which
 * the later steps use to build the test ids they click. The deal is then created from the
 * contact's Deals tab, found again on the board, edited and deleted. Each part starts on the
 * screen where the one before ended, so the steps can't be reordered.
 */
import { expect, test } from './support';

type Stage = { id: string; name: string };
type Node = { __typename: string; id: string };

test.describe('deal form', () => {
  test('from a contact, create a deal with a listing and a project stage, edit its value, delete it', async ({
    app,
    api,
  }) => {
    const { pipelines } = await api.graphql<{
      pipelines: { nodes: { id: string; name: string; pipelineStages: Stage[] }[] };
    }>('{ pipelines { nodes { id name pipelineStages { id name } } } }');
    // Both names are matched exactly, and a missing pipeline leaves `lead` undefined too, so the
    // one check below covers both before the browser is used.
    const sales = pipelines.nodes.find((pipeline) => pipeline.name === 'Sales pipeline');
    const lead = sales?.pipelineStages.find((stage) => stage.name === 'Lead');
    if (!sales || !lead) throw new Error('The seeded sales pipeline is missing');
    const { contacts } = await api.graphql<{
      contacts: { nodes: { id: string; fullName: string }[] };
    }>('{ contacts(first: 50) { nodes { id fullName } } }');
    // Takes the first contact whose full name occurs once among the 50 read, because the name is
    // what gets typed into the search. With names A, B, A, the count for A is 2, so it is passed
    // over, and B with a count of 1 is chosen. If every name is shared the result is undefined and
    // the check below throws.
    const contact = contacts.nodes.find(
      (item) => contacts.nodes.filter((same) => same.fullName === item.fullName).length === 1,
    );
    const { projects } = await api.graphql<{
      projects: { nodes: { id: string; name: string; projectStages: Stage[] }[] };
    }>('{ projects(query: "Quay") { nodes { id name projectStages { id name } } } }');
    // An empty search result makes `project` undefined, and the optional chaining carries that on
    // to `stage` instead of failing here.
    const project = projects.nodes[0];
    const stage = project?.projectStages[0];
    if (!contact || !project || !stage) throw new Error('The seeded contact or project is missing');

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();
    await app.page.getByRole('tab', { name: 'Deals' }).click();
    await app.byTestId('entity-deals-tab-new-deal').click();

    // The new deal starts linked to the contact.
    const form = app.byTestId('deal-form-screen');
    await form.waitFor();
    await expect(app.byTestId('deal-form-header')).toContainText('New Deal');
    await app.byTestId('deal-form-name').click();
    // `pressSequentially` adds to what the field holds, so it is emptied first; otherwise any
    // prefilled name would end up in the deal's name.
    await app.byTestId('deal-form-name-input').clear();
    await app.byTestId('deal-form-name-input').pressSequentially('Kirribilli harbour view');
    await app.byTestId('deal-form-pipeline').click();
    await app.byTestId(`pipeline-${sales.id}`).click();
    await app.byTestId('deal-form-pipeline-stage').click();
    await app.byTestId(`pipeline-stage-${lead.id}`).click();
    await expect(app.byTestId('deal-form-pipeline-stage')).toContainText('Lead');
    await app.byTestId('deal-form-associations').click();
    await expect(app.byTestId('deal-form-associations')).toBeVisible();
    await app.expectAccessible();

    // A listing from the listings list in pick mode.
    await app.byTestId('deal-form-properties').click();
    // The row is looked for inside the listings screen, and the prefix and suffix together pick
    // the row's body rather than its other parts.
    const listings = app.byTestId('listing-list-screen');
    const listingRow = listings
      .locator('[data-testid^="property-row-"][data-testid$="-body"]')
      .first();
    await listingRow.waitFor();
    // The listing is whichever comes first, so its id is read from the row: `property-row-42-body`
    // gives `42`. It has to be read before the click, and it is compared with the stored links
    // later.
    const listingId = (await listingRow.getAttribute('data-testid'))!
      .replace('property-row-', '')
      .replace(/-body$/, '');
    await listingRow.click();
    await app.byTestId('deal-form-properties-sheet-save').click();

    // A project, then one of its stages, from their own lists.
    await app.byTestId('deal-form-projects').click();
    await app.byTestId(`project-row-${project.id}-body`).click();
    await app.byTestId('deal-form-projects-sheet-save').click();
    // `stage` was read from this same project, so the project has to be saved on the form before
    // its stage can be looked for in the list.
    await app.byTestId('deal-form-projectStages').click();
    await app.byTestId('project-stage-list-screen').waitFor();
    await expect(app.byTestId('project-stage-list-screen')).toContainText(project.name);
    await app.expectAccessible();
    await app.byTestId(`project-stage-row-${stage.id}-body`).click();
    await app.byTestId('deal-form-projectStages-sheet-save').click();
    await expect(app.byTestId('deal-form-projectStages')).toContainText(stage.name);
    await app.byTestId('deal-form-associations').click();
    // The four are the contact the form started with, the listing, the project and the project
    // stage; the pipeline and its stage are not counted.
    await expect(app.byTestId('deal-form-associations')).toContainText('4 associations');

    await app.byTestId('deal-form-header-action').click();
    await app.byTestId('deal-view-screen').waitFor();
    await expect(app.byTestId('deal-view-title')).toHaveText('Kirribilli harbour view');

    // Looks in the Lead stage with part of the name, then insists on the full name, and gives
    // undefined when nothing matches. The name typed into the form, the search text and this
    // comparison have to change together.
    const findDeal = async () => {
      const { pipelineStage } = await api.graphql<{
        pipelineStage: {
          deals: { nodes: { id: string; name: string; dealValue: number | null }[] };
        };
      }>(
        `{ pipelineStage(id: "${lead.id}") { deals(query: "Kirribilli harbour", first: 20) { nodes { id name dealValue } } } }`,
      );
      return pipelineStage.deals.nodes.find((item) => item.name === 'Kirribilli harbour view');
    };
    const created = await findDeal();
    if (!created) throw new Error('The deal was not created');
    await expect
      .poll(async () => {
        const { deal } = await api.graphql<{ deal: { dealAssociations: { nodes: Node[] } } }>(
          `{ deal(id: "${created.id}") { dealAssociations { nodes { __typename ... on Contact { id } ... on Property { id } ... on Project { id } ... on ProjectStage { id } } } } }`,
        );
        // Joining type and id keeps records of different types apart, such as `Contact:7` and
        // `Project:7`. Both sides are sorted, so the order of the reply doesn't matter, but a
        // missing or extra link still fails.
        return deal.dealAssociations.nodes.map((node) => `${node.__typename}:${node.id}`).sort();
      })
      .toEqual(
        [
          `Contact:${contact.id}`,
          `Project:${project.id}`,
          `ProjectStage:${stage.id}`,
          `Property:${listingId}`,
        ].sort(),
      );

    // Back on the contact, its Deals tab lists the deal; then the board shows it in its stage.
    await app.byTestId('deal-view-screen-header-back').click();
    await expect(app.byTestId(`deal-row-${created.id}`)).toBeVisible();
    await app.byTestId('contact-view-header-back').click();
    await app.byTestId('contact-list-screen').waitFor();
    await app.openFromMenu('pipelines');
    await app.byTestId('pipeline-board').waitFor();
    // The search box belongs to the Lead column, and the card is then picked by the created deal's
    // id, not by its name.
    await app.byTestId(`stage-deals-search-${lead.id}`).pressSequentially('Kirribilli harbour');
    const card = app.byTestId(`deal-card-${created.id}`);
    await expect(card).toBeVisible();
    await card.click();

    // Edit its value.
    await app.byTestId('deal-view-screen').waitFor();
    await app.byTestId('deal-view-screen-header-action').click();
    await expect(app.byTestId('deal-form-header')).toContainText('Edit Deal');
    await app.byTestId('deal-form-delete').waitFor();
    await app.byTestId('deal-form-deal-value').click();
    await app.byTestId('deal-form-deal-value-input').clear();
    await app.byTestId('deal-form-deal-value-input').pressSequentially('875000');
    await app.byTestId('deal-form-header-action').click();
    await app.byTestId('deal-view-screen').waitFor();
    // The poll repeats until the saved value arrives. It is compared as the number 875000, so a
    // text value would not pass.
    await expect.poll(async () => (await findDeal())?.dealValue).toBe(875000);

    // Delete it: the board opens as a top-level screen.
    await app.byTestId('deal-view-screen-header-action').click();
    await app.byTestId('deal-form-delete').click();
    await app.waitForDialog('Are you sure?');
    await app.byTestId('pipeline-board').waitFor();
    // Undefined is the wanted answer here. The edit left name and stage alone, so a deal that
    // still existed would still be found.
    await expect.poll(findDeal).toBeUndefined();
  });
});
