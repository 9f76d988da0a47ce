/*
 * Filters the address list by a tag, selects two matching rows and starts an e-mail to their
 * owners, then returns and reads one address's About tab. The tag and the two addresses are worked
 * out from an API query up front, so the test follows the seeded data instead of fixed ids. The
 * first address is used twice, as a recipient and as the one opened at the end.
 */
import { expect, test } from './support';

type ListedAddress = {
  id: string;
  formattedAddress: string;
  propertyTags: { id: string; name: string }[];
};

/**
 * Turns "SEA VIEW" into "Sea view", the form in which the filter's options are matched.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

test('filters addresses by a tag, e-mails the owners of two of them and reads one of them', async ({
  app,
  api,
}) => {
  const { addresses } = await api.graphql<{ addresses: { nodes: ListedAddress[] } }>(
    `{ addresses(orderBy: UPDATED_AT_DESC, first: 100) {
      nodes { id formattedAddress propertyTags { id name } }
    } }`,
  );
  // Groups address ids by tag id, so two tags sharing a name stay apart. A tag on addresses 1 and
  // 3 gives ids [1, 3], in the order of the query.
  const counts = new Map<string, { name: string; ids: string[] }>();
  for (const address of addresses.nodes) {
    for (const tag of address.propertyTags) {
      const entry = counts.get(tag.id) ?? { name: tag.name, ids: [] };
      entry.ids.push(address.id);
      counts.set(tag.id, entry);
    }
  }
  const tag = [...counts.values()].find((entry) => entry.ids.length >= 2);
  if (!tag) throw new Error('No tag is on two addresses');
  const [first, second] = tag.ids;
  const label = capitalized(tag.name);

  await app.signIn();
  await app.openFromMenu('addresses');
  await app.byTestId('address-list-screen').waitFor();
  await app.expectAccessible();

  await app.byTestId('screen-header-action').click();
  await app.byTestId('address-list-filter-panel-tag').click();
  await app.page
    .locator('[data-testid="address-list-filter-panel-tag-modal"]:visible')
    .getByText(label, { exact: true })
    .click();
  await app.byTestId('address-list-filter-panel-save').click();
  await app.byTestId(`address-row-${first}`).waitFor();
  await app.byTestId(`address-row-${second}`).waitFor();

  // Clicking a row's image selects it, whereas clicking its body, as done further down, opens the
  // address.
  await app.byTestId(`address-row-${first}-image`).click();
  await app.byTestId(`address-row-${second}-image`).click();
  await app.byTestId('communication-bar').waitFor();
  await app.byTestId('communication-bar-email').click();
  await app.byTestId('address-recipient-owners-body').click();

  await app.byTestId('send-email-to').waitFor();
  const names = addresses.nodes
    .filter((address) => address.id === first || address.id === second)
    .map((address) => `Owners of ${address.formattedAddress}`);
  // Each name is looked for on its own, so the order of the recipients doesn't matter.
  for (const name of names) await expect(app.byTestId('send-email-to')).toContainText(name);
  // The rich-text editor's frame is an outside page of its own.
  await app.expectAccessible({ exclude: ['iframe'] });

  // Back on the list, one address's facts.
  await app.byTestId('send-email-screen-header-back').click();
  await app.byTestId('address-list-screen').waitFor();
  // The selection may or may not outlast the trip to the composer, so it is cancelled only if the
  // bar is there. `isVisible` answers at once without waiting.
  if (await app.byTestId('communication-bar').isVisible()) {
    await app.byTestId('communication-bar-cancel').click();
  }
  const opened = addresses.nodes.find((address) => address.id === first)!;
  await app.byTestId(`address-row-${first}-body`).click();
  await app.byTestId('address-view-screen').waitFor();
  await app.page.getByRole('tab', { name: 'About' }).click();
  const about = app.byTestId('address-about-tab');
  await expect(app.byTestId('address-about-header')).toContainText(opened.formattedAddress);
  await expect(about).toContainText(label, { ignoreCase: true });
  await expect(about).toContainText('Created at');
  await app.expectAccessible();
  expect(app.errors).toEqual([]);
});
