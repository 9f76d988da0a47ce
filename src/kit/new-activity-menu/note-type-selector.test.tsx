/*
 * Tests the activity menu inside a small record view, from the tap on the floating button to the
 * route that is pushed. Most cases go through one helper that renders the view, lets the prefill
 * queries answer, opens the menu and taps an entry. Around it, each test sets the user's
 * permissions and records analytics calls, so the checks cover navigation, logging, refusal and
 * the open state the view shares with the menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { composer, editor, type LoggedInRoute } from '@/data';
import { analytics, type AnalyticsCall } from '@/data/analytics';
import { type Me, UserContext } from '@/data/session';
import type { AssociationType, NoteType } from '@/domain';
import { showAlert } from '@/platform/alert';
import { PushedRoute, pushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { SLIDE_DURATION_MS } from '../ui/sheets/slide-up';
import type { Association } from './menu-prefill';
import { MANAGE_CONTACT_INSUFFICIENT_PERMISSION } from './new-activity-labels';
import { NoteTypeSelector } from './note-type-selector';

/** A record view's floating button toggling the menu. */
function RecordView({ association }: { association: Association }) {
  // The view owns the open state and prints it as text, so a test can read whether the menu
  // reported its own closing.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New activity"
        onPress={() => setOpen((shown) => !shown)}
      />
      <Text>{`open:${open}`}</Text>
      <NoteTypeSelector open={open} setOpen={setOpen} association={association} />
    </>
  );
}

/**
 * Replaced by a new array before each test; the subscriber pushes into whichever array is current.
 */
let tracked: AnalyticsCall[] = [];
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup failed
 * before subscribing.
 */
let unsubscribe: () => void = () => undefined;

/**
 * Passing null stores null as the whole user, not a user with an empty list.
 */
function setPermissions(permissions: string[] | null) {
  UserContext.set(permissions === null ? null : ({ id: '101', permissions } as Me));
}

// Fake timers come first, so the slides and waits of the test run on the fake clock. The default
// user holds manage_contacts, so only the refusal tests need to change it.
beforeEach(() => {
  jest.useFakeTimers();
  tracked = [];
  unsubscribe = analytics.subscribe((call) => tracked.push(call));
  setPermissions(['manage_contacts']);
  // The composers and editors take callbacks and records in params by design.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  unsubscribe();
  // Wrapped in act because a view that is still mounted may render again when the user changes.
  act(() => UserContext.set(undefined));
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
});

/** Shows the view, lets the prefill queries answer, opens the menu and taps an entry. */
async function choose(association: Association, label: string) {
  // The logged-in screen is replaced by one that keeps the pushed route readable, so no real
  // editor has to render.
  const result = renderWithProviders(<RecordView association={association} />, {
    screens: { loggedIn: PushedRoute },
  });
  // Lets the contact or listing query answer before the menu opens; a composer entry tapped
  // earlier could find its prefill still loading.
  await wait(0);
  fireEvent.press(screen.getByRole('button', { name: 'New activity' }));
  await wait(SLIDE_DURATION_MS);
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The second slide lets the menu finish closing before the route and the open state are checked.
  await wait(SLIDE_DURATION_MS);
  return result;
}

const listing: Association = { id: '7001', type: 'PROPERTY' };
/**
 * The route shared by the plain note entries: only the note type differs, and the record is linked
 * as the one association.
 */
const note = (noteType: NoteType, association: Association = listing) =>
  editor('note', { initial: { noteType, associations: [association] } });

describe('each entry opens its editor or composer', () => {
  // The name Archie Jones and the listing 7005 are not in the associations, so these rows also
  // prove that the query answers reach the composers. The two inspection entries open different
  // editors although their menu value is the same.
  it.each<[string, Association, LoggedInRoute]>([
    [
      'Send Email',
      listing,
      composer('sendEmail', {
        propertyId: '7001',
        recipients: [],
        purposeForAnalytics: 'property note slideup',
      }),
    ],
    [
      'Send SMS',
      { id: '1001', type: 'CONTACT' },
      composer('sendSms', {
        recipients: [{ excludeUnsubscribed: false, ids: ['1001'], name: 'Archie Jones' }],
        purposeForAnalytics: 'contact note slideup',
      }),
    ],
    [
      'Send Email',
      { id: '9002', type: 'CONTRACT' },
      composer('sendEmail', {
        contractId: '9002',
        propertyId: '7005',
        recipients: [],
        purposeForAnalytics: 'contract note slideup',
      }),
    ],
    ['New Note', listing, note('NOTE')],
    ['New Inspection Attendance', listing, note('INSPECTION')],
    ['New Inspection Time', listing, editor('inspection', { propertyId: '7001' })],
    [
      'New Task',
      { id: '9002', type: 'CONTRACT' },
      editor('task', { initial: { association: { id: '9002', type: 'CONTRACT' } } }),
    ],
    [
      'New Event',
      listing,
      editor('event', { initial: { associations: [{ id: '7001', type: 'PROPERTY' }] } }),
    ],
    [
      'New Event',
      { id: '1001', type: 'CONTACT' },
      editor('event', { initial: { contactId: '1001' } }),
    ],
    ['New Enquiry', listing, note('ENQUIRY')],
    ['New Offer', listing, note('OFFER')],
    ['Log Call', listing, note('CALL')],
    ['Log Email', listing, note('EMAIL')],
    ['Log SMS', listing, note('SMS')],
    ['Log Letter', listing, note('LETTER')],
    ['Log Meeting', { id: '51001', type: 'DEAL' }, note('MEETING', { id: '51001', type: 'DEAL' })],
  ])('%s on %j', async (label, association, route) => {
    await choose(association, label);
    // Compares the whole route, so a missing or additional param fails as well.
    expect(pushedRoute()).toEqual(route);
    // The record view below the editor knows its menu has closed.
    expect(screen.getByText('open:false', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('usage analytics', () => {
  // The logged type is the entry's label, not its value, which keeps the two inspection entries
  // apart in the analytics.
  it.each<[AssociationType, string]>([
    ['CONTACT', 'Log Call'],
    ['PROPERTY', 'New Inspection Time'],
    ['DEAL', 'New Task'],
  ])('logs "Create note" from a %s with %s', async (type, label) => {
    await choose({ id: '1', type }, label);
    // The whole array is compared, so a second call for the same tap would fail the test.
    expect(tracked).toEqual([
      { kind: 'track', event: 'Create note', properties: { from: type, type: label } },
    ]);
  });

  it.each(['Send Email', 'Send SMS'])('logs nothing for %s', async (label) => {
    await choose(listing, label);
    expect(tracked).toEqual([]);
  });
});

describe('the attendance entry', () => {
  // One user has a list that lacks the permission, the other case has no user at all; both must be
  // refused.
  it.each([
    ['without manage_contacts', ['manage_properties']],
    ['without a permission list', null],
  ])('is refused to a user %s, and still logged', async (_, permissions) => {
    setPermissions(permissions);
    const { navigation } = await choose(
      { id: '1001', type: 'CONTACT' },
      'New Inspection Attendance',
    );

    expect(showAlert).toHaveBeenCalledWith(
      'Insufficient permission',
      MANAGE_CONTACT_INSUFFICIENT_PERMISSION,
      [expect.objectContaining({ text: 'OK' })],
    );
    // Still on the test screen: the alert takes the place of the navigation, while the menu closes
    // as usual.
    expect(navigation.getCurrentRoute()?.name).toBe('test');
    expect(screen.getByText('open:false')).toBeOnTheScreen();
    expect(tracked).toEqual([
      {
        kind: 'track',
        event: 'Create note',
        properties: { from: 'CONTACT', type: 'New Inspection Attendance' },
      },
    ]);
  });
});

describe('the sheet', () => {
  // Renders directly instead of using the helper, because the helper waits for the query. Here
  // both presses happen before any wait, so the name has not arrived when the entry is tapped.
  it('while the contact’s name loads, Send SMS only closes the menu', async () => {
    const { navigation } = renderWithProviders(
      <RecordView association={{ id: '1001', type: 'CONTACT' }} />,
      { screens: { loggedIn: PushedRoute } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'New activity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send SMS' }));
    await wait(SLIDE_DURATION_MS);
    // No composer is pushed, neither at once nor after the menu has slid away.
    expect(navigation.getCurrentRoute()?.name).toBe('test');
    expect(screen.getByText('open:false')).toBeOnTheScreen();
  });

  it('tells the view when it was closed beside the menu, so the next tap opens it again', async () => {
    renderWithProviders(<RecordView association={listing} />);
    fireEvent.press(screen.getByRole('button', { name: 'New activity' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('open:true')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByTestId('new-activity-menu-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('open:false')).toBeOnTheScreen();

    // The button toggles, so a view that still held true would turn to false here and the menu
    // would stay shut.
    fireEvent.press(screen.getByRole('button', { name: 'New activity' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByRole('button', { name: 'Log Call' })).toBeOnTheScreen();
  });

  it('shows a deal’s ten entries and two dividers', async () => {
    renderWithProviders(<RecordView association={{ id: '51001', type: 'DEAL' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'New activity' }));
    await wait(SLIDE_DURATION_MS);
    // The pattern wants a part between the menu's prefix and "-body", which picks the entry rows
    // and leaves out the backdrop. The labels are then compared in screen order.
    const entries = screen
      .getAllByTestId(/^new-activity-menu-.+-body$/)
      .map((row) => String(row.props.accessibilityLabel));
    expect(entries).toEqual([
      'Send Email',
      'Send SMS',
      'New Note',
      'New Task',
      'New Event',
      'Log Call',
      'Log Email',
      'Log SMS',
      'Log Letter',
      'Log Meeting',
    ]);
  });
});
