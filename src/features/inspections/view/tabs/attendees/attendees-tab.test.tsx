/*
 * Tests the section and swipe rules as plain functions, then the rendered tab against an in-memory
 * server store. Each test gets a new store and a client that records operations by name and can be
 * told to fail some of them. The rendered tests press rows and then check the screen, the store or
 * the recorded operations.
 */
import { createStore, type Store } from '@server/store';
import type { SeedInspection } from '@server/store-types';
import { runForData } from '@server/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserContext } from '@/data';
import { lightPalette } from '@/kit';
import { showAlert } from '@/platform/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';

import { useInterests } from '../../use-interests';
import { buildAttendeeSections, getConfiguration } from './attendee-sections';
import { AttendeesTab } from './attendees-tab';

let store: Store;
let api: RecordingClient;
let inspection: SeedInspection;

// Mocks are cleared first, so the alert calls a test counts are its own. Signing in uses a
// separate client over the same store, which keeps it out of the operations that api records.
beforeEach(async () => {
  jest.clearAllMocks();
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // The tests rely on this shape: three visitors for select all to count, and one no-show for it
  // to leave out.
  inspection = [...store.inspections.values()].find(
    (entry) => entry.attendedContactIds.length === 3 && entry.noShowContactIds.length === 1,
  )!;
  await signIn(createTestClient({ store }));
});

/**
 * Plays the part of the inspection view, which loads the interests and hands them down, so the tab
 * runs on the real hook and its refetch.
 */
function Host({ id }: { id: string }) {
  const interests = useInterests(id);
  return <AttendeesTab id={id} propertyId={interests.propertyId} interests={interests} />;
}

/**
 * Looks in the store at the moment of the call, so it shows what the server holds and not an
 * optimistic value on screen. It gives undefined while the contact has no record for this listing.
 */
const interestOf = (contactId: string) =>
  [...store.propertyInterests.values()].find(
    (entry) => entry.contactId === contactId && entry.propertyId === inspection.propertyId,
  );

describe('attendee sections and swipe panels', () => {
  it('puts visitors without a record under MAYBE and keeps the four sections in order', () => {
    // Leaving out the interest gives an empty nodes list, which is how a visitor without a record
    // looks.
    const contact = (id: string, interested?: 'YES' | 'NO') => ({
      id,
      propertyInterests: {
        nodes: interested ? [{ id: `i${id}`, inspectionsCount: 1, interested }] : [],
      },
    });
    const sections = buildAttendeeSections({
      inspection: {
        id: '1',
        property: { id: '2' },
        attendedContacts: [contact('a'), contact('b', 'YES'), contact('c', 'NO')],
        noShowContacts: [contact('d')],
      },
    } as never);
    expect(sections.map((section) => [section.title, section.data.map((c) => c.id)])).toEqual([
      ['MAYBE', ['a']],
      ['YES', ['b']],
      ['NO', ['c']],
      ['NO SHOWS', ['d']],
    ]);
  });

  // The undefined rows are the ends of the scale and the no-shows, where a swipe must uncover
  // nothing.
  it.each([
    ['LEFT', 'MAYBE', 'YES'],
    ['RIGHT', 'MAYBE', 'NO'],
    ['LEFT', 'YES', undefined],
    ['RIGHT', 'YES', 'MAYBE'],
    ['LEFT', 'NO', 'MAYBE'],
    ['RIGHT', 'NO', undefined],
    ['LEFT', 'NO SHOWS', undefined],
    ['RIGHT', 'NO SHOWS', undefined],
  ] as const)('%s side of a %s row rates %s', (side, section, interest) => {
    expect(getConfiguration(side, section, lightPalette)?.interest).toBe(interest);
  });
});

describe('AttendeesTab', () => {
  it('shows a failed list as the error card with a retry', async () => {
    // The failure has to be set before rendering, because the first query starts on mount. It is
    // lifted again before the retry is pressed.
    api.failing.add('GetInterests');
    renderWithProviders(<Host id={inspection.id} />, { client: api.client });
    await screen.findByTestId('attendees-list-error');
    expect(screen.queryByTestId('attendees-empty')).toBeNull();

    api.failing.delete('GetInterests');
    fireEvent.press(screen.getByTestId('attendees-list-error-retry'));
    await screen.findByTestId(`attendee-${inspection.attendedContactIds[0]}`);
  });

  it('rates a visitor as interested, moving the row and refetching the owner figures', async () => {
    const [first] = inspection.attendedContactIds;
    renderWithProviders(<Host id={inspection.id} />, { client: api.client });
    await screen.findByTestId(`attendee-${first}`);
    expect(screen.getByText('INTERESTED')).toBeTruthy();
    expect(screen.getByText('NO SHOWS')).toBeTruthy();
    // The panel may already be rendered or may first need the row's "more" button, so the test
    // copes with both.
    const panel = screen.queryByTestId(`attendee-${first}-Interested`);
    if (!panel) fireEvent.press(screen.getByTestId(`attendee-swipe-${first}-more`));
    await act(async () => fireEvent.press(screen.getByTestId(`attendee-${first}-Interested`)));
    await waitFor(() => expect(interestOf(first)?.interested).toBe('YES'));
    await waitFor(() => expect(screen.getByTestId('send-documents')).toBeTruthy());
    expect(api.named('UpsertPropertyInterest')).toHaveLength(1);
  });

  it('shows a refused rating and leaves the interest as it was', async () => {
    const [first] = inspection.attendedContactIds;
    // Read before the press, so the last check compares the store with its state ahead of the
    // refused write.
    const before = interestOf(first)?.interested;
    renderWithProviders(<Host id={inspection.id} />, { client: api.client });
    await screen.findByTestId(`attendee-${first}`);
    if (!screen.queryByTestId(`attendee-${first}-Interested`)) {
      fireEvent.press(screen.getByTestId(`attendee-swipe-${first}-more`));
    }
    // The listing went meanwhile: the server answers with errors.
    store.properties.delete(inspection.propertyId);
    await act(async () => fireEvent.press(screen.getByTestId(`attendee-${first}-Interested`)));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringContaining(`Listing ${inspection.propertyId} was not found`),
      ),
    );
    // The write did reach the server once, so the unchanged interest comes from the refusal and
    // not from a press that did nothing.
    expect(api.named('UpsertPropertyInterest')).toHaveLength(1);
    expect(interestOf(first)?.interested).toBe(before);
  });

  it('selects visitors by photo; select all leaves no-shows out', async () => {
    const [first] = inspection.attendedContactIds;
    renderWithProviders(<Host id={inspection.id} />, { client: api.client });
    await screen.findByTestId(`attendee-${first}`);
    fireEvent.press(screen.getByTestId(`attendee-${first}-image`));
    expect(screen.getByTestId('attendees-communication-bar')).toBeTruthy();
    // The row names itself selected on each of its pressable parts.
    const perRow = screen.getAllByLabelText(/, selected$/).length;
    // The labels are counted per row first, since one row may carry several. With two on a row,
    // three visitors must give six, and a selected no-show would push the count higher.
    fireEvent.press(screen.getByTestId('attendees-communication-bar-select-all'));
    expect(screen.getAllByLabelText(/, selected$/)).toHaveLength(
      perRow * inspection.attendedContactIds.length,
    );
  });

  it('refuses swipes and photo presses without manage_contacts', async () => {
    // Permissions are taken away after the sign-in of beforeEach and before rendering.
    UserContext.set({ ...UserContext.get()!, permissions: [] });
    const [first] = inspection.attendedContactIds;
    renderWithProviders(<Host id={inspection.id} />, { client: api.client });
    await screen.findByTestId(`attendee-${first}`);
    fireEvent.press(screen.getByTestId(`attendee-${first}-image`));
    if (!screen.queryByTestId(`attendee-${first}-Interested`)) {
      fireEvent.press(screen.getByTestId(`attendee-swipe-${first}-more`));
    }
    fireEvent.press(screen.getByTestId(`attendee-${first}-Interested`));
    // One alert belongs to the photo press and one to the rating press. The swipe panel can still
    // be uncovered, as permission is checked only when it is pressed.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual([
      'Insufficient permission',
      'Insufficient permission',
    ]);
    expect(api.named('UpsertPropertyInterest')).toEqual([]);
    expect(screen.queryByTestId('attendees-communication-bar')).toBeNull();
  });

  it("opens a visitor's attendance in the attendee editor", async () => {
    // A visitor in neither list is needed, so that the attendance created below is the one the row
    // opens.
    const visitor = [...store.contacts.keys()].find(
      (id) =>
        !inspection.attendedContactIds.includes(id) && !inspection.noShowContactIds.includes(id),
    )!;
    // A row opens the editor only if its contact has an attendance note, so one is created through
    // the API before the tab loads its list.
    const checkedIn = await runForData<{
      createInspectionAttendance: { inspectionAttendance: { id: string } };
    }>(
      `mutation ($input: CreateInspectionAttendanceInput!) {
        createInspectionAttendance(input: $input) { inspectionAttendance { id } errors }
      }`,
      {
        input: {
          attributes: {
            inspectionId: inspection.id,
            contactId: visitor,
            propertyId: inspection.propertyId,
          },
        },
      },
      { store },
    );
    const view = renderWithProviders(<Host id={inspection.id} />, {
      client: api.client,
      screens: { attendeeEdit: () => null },
    });
    await screen.findByTestId(`attendee-${visitor}`);
    fireEvent.press(screen.getByTestId(`attendee-${visitor}-body`));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('attendeeEdit'));
    // The route's id is that of the attendance, not of the contact.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      id: checkedIn.createInspectionAttendance.inspectionAttendance.id,
      inspectionId: inspection.id,
    });
  });
});
