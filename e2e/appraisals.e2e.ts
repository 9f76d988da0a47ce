/*
 * Follows one seeded hot appraisal through the list filter, its About tab, the Contacts tab where
 * a vendor is added, and the Matching Contacts tab where two buyers are selected for an e-mail.
 * API queries made before sign-in supply the appraisal, its matching contacts and a contact to
 * add. No e-mail is sent, as the test ends once the composer shows two selected contacts.
 */
import { expect, test } from './support';

type Listed = {
  id: string;
  formattedAddress: string;
  askingPrice: number | null;
  appraisalVendors: { contact: { id: string } }[];
};

type Named = { id: string; fullName: string };

/**
 * Asks for contacts whose buyer preferences match one appraisal, latest update first. The id goes
 * in as a filter value, which is why it is declared `String!` and not `ID!`.
 */
const MATCHING = `query ($id: String!) {
  contacts(first: 100, orderBy: UPDATED_AT_DESC, filterSet: {
    operand: AND,
    filterGroups: [{ operand: AND, filters: [
      { strategy: "AT", type: "BUYER_PREFERENCE_FILTERS::MATCH_APPRAISAL", value: $id }
    ] }]
  }) { nodes { id fullName } }
}`;

test('filters appraisals, adds a vendor and e-mails two matching buyers', async ({ app, api }) => {
  const { appraisals } = await api.graphql<{ appraisals: { nodes: Listed[] } }>(
    `{ appraisals(status: ACTIVE, interestLevel: HOT, first: 100) {
      nodes { id formattedAddress askingPrice appraisalVendors { contact { id } } }
    } }`,
  );
  // The seed's hot appraisal that a page and more of buyers are looking for.
  const appraisal = appraisals.nodes.find((item) => item.askingPrice === 95_000_000);
  if (!appraisal) throw new Error('The seeded showcase appraisal is missing');
  const { contacts: matching } = await api.graphql<{ contacts: { nodes: Named[] } }>(MATCHING, {
    id: appraisal.id,
  });
  const { contacts } = await api.graphql<{ contacts: { nodes: Named[] } }>(
    '{ contacts(first: 100) { nodes { id fullName } } }',
  );
  const vendorIds = new Set(appraisal.appraisalVendors.map((vendor) => vendor.contact.id));
  const matchingIds = new Set(matching.nodes.map((contact) => contact.id));
  // The new vendor must not be a vendor already or one of the matching buyers, and no other
  // fetched contact may share the name. The name is what gets typed into the search, so a
  // duplicate would make the result unclear.
  const newVendor = contacts.nodes.find(
    (item) =>
      !vendorIds.has(item.id) &&
      !matchingIds.has(item.id) &&
      contacts.nodes.filter((same) => same.fullName === item.fullName).length === 1,
  );
  if (!newVendor) throw new Error('No contact to add as a vendor');

  await app.signIn();
  await app.openFromMenu('appraisals');
  await app.byTestId('appraisal-list-screen').waitFor();
  await app.expectAccessible();

  await app.byTestId('screen-header-action').click();
  await app.byTestId('appraisal-list-filter-panel-interestLevel').click();
  await app.page
    .locator('[data-testid="appraisal-list-filter-panel-interestLevel-modal"]:visible')
    .getByText('Hot', { exact: true })
    .click();
  await app.byTestId('appraisal-list-filter-panel-save').click();
  await app.byTestId(`appraisal-row-${appraisal.id}-body`).click();

  await app.byTestId('appraisal-view-screen').waitFor();
  await expect(app.byTestId('appraisal-view-header')).toContainText(appraisal.formattedAddress);
  await app.page.getByRole('tab', { name: 'About' }).click();
  // The asking price of 95,000,000 is in cents, which the screen shows as $950,000.
  await expect(app.byTestId('appraisal-about-details')).toContainText('$950,000');
  await app.expectAccessible();

  await app.page.getByRole('tab', { name: 'Contacts', exact: true }).click();
  await app.byTestId('appraisal-contact-add-form').waitFor();
  // No contact is chosen yet, so there is nothing to add.
  await expect(app.byTestId('appraisal-contact-add-form-add')).toBeDisabled();
  await app.byTestId('appraisal-contact-add-form-contact').click();
  await app.byTestId('association-search').pressSequentially(newVendor.fullName);
  await app.byTestId(`association-row-${newVendor.id}-body`).click();
  await app.byTestId('appraisal-contact-add-form-add').click();
  await app.byTestId(`appraisal-contact-row-${newVendor.id}`).waitFor();
  // Disabled again after the add, which shows that the form dropped the chosen contact and can't
  // add it twice.
  await expect(app.byTestId('appraisal-contact-add-form-add')).toBeDisabled();
  await app.expectAccessible();

  await app.page.getByRole('tab', { name: 'Matching Contacts' }).click();
  await expect(app.byTestId('matching-contacts-total')).toContainText('Total matching contacts');
  // The first two in the API's order. Their rows must be among those the tab has loaded, or the
  // clicks below would find nothing.
  const [first, second] = matching.nodes;
  await app.byTestId(`matching-contact-${first.id}-image`).click();
  await app.byTestId(`matching-contact-${second.id}-image`).click();
  await app.byTestId('matching-contacts-bar').waitFor();
  await app.expectAccessible();
  await app.byTestId('matching-contacts-bar-email').click();

  await app.byTestId('send-email-to').waitFor();
  // The count shows that both selections, and no others, reached the composer.
  await expect(app.byTestId('send-email-to')).toContainText('Selected contacts (2)');
  expect(app.errors).toEqual([]);
});
