/*
 * Signs in once, then loads each editor's address directly and expects its header within two
 * seconds.
 */
import { expect, test } from './support';

test('a reload on every editor’s address shows its header at once', async ({ app, api }) => {
  const { properties } = await api.graphql<{ properties: { nodes: { id: string }[] } }>(
    '{ properties(first: 1) { nodes { id } } }',
  );
  // The listing editor is the one opened with an id, so at least one property has to exist.
  const editors = [
    ['/contacts/edit', 'contact-form-header'],
    ['/notes/edit', 'note-form-header'],
    ['/tasks/edit', 'task-form-header'],
    ['/events/edit', 'event-form-header'],
    ['/inspections/edit', 'inspection-form-header'],
    ['/deals/edit', 'deal-form-header'],
    ['/appraisals/edit', 'appraisal-form-header'],
    ['/contracts/edit', 'contract-form-header'],
    ['/addresses/edit', 'address-form-header'],
    [`/listings/edit?id=${properties.nodes[0].id}`, 'listing-form-header'],
  ] as const;

  await app.signIn();
  // Each `goto` loads the page afresh, and the address is passed to `expect` so that a failure
  // names the editor.
  for (const [address, header] of editors) {
    await app.page.goto(address);
    // The signed-in area draws as soon as the session is back, not seconds later.
    await expect(app.byTestId(header), address).toBeVisible({ timeout: 2000 });
  }
  expect(app.errors).toEqual([]);
});
