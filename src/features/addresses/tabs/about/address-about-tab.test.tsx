/*
 * Renders the about tab against an in-memory seeded store and checks which sections and texts
 * appear. Each test creates a store, shapes one address in it, signs in and then renders, in that
 * order, because the tab reads the record and the current user as it mounts. Texts are compared as
 * whole ordered lists per section, so an extra or missing row fails the test as well as a wrong
 * value.
 */
import { DEMO_TOKENS } from '@server/demo-users';
import { NO_ADDRESS_FACTS } from '@server/seed/seed-address-details';
import { createStore, type Store } from '@server/store';
import type { SeedAddress, SeedAddressDetails } from '@server/store-types';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { GET_ME_GQL, type Me, TokenContext, UserContext } from '@/data';
import { Locality } from '@/domain';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { fakeWebViews } from '@/test/fake-web-view';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';

import { AddressAboutTab, NO_ADDRESS_DETAILS } from './address-about-tab';

/**
 * A fixed clock keeps the seeded data from depending on the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

/**
 * Fetches the user from the same store the tab will read, then overrides the locality, which
 * decides whether the municipality is shown.
 */
async function signIn(store: Store, locality: Locality = Locality.AUSTRALIA) {
  const { client } = createRecordingClient({ store });
  const { data } = await client.query({ query: GET_ME_GQL });
  UserContext.set({ ...(data as { me: Me }).me, locality });
  TokenContext.set(DEMO_TOKENS.standard);
}

/** The first address, given exactly these facts and no custom fields. */
function anAddress(store: Store, details: Partial<SeedAddressDetails>): SeedAddress {
  const address = seeded(store, 'addresses');
  // Later sources win: the details override the blank facts, and the two empty lists override
  // anything in the details. Custom fields and tags must therefore be set on the returned address
  // afterwards.
  Object.assign(address, NO_ADDRESS_FACTS, details, { customFields: [], propertyTagIds: [] });
  return address;
}

/**
 * Operations named in failing are made to fail, and the helper then waits for the error box
 * instead of the header. Either way the tab has finished loading when it returns.
 */
async function renderTab(store: Store, id: string, failing: string[] = []) {
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<AddressAboutTab id={id} />, { client: recording.client });
  await screen.findByTestId(failing.length ? 'address-about-error' : 'address-about-header');
  return recording;
}

/**
 * The pattern matches any text, so this lists each text under the element in the order drawn,
 * labels and values alternating.
 */
function textsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

// Clears recorded calls, so an alert from one test cannot satisfy the next, and empties both
// contexts so that no test starts with another's user or token.
afterEach(() => {
  jest.clearAllMocks();
  act(() => UserContext.set(undefined));
  TokenContext.set(undefined);
});

describe('AddressAboutTab', () => {
  it('shows the header, tags, rooms, land, notes, custom fields and dates of a house', async () => {
    const store = createStore({ now: NOW });
    // The 0 bathrooms are deliberate: the rooms list expected below has no Bathrooms row.
    const address = anAddress(store, {
      propertyType: 'House',
      bedrooms: 3,
      bathrooms: 0,
      landSize: 612,
      landSizeUnits: 'Square metres',
      municipality: 'Inner West Council',
      internalNotes: 'Side gate access',
    });
    const longText = 'custom-long-text';
    // Registers the definition under which the heritage value is drawn; its LONG_TEXT type selects
    // the rich text cell.
    store.customFieldNames.set(longText, {
      id: longText,
      model: 'ADDRESS',
      key: 'heritage',
      name: 'Heritage notes',
      fieldType: 'LONG_TEXT',
      allowedValues: null,
    });
    // One field for each path: long text, a date to be reformatted, and a blank value that must
    // not appear.
    address.customFields = [
      { key: 'heritage', value: '<p>Listed <b>facade</b><script>alert(1)</script></p>' },
      { key: 'last_strata_report', value: '2024-03-05' },
      { key: 'council_zoning', value: '' },
    ];
    address.propertyTagIds = [...store.propertyTags.keys()].slice(0, 2);
    // 03:00 UTC falls on Monday 4 March in UTC and in Australian time alike.
    address.createdAt = '2024-03-04T03:00:00.000Z';
    await signIn(store);
    await renderTab(store, address.id);

    const header = screen.getByTestId('address-about-header');
    expect(within(header).getByText(address.formattedAddress)).toBeTruthy();
    expect(within(header).getByText('House')).toBeTruthy();
    expect(textsIn('address-about-tags')).toEqual(
      address.propertyTagIds.map((id) => store.propertyTags.get(id)?.name),
    );
    expect(textsIn('address-about-rooms')).toEqual(['Bedrooms', '3']);
    // The escape is the square metre sign. Land size has a space before it; the floor areas
    // further down have none.
    expect(textsIn('address-about-land')).toEqual(['Land Size', '612 \u33A1']);
    expect(textsIn('address-about-notes')).toEqual([
      'Municipality',
      'Inner West Council',
      'Notes',
      'Side gate access',
    ]);
    expect(screen.queryByTestId('address-about-commercial')).toBeNull();

    const custom = screen.getByTestId('address-about-custom-fields');
    expect(within(custom).getByText('05 Mar 2024')).toBeTruthy();
    expect(within(custom).queryByText('Council zoning')).toBeNull();
    // The long text is drawn natively: its markup gone, its script never run, no web view.
    const heritage = screen.getByTestId('address-about-custom-heritage');
    expect(within(heritage).getByText('Heritage notes')).toBeTruthy();
    expect(within(heritage).queryByText(/<b>|alert/)).toBeNull();
    expect(within(heritage).getByText('facade')).toBeTruthy();
    expect(fakeWebViews).toHaveLength(0);
    expect(
      within(screen.getByTestId('address-about-sharing')).getByText('Monday, March 4th 2024'),
    ).toBeTruthy();
  });

  // The farmlet has 2 bedrooms and still shows no rooms, since its type is not among the
  // residential ones. The address without a type has a land size of 450 and a business name, yet
  // both sections stay hidden because the type is checked first.
  it.each([
    {
      what: 'a house with no rooms recorded',
      details: { propertyType: 'House', landSize: 600 },
      shown: ['address-about-land'],
      hidden: ['address-about-rooms', 'address-about-commercial'],
    },
    {
      what: 'a farmlet',
      details: { propertyType: 'Farmlet', bedrooms: 2, landSize: 12.5, landSizeUnits: 'Hectares' },
      shown: ['address-about-land'],
      hidden: ['address-about-rooms', 'address-about-commercial'],
    },
    {
      what: 'an address without a type',
      details: { bedrooms: 3, landSize: 450, businessName: 'Cafe' },
      shown: [],
      hidden: ['address-about-rooms', 'address-about-land', 'address-about-commercial'],
    },
  ])('shows only the sections that suit $what', async ({ details, shown, hidden }) => {
    const store = createStore({ now: NOW });
    const address = anAddress(store, details);
    await signIn(store);
    await renderTab(store, address.id);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // Checked in each case, as this section does not depend on the type or the facts.
    expect(screen.getByTestId('address-about-sharing')).toBeTruthy();
  });

  // Retail with 120 and a maximum of 200 gives a range, while Business without a maximum gives the
  // single figure and drops the business name. Facts left out, such as the warehouse area, must
  // produce no row.
  it.each([
    {
      details: {
        propertyType: 'Retail',
        businessName: 'Harbour Espresso',
        commercialFloorArea: 120,
        commercialFloorAreaMax: 200,
        commercialFloorAreaUnits: 'SQUARE_METRES',
        commercialOfficeArea: 40,
      },
      rows: [
        'Business name',
        'Harbour Espresso',
        'Floor area',
        '120 - 200\u33A1',
        'Office area',
        '40\u33A1',
      ],
    },
    {
      details: {
        propertyType: 'Business',
        businessName: 'Harbour Espresso',
        commercialFloorArea: 120,
        commercialFloorAreaUnits: 'SQUARE_METRES',
        commercialZoning: 'B2',
      },
      rows: ['Floor area', '120\u33A1', 'Zoning', 'B2'],
    },
  ])('shows the commercial rows of a $details.propertyType address', async ({ details, rows }) => {
    const store = createStore({ now: NOW });
    const address = anAddress(store, details);
    await signIn(store);
    await renderTab(store, address.id);
    expect(textsIn('address-about-commercial')).toEqual(rows);
  });

  it('shows a New Zealand user the notes but not the municipality', async () => {
    const store = createStore({ now: NOW });
    // The municipality is recorded, so only the user's locality can keep it off the page.
    const address = anAddress(store, {
      municipality: 'Auckland Council',
      internalNotes: 'Corner site',
    });
    await signIn(store, Locality.NEW_ZEALAND);
    await renderTab(store, address.id);
    expect(textsIn('address-about-notes')).toEqual(['Notes', 'Corner site']);
  });

  it('says so when the address cannot be read', async () => {
    const store = createStore({ now: NOW });
    await signIn(store);
    await renderTab(store, [...store.addresses.keys()][0], ['GetAddress']);
    expect(screen.getByText(NO_ADDRESS_DETAILS)).toBeTruthy();
    // The alert is raised from an effect, so it is waited for. Only the start of the message is
    // matched, as the rest is the error's own text.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^Error loading the address: /),
      ),
    );
  });
});
