/*
 * Renders the about tab against a seeded store and checks which sections appear for different
 * appraisals. Each test builds its own store, changes an appraisal in it before rendering, and
 * then looks at the result through test ids. The expected values are mostly taken from the store
 * itself, so they follow the seed data.
 */
import { createStore, type Store } from '@server/store';
import { screen, within } from '@testing-library/react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { AppraisalAboutTab } from './appraisal-about-tab';

/**
 * Store changes must be made before this call, since it renders and waits for the first answer.
 * With failing operations it waits for the error card, otherwise for the details section, so the
 * checks that follow run on a settled screen.
 */
async function renderTab(store: Store, id: string, failing: string[] = []) {
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<AppraisalAboutTab id={id} />, { client: recording.client });
  await screen.findByTestId(failing.length ? 'appraisal-about-error' : 'appraisal-about-details');
  return recording;
}

describe('AppraisalAboutTab', () => {
  it("shows the listing, the address's contracts by purchaser, and the figures", async () => {
    const store = createStore();
    // Picks an appraisal tied to a listing, so that the listing section has something to show.
    const appraisal = [...store.appraisals.values()].find((item) => item.propertyId)!;
    const address = store.addresses.get(appraisal.addressId)!;
    // A contract belongs to an address through its property, so the expected count covers the
    // contracts of all listings at this address, not just the appraisal's own.
    const contracts = [...store.contracts.values()].filter(
      (contract) => store.properties.get(contract.propertyId)?.addressId === address.id,
    );
    // Prices are in cents, so 123_400_000 must show as $1,234,000. Zero bedrooms must give no
    // cell.
    Object.assign(appraisal, { bedrooms: 0, askingPrice: 123_400_000 });
    await renderTab(store, appraisal.id);

    expect(
      within(screen.getByTestId('appraisal-about-banner')).getByText(address.formattedAddress),
    ).toBeTruthy();
    expect(screen.getByTestId('appraisal-about-address')).toBeTruthy();
    expect(screen.getByTestId('appraisal-about-listing')).toBeTruthy();
    const shown = screen.getByTestId('appraisal-about-contracts');
    // The pattern allows no further hyphen after the id, so parts inside a row that carry longer
    // test ids are not counted.
    expect(within(shown).getAllByTestId(/^contract-row-[^-]+$/)).toHaveLength(contracts.length);
    expect(
      within(screen.getByTestId('appraisal-about-details')).getByText('$1,234,000'),
    ).toBeTruthy();
    // The header always shows, even with no bedrooms to list.
    expect(screen.getByText('PROPERTY DETAILS')).toBeTruthy();
    expect(
      within(screen.getByTestId('appraisal-about-property')).queryByText('Bedrooms'),
    ).toBeNull();
  });

  it('shows the placeholder picture, no listing, and only custom fields with a value', async () => {
    const store = createStore();
    // The appraisal must have no listing, and is open to everyone so that permissions do not hide
    // it from the reader.
    const appraisal = [...store.appraisals.values()].find(
      (item) => !item.propertyId && item.permission.permissionType === 'EVERYONE',
    )!;
    const long = [...store.customFieldNames.values()].find(
      (field) => field.model === 'APPRAISAL' && field.fieldType === 'LONG_TEXT',
    );
    const others = [...store.customFieldNames.values()].filter(
      (field) => field.model === 'APPRAISAL' && field !== long,
    );
    // The long text field gets HTML with a bold word and a script, and the other fields get empty
    // strings, so at most one custom field should be shown.
    appraisal.customFields = [
      ...(long ? [{ key: long.key, value: '<p>Quiet <b>street</b><script>x()</script></p>' }] : []),
      ...others.map((field) => ({ key: field.key, value: '' })),
    ];
    await renderTab(store, appraisal.id);

    expect(screen.getByTestId('appraisal-about-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('appraisal-about-listing')).toBeNull();
    const custom = screen.queryByTestId('appraisal-about-custom-fields');
    // The seed may hold no long text field for appraisals. Then no field has a value, and the
    // whole section must be missing.
    if (long) {
      const cell = within(custom!).getByTestId(`appraisal-about-custom-${long.key}`);
      // An exact text match on "street" means that the bold word is drawn as its own piece of
      // text. The next check makes sure that neither the tag nor the script's content is shown as
      // text.
      expect(within(cell).getByText('street')).toBeTruthy();
      expect(within(cell).queryByText(/<b>|x\(\)/)).toBeNull();
      for (const field of others) expect(within(custom!).queryByText(field.name)).toBeNull();
    } else {
      expect(custom).toBeNull();
    }
  });

  it('leaves out the custom fields header when no field has a value', async () => {
    const store = createStore();
    const [appraisal] = store.appraisals.values();
    // An empty list is the plainest way to have no values; the test above covers fields that exist
    // but are empty.
    appraisal.customFields = [];
    await renderTab(store, appraisal.id);
    expect(screen.queryByText('CUSTOM FIELDS')).toBeNull();
  });

  it('shows the error card with a retry when the appraisal cannot be read', async () => {
    const store = createStore();
    const [appraisal] = store.appraisals.values();
    // Makes the appraisal read fail from the start, so there is no earlier data to fall back on
    // and the error card takes the whole tab.
    await renderTab(store, appraisal.id, ['GetAppraisal']);
    expect(screen.getByText('Network unreachable')).toBeTruthy();
    expect(screen.queryByText('APPRAISAL DETAILS')).toBeNull();
  });
});
