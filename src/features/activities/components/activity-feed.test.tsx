/*
 * Runs the activity feed against a seeded store, through a client that records the operations
 * sent. A test first arranges the store's records if it needs to, then renders the feed and
 * compares the screen with the recorded requests. The cases cover sections, the query for each
 * record type, empty feeds, opening items, paging with refresh, and failure. Store changes come
 * before rendering, because the feed loads as soon as it is shown.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordView } from '@/data';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { until } from '@/test/wait';

import type { FeedRecordType } from '../graphql/activity-feed-queries';
import { ActivityFeed } from './activity-feed';

/**
 * Every store here starts from this fixed moment, so the results do not depend on the day the
 * tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

/** A record screen standing in for the record views, which show the feed as their tab. */
function renderFeed(association: { id?: string | null; type: FeedRecordType }, store?: Store) {
  // Tests that need ids from the store pass in their own; the others get a fresh one.
  const recording = createRecordingClient({ store: store ?? createStore({ now: NOW }) });
  const view = renderWithProviders(<ActivityFeed association={association} />, {
    client: recording.client,
    routeName: 'record',
    screens: { loggedIn: PushedRoute },
  });
  // Merges the render result with the recorder, so a test can take the navigation, the sent
  // operations or the lookup by name from one object.
  return { ...view, ...recording };
}

const firstContact = (store: Store) => seeded(store, 'contacts');

/**
 * Gives the section headers in screen order, relying on each header having a plain string as its
 * child.
 */
const sectionTitles = () =>
  screen.queryAllByRole('header').map((header) => header.props.children as string);

/** How many items the feed holds, drawn or not. */
const heldItems = () =>
  (screen.getByTestId('activity-feed-list').props.data as { id: string }[]).filter(
    (row) => !row.id.startsWith('section-'),
  ).length;

// Recorded mock calls would otherwise carry over, and a test expecting no alert could see one from
// an earlier test.
afterEach(() => jest.clearAllMocks());

describe('ActivityFeed', () => {
  it('shows pinned items above the rest and never completed tasks or untyped notes', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    const { named } = renderFeed({ id: contact.id, type: 'CONTACT' }, store);
    // Waiting for the first header lets the load finish; the checks after it can then read the
    // screen directly.
    expect(await screen.findByText('PINNED')).toBeTruthy();
    expect(screen.getByText('ACTIVITY')).toBeTruthy();
    expect(sectionTitles()).toEqual(['PINNED', 'ACTIVITY']);
    expect(named('GetContactActivity')[0].variables).toMatchObject({
      id: contact.id,
      activityFeedItemType: ['NOTE', 'EVENT', 'PROPERTY_PRICE_CHANGE_LOG'],
    });
    // Completed tasks and untyped notes are kept out by the request itself, so the list of types
    // sent is checked as well as the screen. A change to the requested types also changes the
    // expected count.
    const noteTypes = named('GetContactActivity')[0].variables.noteType as string[];
    expect(noteTypes).toHaveLength(39);
    expect(noteTypes).not.toContain('TASK_COMPLETED');
    expect(noteTypes).not.toContain('UNTYPED');
    expect(screen.queryByText('Task')).toBeNull();
    expect(screen.queryByText('Untyped')).toBeNull();
  });

  it.each<[FeedRecordType, string]>([
    ['CONTACT', 'GetContactActivity'],
    ['PROPERTY', 'GetPropertyActivity'],
    ['CONTRACT', 'GetContractActivity'],
    ['ADDRESS', 'GetAddressActivity'],
    ['APPRAISAL', 'GetAppraisalActivity'],
    ['DEAL', 'GetDealActivity'],
  ])('asks for a %s feed as %s', async (type, operation) => {
    const store = createStore({ now: NOW });
    // The ids come from the store, so each query finds a real record. The Record type makes the
    // compiler ask for an entry here when a record type is added.
    const ids: Record<FeedRecordType, string> = {
      CONTACT: firstContact(store).id,
      PROPERTY: [...store.properties.keys()][0],
      CONTRACT: [...store.contracts.keys()][0],
      ADDRESS: [...store.addresses.keys()][0],
      APPRAISAL: [...store.appraisals.keys()][0],
      DEAL: [...store.deals.keys()][0],
    };
    const { named } = renderFeed({ id: ids[type], type }, store);
    await screen.findByTestId('activity-feed-list');
    // Exactly one request is expected, so a second load on opening would fail the test.
    expect(named(operation)).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows "No results found." and no headers for a record without activity', async () => {
    const store = createStore({ now: NOW });
    // Picks a contact that no note or event links to, which leaves its feed empty.
    const quiet = [...store.contacts.values()].find(
      (contact) =>
        ![...store.notes.values(), ...store.events.values()].some((record) =>
          record.links.contactIds.includes(contact.id),
        ),
    );
    renderFeed({ id: quiet?.id, type: 'CONTACT' }, store);
    expect(await screen.findByText('No results found.')).toBeTruthy();
    expect(sectionTitles()).toEqual([]);
  });

  it('shows only PINNED when every item is pinned', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    // Sets the flag on every note, clearing it where the contact is not linked. The next loop
    // unlinks all events, as a single unpinned one would bring back the ACTIVITY header.
    for (const note of store.notes.values())
      note.pinned = note.links.contactIds.includes(contact.id);
    for (const event of store.events.values()) event.links.contactIds = [];
    renderFeed({ id: contact.id, type: 'CONTACT' }, store);
    expect(await screen.findByText('PINNED')).toBeTruthy();
    expect(sectionTitles()).toEqual(['PINNED']);
  });

  it('sends nothing while the record has no id', async () => {
    const { sent } = renderFeed({ id: undefined, type: 'CONTACT' });
    expect(await screen.findByText('No results found.')).toBeTruthy();
    // The empty text must come without any request, not from a query that found nothing.
    expect(sent).toEqual([]);
  });

  it('opens a note or an event in its own stack, and a price change not at all', async () => {
    const store = createStore({ now: NOW });
    // The first price change decides the property; an event and a call note are then linked to it,
    // so one feed holds all three kinds.
    const [log] = store.priceChangeLogs.values();
    const listing = log.propertyId;
    const event = seeded(store, 'events');
    event.links.propertyIds = [listing];
    const note = [...store.notes.values()].find((item) => item.noteType === 'CALL');
    if (!note) throw new Error('No call note seeded');
    note.links.propertyIds = [listing];
    // Pinned items stand above the rest, which puts this card near the top of the list.
    note.pinned = true;
    const view = renderFeed({ id: listing, type: 'PROPERTY' }, store);

    const priceCard = await screen.findByTestId(`activity-item-${log.id}`);
    expect(within(priceCard).getByText('Property Price Change')).toBeTruthy();
    expect(priceCard.props.accessibilityRole).toBeUndefined();

    fireEvent.press(screen.getByTestId(`activity-item-${note.id}`));
    expect(await untilPushed()).toEqual(recordView('note', note.id));
    // The feed must be back in front before the second card can be pressed, hence the wait for
    // that card below.
    act(() => view.navigation.goBack());

    fireEvent.press(await screen.findByTestId(`activity-item-${event.id}`));
    expect(await untilPushed()).toEqual(recordView('event', event.id));
  });

  it('pages by cursor, stops quietly at the end and refreshes to the first page', async () => {
    const store = createStore({ now: NOW });
    const contact = firstContact(store);
    // Counts the contact's notes as the feed would, leaving out the two types it never asks for.
    const total = [...store.notes.values()].filter(
      (note) =>
        note.links.contactIds.includes(contact.id) &&
        !['TASK_COMPLETED', 'UNTYPED'].includes(note.noteType),
    ).length;
    // Too thin a seed fails here, with a clear cause, rather than somewhere in the paging steps.
    expect(total).toBeGreaterThan(40);
    const { named } = renderFeed({ id: contact.id, type: 'CONTACT' }, store);
    const list = await screen.findByTestId('activity-feed-list');
    const cards = heldItems;
    // Kept for the end of the test, where a refresh must bring the list back to this size.
    const firstPage = cards();

    fireEvent(list, 'onEndReached');
    // An empty async act lets pending promises settle, so the state updates they cause are applied
    // before the next step.
    await act(async () => {});
    await screen.findAllByText('ACTIVITY');
    const pages = () => named('GetContactActivity');
    await waitForCount(pages, 2);
    // The second request continues from a cursor; the refresh below must go without one.
    expect(pages()[1].variables.cursor).toEqual(expect.any(String));
    // Any number of ends of the list after the last page asks once more and changes nothing.
    for (let page = 0; page < 6; page += 1) {
      fireEvent(list, 'onEndReached');
      await act(async () => {});
    }
    // Both counts are taken once the end has been reached. One more end event must then add
    // neither a request nor a card.
    const asked = pages().length;
    const shown = cards();
    expect(shown).toBeGreaterThan(firstPage);
    fireEvent(list, 'onEndReached');
    await act(async () => {});
    expect(pages().length).toBe(asked);
    expect(cards()).toBe(shown);

    fireEvent(list, 'refresh');
    await waitForCount(pages, asked + 1);
    expect(pages().at(-1)?.variables.cursor).toBeUndefined();
    // Falling back to the first page's size shows that the refresh replaced the loaded pages
    // instead of adding to them.
    await until(() => cards() === firstPage);
  });

  it('tells of a failure and shows the error card', async () => {
    const store = createStore({ now: NOW });
    // Only the named operation is set to fail, so the error seen below comes from loading the
    // feed.
    const recording = createRecordingClient({ store, failing: ['GetContactActivity'] });
    renderWithProviders(
      <ActivityFeed association={{ id: firstContact(store).id, type: 'CONTACT' }} />,
      {
        client: recording.client,
      },
    );
    expect(await screen.findByTestId('activity-feed-list-error')).toBeTruthy();
    expect(screen.getByText('Network unreachable')).toBeTruthy();
    // The alert puts its own words before the message, while the card shows the message alone.
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Error loading activity feed: Network unreachable',
    );
  });
});

/**
 * Waits for at least the count, so an extra request cannot leave it hanging; exact numbers need
 * their own check. Being a function declaration, it can be used by the tests above.
 */
async function waitForCount(list: () => unknown[], count: number) {
  await until(() => list().length >= count);
}
