/*
 * Drives the check-in tab against an in-memory server store and checks both what the screen shows
 * and what the store then holds. A recording client keeps the operations sent, so the tests can
 * also tell which queries followed a mutation and which did not. Each test starts with a new
 * store, a signed-in user and an inspection with three registered contacts. Refusals are produced
 * by changing the store or the user's permissions, and a network failure by naming an operation in
 * api.failing.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { createStore, type Store } from '@server/store';
import type { SeedInspection } from '@server/store-types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { analytics, UserContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';

import { NewAttendeeTab } from './new-attendee-tab';

/**
 * Last params received by the loggedIn route. It lives outside the component so that a test can
 * read it after navigation, and beforeEach resets it so no test sees another's value.
 */
let pushed: { params?: { params?: Record<string, unknown> } } | undefined;
/**
 * Rendered at the loggedIn route, where the tab's navigation lands. It copies its params out in an
 * effect, which lets a test inspect the editor's prefill and call its callback by hand.
 */
function Pushed() {
  const route = useRoute<RouteProp<ParamListBase>>();
  useEffect(() => {
    pushed = route.params;
  }, [route.params]);
  return <Text testID="pushed">pushed</Text>;
}

let store: Store;
let api: RecordingClient;
let inspection: SeedInspection;

beforeEach(async () => {
  // Some tests read showAlert's first call by index, so calls left from an earlier test would give
  // them the wrong alert.
  jest.clearAllMocks();
  pushed = undefined;
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // The tests need registered visitors to act on, so the inspection is picked by its number of
  // registrations and not by a fixed id.
  inspection = [...store.inspections.values()].find(
    (entry) => entry.registeredContactIds.length === 3,
  )!;
  // Signing in goes through a separate client over the same store, which keeps it out of the
  // operations recorded by api.
  await signIn(createTestClient({ store }));
  jest.spyOn(console, 'warn');
});

afterEach(() => {
  // The check-in's lists shrink as visitors arrive: their cache policy replaces them whole.
  const lost = jest
    .mocked(console.warn)
    .mock.calls.filter((call) => String(call[0]).includes('Cache data may be lost'));
  // The calls must be collected before this line, because the restored console.warn is the plain
  // function and has no mock data. The assertion comes after it, so a failing check does not leave
  // the spy in place.
  jest.mocked(console.warn).mockRestore();
  expect(lost).toEqual([]);
});

/** The names asked since `from`, once the alert of a refusal shows. */
const sentSince = (from: number) => api.sent.slice(from).map((entry) => entry.name);

/**
 * Leaves out a missing first or last name, so the result has no stray space and can be compared
 * with the banner or typed into the search.
 */
const nameOf = (id: string) => {
  const contact = store.contacts.get(id)!;
  return [contact.firstName, contact.lastName].filter(Boolean).join(' ');
};

function renderTab() {
  return renderWithProviders(<NewAttendeeTab id={inspection.id} />, {
    client: api.client,
    screens: { loggedIn: Pushed },
  });
}

describe('NewAttendeeTab', () => {
  it('checks a registered visitor in: banner, analytics, and the row leaves the list', async () => {
    const track = jest.spyOn(analytics, 'track');
    renderTab();
    const [first] = inspection.registeredContactIds;
    await screen.findByTestId(`check-in-row-${first}`);
    expect(screen.getByText('Pre-registered')).toBeTruthy();
    expect(screen.getByTestId('mark-all-no-show')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`check-in-row-${first}-button`));
    await screen.findByTestId('checked-in-banner');
    // EDIT ends the text because the banner's button sits inside the same view, and the matcher
    // joins all the text within it.
    expect(screen.getByTestId('checked-in-banner')).toHaveTextContent(
      `${nameOf(first)} was checked in.EDIT`,
    );
    expect(track).toHaveBeenCalledWith('inspection check in', { contactId: first, new: false });
    expect(inspection.attendedContactIds).toContain(first);
    await waitFor(() => expect(screen.queryByTestId(`check-in-row-${first}`)).toBeNull());
    expect(api.named('GetInspectionContacts').length).toBeGreaterThan(1);
    // The listing comes from the short inspection query; the refetch asks for the empty search.
    expect(api.named('GetInspection')[0].variables).toEqual({ id: inspection.id });
    expect(api.named('GetInspectionContacts').map((entry) => entry.variables)).toContainEqual({
      query: '',
      id: inspection.id,
      excludeAttended: true,
      excludeAttending: true,
      excludeInspectionsCount: true,
    });
    expect(api.named('GetInterests').map((entry) => entry.variables)).toContainEqual({
      id: inspection.id,
    });
  });

  it('keeps the search and logs nothing when the server refuses the check-in', async () => {
    const track = jest.spyOn(analytics, 'track');
    renderTab();
    const [first] = inspection.registeredContactIds;
    await screen.findByTestId(`check-in-row-${first}`);
    // The inspection moved to another listing meanwhile: the server answers with errors.
    const listing = inspection.propertyId;
    // The tab goes on sending the property id it loaded earlier, which no longer matches the one
    // in the store.
    inspection.propertyId = [...store.properties.keys()].find((id) => id !== listing)!;
    fireEvent.changeText(screen.getByTestId('check-in-search'), nameOf(first));
    const row = await screen.findByTestId(`check-in-row-${first}`);
    expect(row).toBeTruthy();
    // Marks the end of what has been sent so far, so that sentSince returns only the operations
    // caused by the press.
    const before = api.sent.length;
    fireEvent.press(screen.getByTestId(`check-in-row-${first}-button`));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringContaining('The inspection is not of that listing'),
      ),
    );
    // Nothing changed, so nothing is asked again.
    expect(sentSince(before)).toEqual(['CreateInspectionAttendance']);
    expect(track).not.toHaveBeenCalled();
    // The add bar is drawn only while the search holds text, so finding it proves that the refused
    // check-in did not clear the query.
    expect(screen.getByTestId('add-contact-bar')).toBeTruthy();
    expect(screen.queryByTestId('checked-in-banner')).toBeNull();
  });

  it('adds a new contact from the search text as an open-house visitor and checks it in', async () => {
    const track = jest.spyOn(analytics, 'track');
    renderTab();
    await screen.findByTestId('check-in-list');
    fireEvent.changeText(screen.getByTestId('check-in-search'), 'Zara Quill');
    fireEvent.press(await screen.findByTestId('add-contact-bar'));
    await screen.findByTestId('pushed');
    const params = pushed?.params?.params as {
      initial: Record<string, string>;
      callback: (contact: { id: string }) => void;
    };
    expect(params.initial).toEqual({ firstName: 'Zara', lastName: 'Quill', source: 'Open house' });
    // Uses a contact already in the store in place of a newly created one, since the callback
    // needs only an id. It must not be registered, or the check-in would not prove that an
    // unregistered visitor is accepted.
    const stranger = [...store.contacts.values()].find(
      (contact) => !inspection.registeredContactIds.includes(contact.id),
    )!;
    // Calls back as the editor would after saving. The callback starts state updates outside any
    // press event, hence the act wrapper.
    await act(async () => params.callback({ id: stranger.id }));
    await waitFor(() => expect(inspection.attendedContactIds).toContain(stranger.id));
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('inspection check in', {
        contactId: stranger.id,
        new: true,
      }),
    );
  });

  it('asks before marking every remaining registered visitor as a no-show', async () => {
    renderTab();
    await screen.findByTestId('mark-all-no-show');
    fireEvent.press(screen.getByTestId('mark-all-no-show'));
    const [title, text, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, options]).toEqual(['Confirm', 'Are you sure?', { cancelable: false }]);
    // Presses OK on the captured alert. The async act lets the confirmation's promise settle,
    // since the mutation is sent only after it resolves.
    await act(async () => buttons!.find((button) => button.text === 'OK')!.onPress!());
    await waitFor(() =>
      expect(inspection.noShowContactIds).toEqual(inspection.registeredContactIds),
    );
    // The button belongs to the Pre-registered section, so it goes once the refetched section is
    // empty.
    await waitFor(() => expect(screen.queryByTestId('mark-all-no-show')).toBeNull());
  });

  it('shows a refused no-show marking and marks nobody', async () => {
    renderTab();
    await screen.findByTestId('mark-all-no-show');
    fireEvent.press(screen.getByTestId('mark-all-no-show'));
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    // The inspection went meanwhile: the server answers with errors.
    store.inspections.delete(inspection.id);
    // Counting starts before OK is pressed, so the list below shows that a refusal sends the
    // mutation and no refetch.
    const before = api.sent.length;
    await act(async () => buttons!.find((button) => button.text === 'OK')!.onPress!());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringContaining(`Inspection ${inspection.id} was not found`),
      ),
    );
    expect(sentSince(before)).toEqual(['NoShowInspection']);
    // The object is still held by this variable after its removal from the store, so its untouched
    // list can be checked.
    expect(inspection.noShowContactIds).toEqual([]);
  });

  it('refuses check-in, adding and no-shows without manage_contacts', async () => {
    const me = UserContext.get()!;
    // Set before rendering, so the tab's first permission check already sees the empty list.
    UserContext.set({ ...me, permissions: [] });
    renderTab();
    const [first] = inspection.registeredContactIds;
    await screen.findByTestId(`check-in-row-${first}`);
    fireEvent.press(screen.getByTestId(`check-in-row-${first}-button`));
    fireEvent.press(screen.getByTestId('mark-all-no-show'));
    fireEvent.changeText(screen.getByTestId('check-in-search'), 'Zara');
    fireEvent.press(await screen.findByTestId('add-contact-bar'));
    // One alert for each refused action, in the order pressed: the row's button, the no-show
    // button and the add bar. Typing in the search needs no permission.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual([
      'Insufficient permission',
      'Insufficient permission',
      'Insufficient permission',
    ]);
    expect(api.named('CreateInspectionAttendance')).toEqual([]);
    expect(screen.queryByTestId('pushed')).toBeNull();
  });

  it('shows a failed search as the error card with a retry, not as no results', async () => {
    api.failing.add('GetInspectionContacts');
    renderTab();
    await screen.findByTestId('check-in-list-error');
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error new attendees: Network unreachable');

    // Lets the operation succeed again before the retry is pressed, so the same screen has to
    // recover without being mounted anew.
    api.failing.delete('GetInspectionContacts');
    fireEvent.press(screen.getByTestId('check-in-list-error-retry'));
    await screen.findByTestId(`check-in-row-${inspection.registeredContactIds[0]}`);
    expect(screen.queryByTestId('check-in-list-error')).toBeNull();
  });
});
