/*
 * Checks that creating, moving or deleting an event through useSaveEvent and useDestroyEvent
 * reaches lists that are already on screen. Each test mounts a small Probe that puts a button
 * calling the hook beside the real ActivityFeed or EventListScreen, waits for the list, presses,
 * then waits for the rows to change. The store and the recording client are made anew before each
 * test.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { StackScreenProps } from '@/data';
import { ActivityFeed } from '@/features/activities';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { EventListScreen } from '../screens/event-list-screen';
import { getInitialEventForm } from './event-form-values';
import { useDestroyEvent, useSaveEvent } from './save-event';

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // Signing in goes through a separate client on the same store, so the recording client is not
  // used for it.
  await signIn(createTestClient({ store }));
});

const HOUR_MS = 3600_000;

/**
 * Local midnight, the lower bound for upcoming events: one that began earlier today still counts.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

describe('a new or deleted event', () => {
  it('shows in the Activity tab of the deal it was made on', async () => {
    const dealId = [...store.deals.keys()][0];
    function Probe() {
      // No id here and a null snapshot in the save below: the event is new, with no stored values
      // to compare against.
      const save = useSaveEvent(undefined);
      const values = {
        ...getInitialEventForm({ associations: [{ id: dealId, type: 'DEAL' }] }),
        name: 'Walk-through with the buyer',
      };
      return (
        <>
          <Pressable onPress={() => void save(values, null)}>
            <Text>create</Text>
          </Pressable>
          <ActivityFeed association={{ id: dealId, type: 'DEAL' }} />
        </>
      );
    }
    renderWithProviders(<Probe />, { client: api.client });
    await screen.findByTestId('activity-feed');
    fireEvent.press(screen.getByText('create'));
    await screen.findByText(/Walk-through with the buyer/);
  });

  // The first ids are given as functions because the table is built while the suite is being
  // defined, before beforeEach has filled store.
  it.each([
    ['DEAL', 'dealIds', () => [...store.deals.keys()][0]],
    ['CONTRACT', 'contractIds', () => [...store.contracts.keys()][0]],
  ] as const)('leaves the Activity tab of its %s', async (type, key, firstId) => {
    const recordId = firstId();
    const event = [...store.events.values()][0];
    // Done before the render so that the feed has a known entry to lose. The record's id replaces
    // the links under this one key, and the other kinds of link stay as they were.
    store.events.set(event.id, {
      ...event,
      name: 'Walk-through with the buyer',
      links: { ...event.links, [key]: [recordId] },
    });
    function Probe() {
      const destroy = useDestroyEvent(event.id);
      return (
        <>
          <Pressable onPress={() => void destroy()}>
            <Text>delete</Text>
          </Pressable>
          <ActivityFeed association={{ id: recordId, type }} />
        </>
      );
    }
    renderWithProviders(<Probe />, { client: api.client });
    await screen.findByText(/Walk-through with the buyer/);
    fireEvent.press(screen.getByText('delete'));
    await until(() => screen.queryByText(/Walk-through with the buyer/) === null);
    // The row has left the open feed by now; this shows that the event itself is gone from the
    // store too.
    expect(store.events.has(event.id)).toBe(false);
  });
});

describe('an event moved in the form', () => {
  /** The demo user's upcoming events, soonest first, as the list shows them. */
  const upcoming = () =>
    [...store.events.values()]
      .filter(
        (event) =>
          event.permission.userId === '101' && Date.parse(event.start) >= startOfToday().getTime(),
      )
      .sort((a, b) => a.start.localeCompare(b.start));

  function renderListBeside(id: string, start: () => string) {
    function Probe(props: StackScreenProps<'events', 'list'>) {
      const save = useSaveEvent(id);
      const snapshot = getInitialEventForm(null);
      // The spread passes the other values on by reference, so a comparison by identity, as in
      // getEventAttributes, can find a change in the two times alone.
      const moved = {
        ...snapshot,
        start: start(),
        finish: new Date(Date.parse(start()) + HOUR_MS).toISOString(),
      };
      return (
        <>
          <Pressable onPress={() => void save(moved, snapshot)}>
            <Text>move</Text>
          </Pressable>
          <EventListScreen {...props} />
        </>
      );
    }
    return renderWithProviders(Probe, { client: api.client, routeName: 'list' });
  }

  /** The ids of the rows of the user's own tab, top first. */
  const rowOrder = () => {
    const list = screen.queryByTestId('event-list-mine');
    if (!list) return [];
    // The pattern takes an id without a hyphen: event-row-12 matches, while a testID with a
    // further suffix, such as event-row-12-x, does not.
    return within(list)
      .queryAllByTestId(/^event-row-[^-]+$/)
      .map((row) => String(row.props.testID).replace('event-row-', ''));
  };

  it('takes its new place in the list, in date order', async () => {
    const [first, second, third] = upcoming();
    expect(third).toBeDefined();
    // Halfway between the second and third starts, so the moved event belongs between them. With
    // those at 10:00 and 14:00 it lands at 12:00, and first, second, third becomes second, first,
    // third.
    const between = new Date((Date.parse(second.start) + Date.parse(third.start)) / 2);
    renderListBeside(first.id, () => between.toISOString());
    // Waiting for the old order first makes sure that the later wait sees a move and not the
    // initial load.
    await until(() => rowOrder()[0] === first.id);
    fireEvent.press(screen.getByText('move'));
    await until(
      () => rowOrder().slice(0, 3).join() === [second, first, third].map((e) => e.id).join(),
    );
  });

  it('leaves the list once moved into the past', async () => {
    const [first] = upcoming();
    // Three days back lies before today's midnight at whatever hour the test runs; one hour back
    // might still be today and stay listed.
    renderListBeside(first.id, () => new Date(Date.now() - 3 * 24 * HOUR_MS).toISOString());
    await until(() => rowOrder().includes(first.id));
    fireEvent.press(screen.getByText('move'));
    await until(() => !rowOrder().includes(first.id));
  });
});
