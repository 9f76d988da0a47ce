/*
 * Runs the hook that builds the user, team and office filters inside a small component, against a
 * test client over a seeded store. The component leaves the newest definitions in a shared
 * variable, which the tests read after waiting for the queries to answer. The signed-in user is
 * global state: it is set before rendering and cleared after each test. Paging, failing queries
 * and reloading are each tried by changing the store or the client.
 */
import { ApolloLink } from '@apollo/client';
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { throwError } from 'rxjs';

import { type Me, UserContext } from '@/data/session';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { demoUser } from '@/test/seed';
import { untilAnswered } from '@/test/wait';

import type { FilterDefinition } from './filter-types';
import { useUsersTeamsOfficesFilters } from './use-users-teams-offices-filters';

const settle = () => untilAnswered();

/**
 * Overwritten at each render of `Probe`, so it must be read anew after every wait; an array taken
 * earlier keeps the old items.
 */
let latest: FilterDefinition[] = [];

/**
 * With no types the hook is called without arguments and uses its own defaults. The press asks for
 * the next page of users, the first definition.
 */
function Probe({ types = [] as string[] }: { types?: string[] }) {
  const { usersTeamsOffices } = useUsersTeamsOfficesFilters(...types);
  latest = usersTeamsOffices;
  return (
    <Pressable onPress={() => usersTeamsOffices[0].requiresPagination?.loadMore()}>
      <Text>more users</Text>
    </Pressable>
  );
}

/**
 * Trimmed because the label for the signed-in user may end in a space, as its `displayValue` "Me "
 * does.
 */
const labels = (index: number) => latest[index].items.map((item) => item.label.trim());

/**
 * The cast is needed because only the id and names are filled in. Call it before rendering, so the
 * hook finds the user from its first render on.
 */
function signIn(store: Store) {
  const me = demoUser(store);
  UserContext.set({ id: me.id, firstName: me.firstName, lastName: me.lastName } as Me);
  return me;
}

/** Adds users created after the seeded ones, so they come last in creation order. */
function addUsers(store: Store, count: number) {
  // Copies the second user in the store, so the seed must hold at least two; the fields not
  // replaced below stay the same for all added users.
  const template = [...store.users.values()][1];
  for (let index = 0; index < count; index += 1) {
    // Index 7 gives "9007". The padding keeps the ids equally long up to index 999.
    const id = `9${String(index).padStart(3, '0')}`;
    // The index counts minutes, so each added user is one minute younger than the one before and
    // the creation order is fixed.
    const createdAt = new Date(Date.UTC(2030, 0, 1, 0, index)).toISOString();
    store.users.set(id, {
      ...template,
      id,
      firstName: `Extra${index}`,
      lastName: 'User',
      email: `extra${index}@example.com`,
      createdAt,
      updatedAt: createdAt,
    });
  }
}

describe('useUsersTeamsOfficesFilters', () => {
  // Wrapped in `act` because a component still mounted may render again when the user changes.
  afterEach(() => act(() => UserContext.set(undefined)));

  it('starts with the "All ..." items alone, then lists "Me" first and "Unassigned" last', async () => {
    const store = createStore();
    const me = signIn(store);
    renderWithProviders(<Probe />, { client: createTestClient({ store }) });
    expect(
      latest.map((definition) => [definition.label, definition.value, definition.header]),
    ).toEqual([
      ['User', 'user', 'User'],
      ['Team', 'team', 'Team'],
      ['Office', 'office', 'Office'],
    ]);
    // Read before any wait: while no query has answered, even "Me" and "Unassigned" are missing.
    expect(latest.map((definition) => definition.items)).toEqual([
      [{ label: 'All Users', value: null }],
      [{ label: 'All Teams', value: null }],
      [{ label: 'All Offices', value: null }],
    ]);

    await settle();
    const users = labels(0);
    expect(users[0]).toBe('All Users');
    expect(users[1]).toBe('Me');
    expect(users[users.length - 1]).toBe('Unassigned');
    // The user's own record appears as "Me" in place of the full name, not in addition to it.
    expect(users).not.toContain(`${me.firstName} ${me.lastName}`);
    expect(labels(1)[0]).toBe('All Teams');
    expect(labels(1).slice(-1)).toEqual(['Unassigned']);
    // The two extra entries are "All Teams" and "Unassigned". This holds as long as all seeded
    // teams fit on the first page.
    expect(labels(1)).toHaveLength(store.teams.size + 2);
    expect(labels(2)).toHaveLength(store.offices.size + 2);

    expect(latest[0].items[1].value).toEqual({
      type: 'USER',
      strategy: 'IS',
      value: me.id,
      displayValue: 'Me ',
    });
    // The first office in the store is expected right after "All Offices", at index 1.
    const [office] = [...store.offices.values()];
    expect(latest[2].items[1]).toEqual({
      label: office.name,
      value: { type: 'OFFICE', strategy: 'IS', value: office.id, displayValue: office.name },
    });
    expect(latest[1].items.slice(-1)[0].value).toEqual({
      type: 'TEAM',
      strategy: 'IS',
      value: 'unassigned',
      displayValue: 'Unassigned',
    });
  });

  it('takes the filter types of the caller', async () => {
    const store = createStore();
    signIn(store);
    renderWithProviders(
      <Probe
        types={['PROPERTY_FILTERS::USER', 'PROPERTY_FILTERS::TEAM', 'PROPERTY_FILTERS::OFFICE']}
      />,
      { client: createTestClient({ store }) },
    );
    await settle();
    // The first item of each list is skipped, as its value is null and has no type.
    const types = latest.map((definition) =>
      definition.items.slice(1).map((item) => (item.value as { type: string }).type),
    );
    expect(new Set(types.flat())).toEqual(
      new Set(['PROPERTY_FILTERS::USER', 'PROPERTY_FILTERS::TEAM', 'PROPERTY_FILTERS::OFFICE']),
    );
    // The set above would not notice types swapped between the lists, so the users' list is
    // checked by itself.
    expect(types[0].every((type) => type === 'PROPERTY_FILTERS::USER')).toBe(true);
  });

  it('keeps "Me" once and "Unassigned" last as further pages answer', async () => {
    const store = createStore();
    signIn(store);
    // Thirty more users than the seed has, so that one page cannot hold them all.
    addUsers(store, 30);
    renderWithProviders(<Probe />, { client: createTestClient({ store }) });
    await settle();
    const firstPage = labels(0);
    // 22 entries: "All Users", "Me", the 19 other users of a page of 20, and "Unassigned".
    expect(firstPage).toHaveLength(20 + 2);

    fireEvent.press(screen.getByText('more users'));
    await settle();
    const users = labels(0);
    expect(users.length).toBeGreaterThan(firstPage.length);
    // All but the last entry keep their places; "Unassigned" moves behind the newly loaded users.
    expect(users.slice(0, firstPage.length - 1)).toEqual(firstPage.slice(0, -1));
    expect(users.filter((label) => label === 'Me')).toHaveLength(1);
    expect(users.filter((label) => label === 'Unassigned')).toHaveLength(1);
    expect(users[users.length - 1]).toBe('Unassigned');
    // The youngest user of all, so finding it shows that the list was read to its end.
    expect(users).toContain('Extra29 User');
  });

  it('leaves the fixed entries when the queries fail', async () => {
    const store = createStore();
    signIn(store);
    // This link fails every request, whichever query it carries.
    const client = createTestClient({
      link: new ApolloLink(() => throwError(() => new Error('Network unreachable'))),
    });
    renderWithProviders(<Probe />, { client });
    await settle();
    // "Me" needs no answer from the server, as it comes from the signed-in user.
    expect([labels(0), labels(1), labels(2)]).toEqual([
      ['All Users', 'Me', 'Unassigned'],
      ['All Teams', 'Unassigned'],
      ['All Offices', 'Unassigned'],
    ]);
  });

  it('offers a reload while a list has failed, and drops it once the list answers', async () => {
    const store = createStore();
    signIn(store);
    const { client, failing, named } = createRecordingClient({
      store,
      failing: ['GetFilterUsers', 'GetFilterTeams', 'GetFilterOffices'],
    });
    renderWithProviders(<Probe />, { client });
    await settle();
    expect(latest.map((definition) => typeof definition.reload)).toEqual([
      'function',
      'function',
      'function',
    ]);

    // From here on the same client answers, so a further request can succeed.
    failing.clear();
    // Only the teams are asked for again; the other two lists stay failed.
    act(() => latest[1].reload?.());
    await settle();
    // One request is the failed first one, the other the reload.
    expect(named('GetFilterTeams')).toHaveLength(2);
    // More than the two fixed entries means that real teams have arrived.
    expect(labels(1).length).toBeGreaterThan(2);
    expect(latest[1].reload).toBeUndefined();
    // The users were not asked for again, so their reload must still be on offer.
    expect(latest[0].reload).toBeDefined();
  });
});
