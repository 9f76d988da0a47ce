/*
 * Links an address to a contact and saves buying preferences, then reloads the page to show that
 * both were stored. The API calls at the start only read: they pick a contact without preferences,
 * an address it doesn't own yet and a suburb. Those choices make the later checks meaningful,
 * since nothing the test looks for is there before it acts. Their ids and texts then drive the
 * searches and row clicks in the browser.
 */
import { expect, test } from './support';

type Contact = { id: string; fullName: string };

test.describe('contact addresses and preferences', () => {
  test('adds an ownership, saves a price range and a suburb, and keeps them over a reload', async ({
    app,
    api,
  }) => {
    // A recent contact with no buying preferences yet, and a name of its own.
    const { contacts } = await api.graphql<{
      contacts: { nodes: (Contact & { propertyPreferences: { nodes: unknown[] } })[] };
    }>(
      '{ contacts(first: 50, orderBy: UPDATED_AT_DESC) { nodes { id fullName propertyPreferences { nodes { id } } } } }',
    );
    // The name is typed into the search later, so it must not be shared. If two of the fetched
    // contacts have the same name, the inner filter returns 2 for both and both are passed over.
    // The check covers the 50 contacts read here.
    const contact = contacts.nodes.find(
      (item) =>
        item.propertyPreferences.nodes.length === 0 &&
        contacts.nodes.filter((same) => same.fullName === item.fullName).length === 1,
    );
    if (!contact) throw new Error('No contact without preferences');
    const { addresses } = await api.graphql<{
      addresses: { nodes: { id: string; formattedAddress: string; street: string | null }[] };
    }>('{ addresses(first: 30) { nodes { id formattedAddress street } } }');
    const { contact: linked } = await api.graphql<{
      contact: { ownerships: { address: { id: string } }[] };
    }>('query ($id: ID!) { contact(id: $id) { ownerships { address { id } } } }', {
      id: contact.id,
    });
    // Addresses the contact already owns are left out, otherwise the address would show on the tab
    // before the form was used. A street is required as well, because it is the text typed into
    // the address search.
    const owned = new Set(linked.ownerships.map((item) => item.address.id));
    const address = addresses.nodes.find((item) => !owned.has(item.id) && item.street);
    if (!address) throw new Error('No address to link');
    const { postcodes } = await api.graphql<{
      postcodes: { nodes: { id: string; suburb: string }[] };
    }>(
      '{ postcodes(query: "Sydney", country: ["Australia"], first: 1) { nodes { ... on PostcodeAustralia { id suburb } } } }',
    );
    const [suburb] = postcodes.nodes;

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();

    // An ownership of another address.
    await app.page.getByRole('tab', { name: 'Addresses' }).click();
    await app.byTestId('ownership-tenancy-form').waitFor();
    await app.expectAccessible();
    await app.byTestId('ownership-tenancy-form-address').click();
    await app.byTestId('association-search').pressSequentially(address.street!);
    await app.byTestId(`association-row-${address.id}-body`).click();
    await app.byTestId('ownership-tenancy-form-add').click();
    // Text is looked up inside this tab only, so the same address elsewhere on the page can't
    // satisfy the check. The address may appear more than once within the tab, and Playwright
    // rejects an assertion that matches several elements, hence first().
    const tab = app.byTestId('contact-addresses-tab');
    await expect(tab.getByText(address.formattedAddress).first()).toBeVisible();
    await expect(tab.getByText('OWNERSHIPS')).toBeVisible();

    // A price range and a suburb.
    await app.page.getByRole('tab', { name: 'Preferences' }).click();
    await app.byTestId('contact-preferences-tab').waitFor();
    await app.expectAccessible();
    await app.byTestId('preference-listingTypes-picker').click();
    await app.byTestId('preference-listingTypes-picker-item-RESIDENTIAL_SALE').click();
    await app.byTestId('preference-listingTypes-picker-sheet-save').click();
    await app.byTestId('preference-price-range').click();
    // Typed keys are added to what the input already holds, so each limit is cleared first.
    // Otherwise 700000 could end up joined to an earlier value.
    await app.byTestId('preference-price-range-min-input').clear();
    await app.byTestId('preference-price-range-min-input').pressSequentially('700000');
    await app.byTestId('preference-price-range-max-input').clear();
    await app.byTestId('preference-price-range-max-input').pressSequentially('900000');
    await app.byTestId('preference-price-range').click();
    await app.byTestId('preference-suburbs-picker').click();
    // The search takes the suburb's name, but the choice is made by its id, so suburbs with like
    // names can't be mixed up.
    await app.byTestId('preference-suburbs-picker-sheet-search').fill(suburb.suburb);
    await app.byTestId(`preference-suburbs-picker-add-${suburb.id}`).click();
    await app.byTestId('preference-suburbs-picker-sheet-save').click();
    await app.byTestId('contact-preferences-save').click();
    // Waiting for the message before the reload matters: reloading at once could cut off the save
    // while it is still under way.
    await expect(app.page.getByText('Preferences updated')).toBeVisible();

    // Kept over a reload.
    await app.page.reload();
    await app.byTestId('contact-view-screen').waitFor();
    await app.page.getByRole('tab', { name: 'Preferences' }).click();
    // The limits were typed as plain digits and come back formatted: 700000 reads as $700,000.
    await expect(app.byTestId('preference-price-range-value')).toContainText('$700,000');
    await expect(app.byTestId('preference-price-range-value')).toContainText('$900,000');
    // The suburb's letter case is left open, so both "Sydney" and "SYDNEY" pass.
    await expect(app.byTestId('preference-suburbs-picker')).toContainText(/sydney/i);
    await app.page.getByRole('tab', { name: 'Addresses' }).click();
    await expect(
      app.byTestId('contact-addresses-tab').getByText(address.formattedAddress).first(),
    ).toBeVisible();
  });
});
