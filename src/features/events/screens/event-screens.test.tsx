/*
 * Drives the event list and the event view against an in-memory store through a client that
 * records each request and can be told to fail some by name. Each test gets a fresh store and
 * client, changes the store before rendering, then checks both what is on screen and what was
 * asked. User 101 is the signed-in user throughout, so ownership in the seed data decides what
 * counts as the user's own.
 */
import { createStore, type Store } from '@server/store';
import type { SeedEvent } from '@server/store-types';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { recordView } from '@/data';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { EventDetailScreen } from './event-detail-screen';
import { EventListScreen } from './event-list-screen';

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // Signing in uses a second client on the same store, which keeps its requests out of the ones
  // recorded in api.
  await signIn(createTestClient({ store }));
});

/**
 * Local midnight written as a UTC string. In a zone ten hours ahead of UTC, midnight on 2 June
 * gives 1 June 14:00Z.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
};

describe('the events list', () => {
  it('asks for the user’s own events from the start of today, then everyone’s', async () => {
    const view = renderWithProviders(EventListScreen, {
      client: api.client,
      routeName: 'list',
      params: { topLevel: false },
      screens: { loggedIn: PushedRoute },
    });
    const mine = await screen.findByTestId('event-list-mine');
    expect(api.named('GetEvents')[0].variables).toEqual({
      userId: ['101'],
      startsAfter: startOfToday(),
    });
    // Works out the expected rows from the store itself. Comparing starts as strings orders them
    // by time only while they share the fixed-width UTC form that toISOString gives.
    const own = [...store.events.values()]
      .filter((event) => event.permission.userId === '101' && event.start >= startOfToday())
      .sort((a, b) => a.start.localeCompare(b.start));
    // The search is limited to this list, because the same event can have a row under the other
    // tab too.
    await until(() => within(mine).queryByTestId(`event-row-${own[0].id}`) !== null);
    fireEvent.press(screen.getByText('All'));
    await screen.findByTestId('event-list-all');
    // The second tab's request is the one with no userId key at all, not one with an empty value.
    await until(() => api.named('GetEvents').some((entry) => !('userId' in entry.variables)));
    expect(api.named('GetEvents').at(-1)?.variables).toEqual({ startsAfter: startOfToday() });
    // Opened from elsewhere the list goes back, and a row still opens the event.
    expect(screen.getByTestId('event-list-header-back')).toBeTruthy();
    // After both tabs have been opened the event may have a row in each, so the first match is
    // pressed.
    fireEvent.press(screen.getAllByTestId(`event-row-${own[0].id}-body`)[0]);
    await until(() => view.navigation.getCurrentRoute()?.name === 'loggedIn');
    expect(view.navigation.getCurrentRoute()?.params).toEqual(recordView('event', own[0].id));
  });

  it('shows a failed list as the error card with a retry', async () => {
    // Requests with this name fail until it is taken out again, which has to happen before the
    // retry is pressed.
    api.failing.add('GetEvents');
    renderWithProviders(EventListScreen, { client: api.client, routeName: 'list' });
    await screen.findByTestId('event-list-mine-error');
    api.failing.delete('GetEvents');
    fireEvent.press(screen.getByTestId('event-list-mine-error-retry'));
    await screen.findByTestId('event-list-mine');
    await until(() => screen.queryByTestId('event-list-mine-error') === null);
  });
});

describe('the events list’s paging', () => {
  // Enough of the user's own events from tomorrow on for three pages.
  function seedOwnEvents(count: number) {
    // Copying an existing event of user 101 gives the new ones a complete record with the right
    // owner.
    const template = [...store.events.values()].find((event) => event.permission.userId === '101')!;
    // Starting a day ahead keeps the seeded events after the list's lower bound whatever the time
    // now.
    const tomorrow = new Date(startOfToday()).getTime() + 24 * 3600 * 1000;
    for (let index = 0; index < count; index += 1) {
      const start = new Date(tomorrow + index * 3600 * 1000);
      // Padding keeps the ids the same length: index 7 becomes 49007. Starts are one hour apart
      // and each event lasts 1800 seconds, so index 7 runs from 07:00 to 07:30 after the first
      // start.
      store.events.set(`49${String(index).padStart(3, '0')}`, {
        ...template,
        id: `49${String(index).padStart(3, '0')}`,
        name: `Paged event ${index}`,
        start: start.toISOString(),
        finish: new Date(start.getTime() + 1800 * 1000).toISOString(),
      });
    }
  }
  // Counts the requests made for one page. A first-page request carries no cursor and so does not
  // match a real one.
  const pageAsks = (cursor: unknown) =>
    api.named('GetEvents').filter((entry) => entry.variables.cursor === cursor).length;

  it('shows a failed further page at the end; only its retry asks for it, once', async () => {
    seedOwnEvents(50);
    renderWithProviders(EventListScreen, { client: api.client, routeName: 'list' });
    const list = await screen.findByTestId('event-list-mine');
    await until(() => screen.queryByText('Paged event 0') !== null);
    // Taken before scrolling, so that later requests can be told apart from the first page's.
    const firstPages = api.named('GetEvents').length;
    // Only a request with a cursor matches, so the one failure is spent on a further page.
    api.failNext(1, {
      match: (entry) => entry.name === 'GetEvents' && 'cursor' in entry.variables,
    });
    fireEvent(list, 'onEndReached');
    await screen.findByTestId('event-list-mine-page-error');
    // The first request after the earlier count is the failed one; its cursor identifies that page
    // in the counts below.
    const [failed] = api.named('GetEvents').slice(firstPages);
    const cursor = failed.variables.cursor;
    expect(screen.queryByTestId('event-list-mine-error')).toBeNull();

    // Reaching the end again does not ask for the failed page.
    fireEvent(list, 'onEndReached');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 390, height: 2100 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Still the one failed request, despite a second end-reached event and a scroll close to the
    // end.
    expect(pageAsks(cursor)).toBe(1);

    fireEvent.press(screen.getByTestId('event-list-mine-page-error-retry'));
    await until(() => screen.queryByTestId('event-list-mine-page-error') === null);
    // Waiting for the spinner to go as well means the count is taken after the retry has finished.
    await until(() => screen.queryByTestId('event-list-mine-page-loading') === null);
    // The failed request and its retry make two; a third would mean the page was asked for again.
    expect(pageAsks(cursor)).toBe(2);
  });
});

describe('the event view', () => {
  function renderView(id: string) {
    return renderWithProviders(EventDetailScreen, {
      client: api.client,
      routeName: 'view',
      params: { id },
      screens: { loggedIn: PushedRoute },
    });
  }

  const ownEvent = (): SeedEvent =>
    [...store.events.values()].find((entry) => entry.permission.userId === '101')!;

  it('lists the deal card before the listing card, and offers Edit', async () => {
    const event = ownEvent();
    const [deal] = store.deals.keys();
    const [listing] = store.properties.keys();
    // The contacts are emptied and one deal and one listing linked, so exactly two cards are
    // expected.
    event.links = { ...event.links, contactIds: [], dealIds: [deal], propertyIds: [listing] };
    renderView(event.id);
    await screen.findByText('ASSOCIATIONS');
    // The pattern is anchored at both ends, so it takes the cards and not elements inside them
    // whose ids add a suffix. Matches come in tree order, which is what the test compares.
    const cards = screen
      .getAllByTestId(/^event-association-[A-Za-z]+-\d+$/)
      .map((card) => card.props.testID as string);
    expect(cards).toEqual([
      `event-association-Deal-${deal}`,
      `event-association-Property-${listing}`,
    ]);
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('shows no associations header without linked records, and no Edit when not editable', async () => {
    // The signed-in user must have no claim to the event: somebody else owns it, the owner is also
    // made its creator, and the permission to change ownership is removed from user 101.
    const event = [...store.events.values()].find((entry) => entry.permission.userId !== '101')!;
    event.links = { ...event.links, contactIds: [], propertyIds: [] };
    event.createdByUserId = event.permission.userId;
    store.users.get('101')!.permissions = store.users
      .get('101')!
      .permissions.filter((name) => name !== 'chown_events');
    renderView(event.id);
    await screen.findByTestId('event-title');
    expect(screen.queryByText('ASSOCIATIONS')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('shows an event that cannot be found as the error card', async () => {
    renderView('40999');
    await screen.findByTestId('event-view-error');
    expect(screen.getByText('There was an error')).toBeTruthy();
  });
});
