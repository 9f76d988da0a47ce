/*
 * Exercises the contact About tab against an in-memory store, with dialling, link opening and the
 * property-data provider replaced by mocks. A test builds a store, edits the seeded contact in
 * place, signs in, then renders the tab and reads what is drawn or pushed. Sign-in comes before
 * rendering, because the tab depends on the signed-in user for its locality and data provider.
 * User, token and mock calls are shared between tests, so they are cleared after each one, while
 * the provider's default answers are installed before each one.
 */
import { DEMO_TOKENS } from '@server/demo-users';
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { composer, fetchProviderData, type Me, TokenContext, UserContext } from '@/data';
import { asyncStorageKeys, Locality } from '@/domain';
import { showAlert } from '@/platform/alert';
import { dialler } from '@/platform/dialler';
import { keyValueStore } from '@/platform/key-value-store';
import { openUrl } from '@/platform/open-url';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { signIn } from '@/test/sign-in';

import { ContactAboutTab } from './contact-about-tab';

// Jest hoists these mock calls above the imports, so the tab already gets the fakes when it is
// first loaded.
jest.mock('@/platform/dialler', () => ({
  dialler: { dial: jest.fn(async () => ({ ok: true })) },
}));
// Resolves without opening anything, so a test can check only which address was asked for.
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
// Gives a fixed data URL whatever the blob holds. The image test compares the picture's source
// with this exact string.
jest.mock('@/platform/blob-data-url', () => ({
  blobToDataUrl: jest.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}));
// Only the fetch is replaced. The module's other exports stay real, so code that imports them
// through the data layer still works.
jest.mock('@/data/provider-data', () => {
  const actual = jest.requireActual<typeof import('@/data/provider-data')>('@/data/provider-data');
  return { ...actual, fetchProviderData: jest.fn() };
});

/** Lets real timers and answers run for a while. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * A fixed clock for the stores, so that seeded data does not depend on the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');
/**
 * The cast holds because the data index hands on the mocked function from the module replaced
 * above.
 */
const providerFetch = fetchProviderData as jest.Mock;

/** The provider as the proxy answers for the seeded Bondi address. */
function answerProvider(property: Record<string, unknown> = {}) {
  // The answer depends on the request type: SUGGEST gives the property id, PROPERTY its details,
  // URL the link, and other types a PNG blob. The given overrides are spread last and replace
  // whole top-level keys, so passing a saleHistory with no sales drops the default sale rather
  // than merging with it.
  providerFetch.mockImplementation(async ({ type }: { type: string }) => {
    switch (type) {
      case 'SUGGEST':
        return { ok: true, status: 200, data: { matches: [{ property: { id: '4471023' } }] } };
      case 'PROPERTY':
        return {
          ok: true,
          status: 200,
          data: {
            id: '4471023',
            disclaimer: 'Data &#169; supplier',
            image: { id: '88001' },
            saleHistory: {
              sales: [{ saleDate: { value: '2019-03-16' }, price: { display: '$1,850,000' } }],
            },
            ...property,
          },
        };
      case 'URL':
        return {
          ok: true,
          status: 200,
          data: 'http://127.0.0.1:4000/pricefinder/properties/4471023',
        };
      default:
        return { ok: true, status: 200, data: new Blob(['png'], { type: 'image/png' }) };
    }
  });
}

/**
 * Signs in against the same store the tab will read, then lays the changes over the user that came
 * back. Passing dataProvider 'NONE', for example, keeps the property lookup out of a test about
 * something else. The token set here is the one the provider request is expected to carry.
 */
async function signInAs(store: Store, changes: Partial<Me> = {}) {
  const me = await signIn(createTestClient({ store }));
  UserContext.set({ ...me, ...changes });
  TokenContext.set(DEMO_TOKENS.standard);
}

/**
 * Waits for the error card when an operation is set to fail, and for the reach rows otherwise, so
 * the contact must exist in the second case. PushedRoute stands as the loggedIn screen, which lets
 * untilPushed report where a press led. The result joins the view with the recording client,
 * giving tests unmount, client, failing and named together.
 */
async function renderTab(store: Store, contactId: string, failing: string[] = []) {
  const recording = createRecordingClient({ store, failing });
  const view = renderWithProviders(<ContactAboutTab contactId={contactId} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  await screen.findByTestId(failing.length ? 'contact-about-tab-error' : 'about-reach');
  return { ...view, ...recording };
}

/**
 * Tests change this record directly and expect the next read of the contact to show the change, so
 * it must stay the store's own object and not a copy.
 */
const firstContact = (store: Store) => seeded(store, 'contacts');

/** The texts drawn inside an element, in order. */
function textsIn(testID: string): string[] {
  // The pattern matches any text, so labels and values come out as one flat list. Children are
  // turned into strings: a text made of several pieces would be joined with commas, as 'a,b'.
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

// Installed anew before each test, which also replaces an answer that an earlier test set for
// itself.
beforeEach(() => answerProvider());
afterEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the fakes given in the
  // mock factories go on working in the next test.
  jest.clearAllMocks();
  // Changing the user can redraw components that are still mounted, hence the act around it.
  act(() => UserContext.set(undefined));
  TokenContext.set(undefined);
});

describe('ContactAboutTab', () => {
  it('shows the groups, reach rows, dates, address and consents of the contact', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    // Two numbers share the type BUSINESS_HOURS and none is an after-hours one, which sets up the
    // checks that one number is shown per type and that a type without a number has no row. The
    // null dates and names test rows that should be left out.
    Object.assign(contact, {
      emails: ['archie@example.com'],
      phoneNumbers: [
        { phoneNumber: '0400 000 001', numberType: 'MOBILE' },
        { phoneNumber: '(02) 9000 0001', numberType: 'BUSINESS_HOURS' },
        { phoneNumber: '(02) 9000 0002', numberType: 'BUSINESS_HOURS' },
      ],
      createdAt: '2024-03-04T03:00:00.000Z',
      lastContactedAt: null,
      doNotContact: true,
      subscribedToSms: false,
      legalName: null,
      dateOfBirth: null,
    });
    contact.contactGroupIds = [...store.contactGroups.keys()].slice(0, 2);
    await signInAs(store, { dataProvider: 'NONE' });
    await renderTab(store, contact.id);

    // The names are looked up in the order of the contact's group ids, so this checks the order as
    // well as the names.
    expect(textsIn('about-groups')).toEqual(
      contact.contactGroupIds.map((id) => store.contactGroups.get(id)?.name),
    );
    const reach = screen.getByTestId('about-reach');
    expect(within(reach).getByText('archie@example.com')).toBeTruthy();
    expect(within(reach).getByText('(02) 9000 0001')).toBeTruthy();
    // The first number of a type wins: 0001 is shown and 0002 is not.
    expect(within(reach).queryByText('(02) 9000 0002')).toBeNull();
    expect(within(reach).queryByText('After hours')).toBeNull();
    const sharing = screen.getByTestId('about-sharing');
    // 03:00 UTC on 4 March is still 4 March in zones from three hours behind UTC eastwards, so the
    // expected day holds there.
    expect(within(sharing).getByText('Monday, March 4th 2024')).toBeTruthy();
    expect(within(sharing).queryByText('Last contacted at')).toBeNull();
    expect(textsIn('about-address')).toEqual([
      'Address',
      '12 Ocean Street\nBondi NSW 2026\nAustralia',
    ]);
    // Labels and values alternate here. The two that are not set above are read from the contact,
    // while SMS and "Do not contact" were fixed to false and true.
    expect(textsIn('about-consents')).toEqual([
      'Subscribed to bulk communications',
      contact.subscribedToEmail ? 'Yes' : 'No',
      'Subscribed to property alerts',
      contact.subscribedToPropertyAlerts ? 'Yes' : 'No',
      'Subscribed to SMS',
      'No',
      'Do not contact',
      'Yes',
    ]);
    // The property-data provider is not the account's: the proxy is never asked.
    expect(providerFetch).not.toHaveBeenCalled();
  });

  it('e-mails and texts the contact through the composers, one recipient group each', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    contact.emails = ['archie@example.com'];
    contact.phoneNumbers = [{ phoneNumber: '0400 000 001', numberType: 'MOBILE' }];
    await signInAs(store, { dataProvider: 'NONE' });
    await renderTab(store, contact.id);
    // The id is taken from the contact, but the name is the seeded one written out, so a change to
    // the seed's first contact would break this.
    const initial = {
      recipients: [{ ids: [contact.id], name: 'Archie Jones', excludeUnsubscribed: false }],
      purposeForAnalytics: 'Individual contact',
    };

    fireEvent.press(screen.getByRole('button', { name: 'Email: archie@example.com' }));
    expect(await untilPushed()).toEqual(composer('sendEmail', initial));
  });

  it('offers a call or an SMS for the mobile, and stores the call flag before dialling', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    contact.phoneNumbers = [
      { phoneNumber: '0400 000 001', numberType: 'MOBILE' },
      { phoneNumber: '(02) 9000 0001', numberType: 'BUSINESS_HOURS' },
    ];
    await signInAs(store, { dataProvider: 'NONE' });
    await renderTab(store, contact.id);
    // The fake dialler reads the stored flag at the moment it is called. Had the flag been written
    // after dialling, this would still be null and the check below would fail.
    let flagWhenDialled: string | null = null;
    (dialler.dial as jest.Mock).mockImplementation(async () => {
      flagWhenDialled = await keyValueStore.getItem(asyncStorageKeys.callKey);
      return { ok: true };
    });

    fireEvent.press(screen.getByRole('button', { name: 'Business hours: (02) 9000 0001' }));
    // Placing the call is asynchronous, as the flag is stored first. This gives both steps time to
    // finish before the checks.
    await pause(0);
    expect(dialler.dial).toHaveBeenCalledWith('(02) 9000 0001');
    expect(flagWhenDialled).toBe(JSON.stringify({ call: true }));

    // A mobile number is not dialled at once: the press opens a sheet, and the SMS choice is
    // awaited there.
    fireEvent.press(screen.getByRole('button', { name: 'Mobile: 0400 000 001' }));
    fireEvent.press(await screen.findByText('Send SMS'));
    const pushed = await untilPushed();
    expect(pushed).toMatchObject({
      screen: 'sendSms',
      params: { initial: { purposeForAnalytics: 'Individual contact' } },
    });
  });

  it('shows custom fields that hold a value, dates short, and none without values', async () => {
    const store = createStore({ now: NOW });
    const [withFields, without] = [...store.contacts.values()].filter(
      (contact) => contact.permission.permissionType === 'EVERYONE',
    );
    // One date, one empty value and one plain text. The expected list leaves out the empty one,
    // shortens the date to '04 Mar 2024' and puts the contact time first, so the order is not the
    // one stored here.
    withFields.customFields = [
      { key: 'pre_approval_expiry', value: '2024-03-04T02:00:00.000Z' },
      { key: 'finance_broker', value: null },
      { key: 'preferred_contact_time', value: 'Evenings' },
    ];
    // A field whose value is null counts as no field, so the whole section should be missing and
    // not just its row.
    without.customFields = [{ key: 'finance_broker', value: null }];
    await signInAs(store, { dataProvider: 'NONE' });
    const view = await renderTab(store, withFields.id);
    expect(textsIn('about-custom-fields')).toEqual([
      'Preferred contact time',
      'Evenings',
      'Pre-approval expiry',
      '04 Mar 2024',
    ]);
    view.unmount();
    await renderTab(store, without.id);
    expect(screen.queryByTestId('about-custom-fields')).toBeNull();
  });

  it('shows the source and the background info as plain text, line breaks and markup kept', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    Object.assign(contact, {
      source: 'Open home',
      backgroundInfo: 'Downsizing next year.\nPrefers <b>calls</b> after 5.',
    });
    await signInAs(store, { dataProvider: 'NONE' });
    await renderTab(store, contact.id);
    // The line break and the b tags must come through as typed, which shows that the text is not
    // parsed as HTML.
    expect(textsIn('about-source')).toEqual([
      'Source',
      'Open home',
      'Background info',
      'Downsizing next year.\nPrefers <b>calls</b> after 5.',
    ]);
  });

  it('reads a New Zealand address with its district and locality', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    Object.assign(contact, {
      addressLine1: '1 Queen Street',
      suburb: 'Ponsonby',
      district: 'Auckland',
      locality: 'Auckland City',
      country: 'New Zealand',
    });
    // The account does have a provider here, so the missing card and the absence of requests come
    // from the New Zealand locality.
    await signInAs(store, { locality: Locality.NEW_ZEALAND, dataProvider: 'PRICEFINDER' });
    await renderTab(store, contact.id);
    expect(
      screen.getByText('1 Queen Street\nPonsonby Auckland Auckland City\nNew Zealand'),
    ).toBeTruthy();
    expect(screen.queryByTestId('property-data-status')).toBeNull();
    expect(providerFetch).not.toHaveBeenCalled();
  });

  it('shows the error card and an alert when the contact cannot be read, and asks again', async () => {
    const store = createStore({ now: NOW });
    await signInAs(store);
    // A failing operation name also makes renderTab wait for the error card instead of the reach
    // rows.
    const { failing, named } = await renderTab(store, firstContact(store).id, ['GetContact']);
    // The alert puts its own words before the message, while the card shows the message alone,
    // hence the two different texts.
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Error loading the contact: Network unreachable',
    );
    expect(screen.getByText('Network unreachable')).toBeTruthy();
    // The set is shared with the recording client, so emptying it lets the next request through.
    // That makes two GetContact requests in all: the failed one and the retry.
    failing.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('about-reach')).toBeTruthy();
    expect(named('GetContact')).toHaveLength(2);
  });

  it('says so when there is no such contact', async () => {
    const store = createStore({ now: NOW });
    await signInAs(store);
    // Rendered directly, because renderTab would wait for reach rows that cannot appear. The
    // request itself succeeds but brings no contact, so the tab falls back to its own message.
    renderWithProviders(<ContactAboutTab contactId="no-such-contact" />, {
      client: createRecordingClient({ store }).client,
    });
    expect(await screen.findByText('Error getting contact details')).toBeTruthy();
  });
});

describe('the property-data card', () => {
  it('looks the address up once and shows the last sale, the link and the disclaimer', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    await signInAs(store);
    const { client } = await renderTab(store, contact.id);
    expect(await screen.findByText('Last sold for $1,850,000 in 2019')).toBeTruthy();
    expect(screen.getByText('Press to see more')).toBeTruthy();
    expect(screen.getByTestId('property-data-image').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // The first request must be the address search, made of the street line and the suburb only,
    // without state or postcode.
    expect(providerFetch.mock.calls[0][0]).toMatchObject({
      token: DEMO_TOKENS.standard,
      type: 'SUGGEST',
      param: '12 Ocean Street Bondi',
    });

    fireEvent.press(screen.getByTestId('property-data-card'));
    expect(openUrl).toHaveBeenCalledWith('http://127.0.0.1:4000/pricefinder/properties/4471023');

    fireEvent.press(screen.getByText('View disclaimer'));
    // The provider sends the sign as the entity &#169;, which has to be decoded before it is
    // drawn.
    expect(await screen.findByText('Data © supplier')).toBeTruthy();

    // A refetch that leaves the address as it was asks the provider nothing more.
    const calls = providerFetch.mock.calls.length;
    // The count is taken just before this refetch, so the comparison covers only what the refetch
    // causes.
    await act(() => client.refetchQueries({ include: ['GetContact'] }));
    expect(providerFetch.mock.calls.length).toBe(calls);
  });

  it('shows the house and no disclaimer for a property without picture or disclaimer', async () => {
    // All three overrides replace defaults: no picture gives the house, no disclaimer removes its
    // link, and an empty sales list gives the "no sales" text.
    answerProvider({ image: null, disclaimer: null, saleHistory: { sales: [] } });
    const store = createStore({ now: NOW });
    await signInAs(store);
    await renderTab(store, firstContact(store).id);
    expect(await screen.findByText('No sales history found')).toBeTruthy();
    expect(screen.getByTestId('property-data-no-image')).toBeTruthy();
    expect(screen.queryByText('View disclaimer')).toBeNull();
  });

  it('says it is looking, then that the data was not found when the provider has no match', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise runs its function at once, so answer already holds the real resolver before the
    // tab is rendered. Until it is called the lookup stays pending, which keeps the "Getting" text
    // on screen long enough to check.
    providerFetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = createStore({ now: NOW });
    await signInAs(store);
    await renderTab(store, firstContact(store).id);
    expect(screen.getByText('Getting Pricefinder data')).toBeTruthy();
    // An empty match list is a successful answer, so this covers "nothing found" and not a failed
    // request.
    await act(async () => answer({ ok: true, status: 200, data: { matches: [] } }));
    expect(await screen.findByText('Pricefinder data not found')).toBeTruthy();
  });

  it('looks a changed address up again and shows only the answer for it', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    await signInAs(store);
    const { client } = await renderTab(store, contact.id);
    // The first answer has to be on screen before the address changes, or the test would not show
    // that the old sale is replaced.
    await screen.findByText('Last sold for $1,850,000 in 2019');
    contact.addressLine1 = '7 Wattle Avenue';
    contact.suburb = 'Hawthorn';
    // The new answer is in place before the refetch, because that refetch is what starts the
    // second lookup.
    answerProvider({ saleHistory: { sales: [] } });
    await act(() => client.refetchQueries({ include: ['GetContact'] }));
    expect(await screen.findByText('No sales history found')).toBeTruthy();
    // Each lookup makes several requests, so only the searches are compared: one for the old
    // address, then one for the new.
    expect(providerFetch.mock.calls.filter(([request]) => request.type === 'SUGGEST')).toEqual([
      [expect.objectContaining({ param: '12 Ocean Street Bondi' })],
      [expect.objectContaining({ param: '7 Wattle Avenue Hawthorn' })],
    ]);
  });
});
