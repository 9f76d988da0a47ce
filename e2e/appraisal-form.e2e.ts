/*
 * Creates an appraisal from a contact's Appraisals tab, edits its price range and deletes it
 * again, checking each result through the API. The contact and address are picked from the seed by
 * what the steps need. The new appraisal's id is found by comparing the contact's appraisals
 * before and after the save, and that id then drives the edit and delete steps.
 */
import { expect, test } from './support';

type Contact = { id: string; fullName: string };
type Address = {
  id: string;
  street: string | null;
  streetNo: string | null;
  formattedAddress: string;
  bedrooms: number | null;
  landSize: number | null;
};
type Appraisal = {
  id: string;
  minPrice: number | null;
  maxPrice: number | null;
  bedrooms: number | null;
  appraisalVendors: { contact: { id: string } }[];
};

test('from a contact: an appraisal on a picked address, filled from it, edited and deleted', async ({
  app,
  api,
}) => {
  const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
    '{ contacts(first: 100) { nodes { id fullName } } }',
  );
  // The contact is found by typing its name, so a name shared with another of the fetched contacts
  // is ruled out.
  const contact = contacts.nodes.find(
    (item) => contacts.nodes.filter((same) => same.fullName === item.fullName).length === 1,
  );
  const { addresses } = await api.graphql<{ addresses: { nodes: Address[] } }>(
    '{ addresses(first: 100) { nodes { id street streetNo formattedAddress bedrooms landSize } } }',
  );
  // Street and number make up the search text, while bedrooms and land size are what the form
  // should fill in. The truthiness test also drops zero, so an address with 0 bedrooms is passed
  // over.
  const address = addresses.nodes.find(
    (item) => item.bedrooms && item.landSize && item.street && item.streetNo,
  );
  if (!contact || !address) throw new Error('The seed has no contact or address to use');
  // Keeps the appraisals that have this contact among their vendors. It queries afresh on each
  // call, which lets the polls below watch for changes.
  const appraisalsOf = async () =>
    (
      await api.graphql<{ appraisals: { nodes: Appraisal[] } }>(
        '{ appraisals(first: 100) { nodes { id minPrice maxPrice bedrooms appraisalVendors { contact { id } } } } }',
      )
    ).appraisals.nodes.filter((appraisal) =>
      appraisal.appraisalVendors.some((vendor) => vendor.contact.id === contact.id),
    );
  // Taken before the form is opened, so that an id outside this set can later be recognised as the
  // new one.
  const before = new Set((await appraisalsOf()).map((appraisal) => appraisal.id));

  await app.signIn();
  await app.openFromMenu('contacts');
  await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
  await app.byTestId(`contact-row-${contact.id}-body`).click();
  await app.byTestId('contact-view-screen').waitFor();
  await app.page.getByRole('tab', { name: 'Appraisals' }).click();
  await app.byTestId('contact-appraisals-tab-new').click();

  await app.byTestId('appraisal-form-body').waitFor();
  await expect(app.byTestId('appraisal-form-header')).toContainText('New Appraisal');
  await app.expectAccessible();
  await app.byTestId('appraisal-form-address-summary').click();
  await app.page
    .getByPlaceholder('Add or search address...')
    .pressSequentially(`${address.streetNo} ${address.street}`);
  // Both ends of the test id are matched because the part between them varies. The hyphen before
  // the id keeps address 12 from matching a result for 112.
  await app.page
    .locator(
      `[data-testid^="appraisal-form-address-results-"][data-testid$="-${address.id}"]:visible`,
    )
    .first()
    .click();
  // The picked address fills the rooms and land size it knows.
  await expect(app.byTestId('appraisal-form-bedrooms-input')).toHaveValue(String(address.bedrooms));
  // Land size is checked more loosely than bedrooms: the field must only have stopped showing
  // "Select".
  await expect(app.byTestId('appraisal-form-landSize')).not.toContainText('Select');
  await app.expectAccessible();
  await app.byTestId('appraisal-form-header-action').click();

  let created: Appraisal | undefined;
  // The save finishes in its own time, so this polls until an unknown id appears, and keeps the
  // whole record for the checks after it.
  await expect
    .poll(async () => {
      created = (await appraisalsOf()).find((appraisal) => !before.has(appraisal.id));
      return created?.id ?? '';
    })
    .not.toBe('');
  expect(created!.bedrooms).toBe(address.bedrooms);

  // Back on the contact's Appraisals tab: open it and edit its price range.
  await app.byTestId(`appraisal-row-${created!.id}-body`).click();
  await app.byTestId('appraisal-view-screen').waitFor();
  await app.byTestId('appraisal-view-header-action').click();
  await app.byTestId('appraisal-form-body').waitFor();
  await expect(app.byTestId('appraisal-form-header')).toContainText('Edit Appraisal');
  await app.byTestId('appraisal-form-price-range').click();
  await app.byTestId('appraisal-form-price-range-min-input').clear();
  await app.byTestId('appraisal-form-price-range-min-input').pressSequentially('900000');
  await app.byTestId('appraisal-form-price-range-max-input').clear();
  await app.byTestId('appraisal-form-price-range-max-input').pressSequentially('990000');
  await app.byTestId('appraisal-form-header-action').click();
  // The API holds prices in cents: 900000 typed in the form is stored as 90,000,000, and 990000 as
  // 99,000,000.
  await expect
    .poll(async () => (await appraisalsOf()).find((item) => item.id === created!.id))
    .toMatchObject({ minPrice: 90_000_000, maxPrice: 99_000_000 });

  // Delete it, after the confirmation.
  await app.byTestId('appraisal-view-screen').waitFor();
  await app.byTestId('appraisal-view-header-action').click();
  await app.byTestId('appraisal-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await expect
    .poll(async () => (await appraisalsOf()).some((item) => item.id === created!.id))
    .toBe(false);
});
