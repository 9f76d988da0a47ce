/*
 * Drives the two enquiry screens against an in-memory server store, checking both what the user
 * sees and what reaches the server. Each test gets a fresh store and a recording client, which
 * logs requests by operation name and can make an operation fail or hold its answer. Tests shape
 * the store's records before rendering, then act on the screen and compare the store, the logged
 * variables or the current route.
 */
import { createStore, type Store } from '@server/store';
import type { SeedEnquiry } from '@server/store-types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { EnquiryDetailScreen } from './enquiry-detail-screen';
import { EnquiryListScreen } from './enquiry-list-screen';

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  jest.mocked(showAlert).mockReset();
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // Signs in through a separate client on the same store, so the recording client's log starts
  // without the sign-in requests.
  await signIn(createTestClient({ store }));
});

/**
 * Returns a new array holding the store's own records, so editing an entry edits what the server
 * will answer, and deleting from the store while looping over the result is fine.
 */
const mineOpen = () =>
  [...store.enquiries.values()].filter(
    (entry) => entry.permission.userId === '101' && !entry.closedAt && !entry.spammedAt,
  );

describe('the enquiries list', () => {
  it('shows the Mine tab first, and a tab when first shown', async () => {
    renderWithProviders(EnquiryListScreen, {
      client: api.client,
      routeName: 'list',
      screens: { loggedIn: PushedRoute },
    });
    // ISO times sort as text, so this puts the newest first, matching the ENQUIRY_DATE_DESC order
    // of the query; that row is sure to be on the first page.
    const [first] = mineOpen().sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    await screen.findByTestId(`enquiry-row-${first.id}`);
    // One request, for MINE alone, proves that the other six tabs have not asked yet.
    expect(api.named('GetEnquiries').map((entry) => entry.variables.status)).toEqual(['MINE']);
    fireEvent.press(screen.getByText('Archived'));
    await screen.findByTestId('enquiry-list-archived');
    await until(() =>
      api.named('GetEnquiries').some((entry) => entry.variables.status === 'ARCHIVED'),
    );
  });

  it("opens a tapped row's enquiry on the enquiries stack", async () => {
    const view = renderWithProviders(EnquiryListScreen, {
      client: api.client,
      routeName: 'list',
      screens: { loggedIn: PushedRoute, view: PushedRoute },
    });
    const [first] = mineOpen().sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    fireEvent.press(await screen.findByTestId(`enquiry-row-${first.id}-body`));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'view',
      params: { id: first.id },
    });
  });

  it('asks the server once more when a tab shows empty, then says so', async () => {
    for (const enquiry of mineOpen()) store.enquiries.delete(enquiry.id);
    renderWithProviders(EnquiryListScreen, { client: api.client, routeName: 'list' });
    await screen.findByText('No results found.');
    // The first load is one request and the hook's single repeat for an empty tab is the second.
    await until(() => api.named('GetEnquiries').length === 2);
    // Leaves time for a third request to appear; without the pause the count below could pass
    // before a refetch loop showed itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(api.named('GetEnquiries')).toHaveLength(2);
  });

  it('says a failed list failed, never that it is empty', async () => {
    api.failing.add('GetEnquiries');
    renderWithProviders(EnquiryListScreen, { client: api.client, routeName: 'list' });
    await screen.findByText('Error: Network unreachable');
    expect(screen.queryByText('No results found.')).toBeNull();
    // Lifted before the press, so that the retry goes through and the message can clear.
    api.failing.delete('GetEnquiries');
    fireEvent.press(screen.getByTestId('enquiry-list-mine-retry'));
    await until(() => screen.queryByText('Error: Network unreachable') === null);
  });
});

describe('the enquiry view', () => {
  function renderView(enquiry: SeedEnquiry) {
    // The list is placed beneath the view in the history, which gives goBack somewhere to land and
    // lets tests tell leaving from staying.
    const view = renderWithProviders(EnquiryDetailScreen, {
      client: api.client,
      routeName: 'view',
      params: { id: enquiry.id },
      history: ['list'],
      screens: { loggedIn: PushedRoute },
    });
    // A function rather than a value, because the route must be read anew after each navigation.
    return { ...view, current: () => view.navigation.getCurrentRoute()?.name };
  }

  const active = () => mineOpen().find((entry) => entry.contactIds.length > 0)!;

  it('offers only the ways the contact can be reached', async () => {
    const enquiry = active();
    const contact = store.contacts.get(enquiry.contactIds[0])!;
    // A fax number is the sole phone entry, so neither calling nor texting may be offered, while
    // email still is.
    contact.phoneNumbers = [{ phoneNumber: '02 9999 0000', numberType: 'FAX' }];
    renderView(enquiry);
    await screen.findByTestId('enquiry-send-email');
    expect(screen.queryByTestId('enquiry-call-phone')).toBeNull();
    expect(screen.queryByTestId('enquiry-send-sms')).toBeNull();
  });

  it('shows no contact card and no contact rows without a contact', async () => {
    const enquiry = active();
    enquiry.contactIds = [];
    renderView(enquiry);
    await screen.findByTestId('enquiry-view-body');
    expect(screen.queryByTestId(/^enquiry-contact-/)).toBeNull();
    expect(screen.queryByText('Send Email')).toBeNull();
    expect(screen.getByText('Archive')).toBeTruthy();
  });

  it('archives an active enquiry and goes back to the list', async () => {
    const enquiry = active();
    const view = renderView(enquiry);
    fireEvent.press(await screen.findByText('Archive'));
    await until(() => view.current() === 'list');
    const stored = store.enquiries.get(enquiry.id)!;
    expect(stored.closedAt).not.toBeNull();
    // Exact equality holds because statusAttributes takes one timestamp and uses it for both
    // fields.
    expect(stored.spammedAt).toBe(stored.closedAt);
    // The first request is the screen's own load; a further one shows that the save asked for the
    // enquiry again.
    expect(api.named('GetEnqury').length).toBeGreaterThan(1);
  });

  it('reopens a completed enquiry: no Archive, Mark as active clears both times', async () => {
    const enquiry = [...store.enquiries.values()].find(
      (entry) => entry.closedAt && !entry.spammedAt,
    )!;
    const view = renderView(enquiry);
    await screen.findByTestId('enquiry-completed-at');
    expect(screen.queryByText('Archive')).toBeNull();
    fireEvent.press(screen.getByText('Mark as active'));
    await until(() => view.current() === 'list');
    expect(store.enquiries.get(enquiry.id)).toMatchObject({ closedAt: null, spammedAt: null });
  });

  it('gives the enquiry to no one at once, keeping its sharing type, and stays', async () => {
    const enquiry = active();
    // SELECT differs from the 'EVERYONE' fallback in updateUser, so seeing it in the request
    // proves the existing type was carried over.
    enquiry.permission = { ...enquiry.permission, permissionType: 'SELECT' };
    const view = renderView(enquiry);
    await screen.findByTestId('enquiry-owner');
    // Held before the press, so "Unassigned" can come only from the optimistic response, not from
    // the server's answer.
    api.hold('UpdateEnquiry');
    fireEvent.press(screen.getByTestId('enquiry-owner-remove'));
    await screen.findByText('Unassigned');
    expect(api.named('UpdateEnquiry')[0].variables).toEqual({
      input: {
        id: enquiry.id,
        attributes: { permission: { userId: null, permissionType: 'SELECT' } },
      },
    });
    api.release('UpdateEnquiry');
    await until(() => store.enquiries.get(enquiry.id)!.permission.userId === null);
    expect(view.current()).toBe('view');
  });

  it('takes back a failed owner change and says so', async () => {
    const enquiry = active();
    renderView(enquiry);
    await screen.findByTestId('enquiry-owner');
    // Set after the view has loaded, so that just the owner change fails.
    api.failing.add('UpdateEnquiry');
    fireEvent.press(screen.getByTestId('enquiry-owner-remove'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Error',
      'Error saving enquiry: Network unreachable',
    );
    // Apollo drops the optimistic record when the mutation fails, which brings the former owner
    // back.
    await until(() => screen.queryByText('Unassigned') === null);
    expect(screen.getByText('Me')).toBeTruthy();
  });

  it('shows an enquiry that cannot be found as the error card', async () => {
    // renderView uses nothing but the id, so the other fields merely satisfy the type.
    renderView({ ...active(), id: '45999' });
    await screen.findByText('Error loading enquiry');
  });
});
