/*
 * Builds root navigation states by hand and checks the state that each of the two functions
 * computes once a record is deleted, with no navigator mounted. The states nest as a root of
 * drawers, each drawer showing one stack and each stack holding screens, with the last drawer and
 * the last screen in front. Results are read back through `names`, which turns each remaining root
 * route into a short string, or through the keys and parameters of the routes.
 */
import { stateAfterDelete, stateLeavingDeleted } from './return-to-list';

type Route = { key?: string; name: string; params?: object; state?: object };

/** A drawer pushed on the root, showing one of its stacks with these screens. */
const drawer = (key: string, stack: string, screens: Route[]): Route => ({
  key,
  name: 'loggedIn',
  state: {
    key: `${key}-drawer`,
    index: 0,
    routes: [
      { name: stack, state: { key: `${key}-stack`, index: screens.length - 1, routes: screens } },
    ],
  },
});

/**
 * No level sets a `type`, so `stateWithout` trims each of them from the top as a stack, rather
 * than taking its branch for drawers and tabs.
 */
const root = (...routes: Route[]) =>
  ({ key: 'root', index: routes.length - 1, routes }) as unknown as Parameters<
    typeof stateAfterDelete
  >[0];
const list = { name: 'list' };
const view = (id: string) => ({ name: 'view', params: { id } });
const edit = (id: string) => ({ name: 'edit', params: { id } });

/**
 * A route that holds a stack gives its screen names from bottom to top, such as `list>view`. One
 * opened by parameters alone, as a newly placed list is, has no stack to read and gives those
 * parameters as JSON.
 */
const names = (state: ReturnType<typeof stateAfterDelete>) =>
  state.routes.map((route) => {
    const shown = (route.state?.routes[route.state.index ?? 0] as Route | undefined) ?? route;
    const stack = shown.state as { routes: Route[]; index?: number } | undefined;
    return stack
      ? stack.routes.map((screen) => screen.name).join('>')
      : JSON.stringify(route.params);
  });

describe('stateAfterDelete', () => {
  // The walk drops the appraisals drawer, then stops at the contacts one, because `stackOf` finds
  // no appraisals there. One drawer stays below the new list, hence `topLevel` false.
  it("returns only to a list of the deleted record's own stack", () => {
    const state = stateAfterDelete(
      root(drawer('a', 'contacts', [list]), drawer('b', 'appraisals', [view('7'), edit('7')])),
      'appraisals',
      '7',
    );
    expect(names(state)).toEqual([
      'list',
      JSON.stringify({
        screen: 'appraisals',
        params: { screen: 'list', params: { topLevel: false } },
      }),
    ]);
  });

  it('drops the contact view and form drawers and returns to the list under them', () => {
    const state = stateAfterDelete(
      root(
        drawer('a', 'contacts', [list]),
        drawer('b', 'contacts', [view('7')]),
        drawer('c', 'contacts', [edit('7')]),
      ),
      'contacts',
      '7',
    );
    expect(names(state)).toEqual(['list']);
    expect(state.index).toBe(0);
  });

  // The web lets the stacks of drawers under the front one go; their routes stay.
  const stackless = (params?: object): Route => ({
    key: 'a',
    name: 'loggedIn',
    state: { key: 'a-drawer', index: 0, routes: [{ name: 'addresses', params }] },
  });

  // With no parameters to name another screen, the missing stack counts as a list. There is
  // nothing to cut back, so the route is kept as it is.
  it('returns to a drawer below whose stack has gone from the state, opened on its list', () => {
    const state = stateAfterDelete(
      root(stackless(), drawer('b', 'addresses', [view('7'), edit('7')])),
      'addresses',
      '7',
    );
    expect(state.routes.map((route) => route.key)).toEqual(['a']);
  });

  // Here the parameters name the record's view, so both drawers go. Nothing is left under the new
  // list, which makes its `topLevel` true.
  it('drops a drawer below whose stack has gone, when it opened on the deleted record', () => {
    const state = stateAfterDelete(
      root(
        stackless({ screen: 'view', params: { id: '7' } }),
        drawer('b', 'addresses', [edit('7')]),
      ),
      'addresses',
      '7',
    );
    expect(state.routes.map((route) => route.params)).toEqual([
      { screen: 'addresses', params: { screen: 'list', params: { topLevel: true } } },
    ]);
  });

  it('drops an inspection view, whose id sits in its own navigator, with its form', () => {
    const inspectionView = {
      name: 'view',
      params: { screen: 'tabNavigator', params: { id: '7' } },
    };
    const state = stateAfterDelete(
      root(
        drawer('a', 'inspections', [list]),
        drawer('b', 'inspections', [inspectionView]),
        drawer('c', 'inspections', [edit('7')]),
      ),
      'inspections',
      '7',
    );
    expect(names(state)).toEqual(['list']);
  });

  it('cuts a stack that holds the list under the view and the form back to the list', () => {
    const state = stateAfterDelete(
      root(drawer('a', 'contacts', [list, view('7'), edit('7')])),
      'contacts',
      '7',
    );
    expect(names(state)).toEqual(['list']);
    // The index has to shrink with the routes: left at 2, it would point past the one screen that
    // remains.
    expect(state.routes[0].state?.routes[0].state?.index).toBe(0);
  });

  it('opens a list in place of the contact when no list lies under it', () => {
    const state = stateAfterDelete(
      root(
        drawer('a', 'tasks', [list]),
        drawer('b', 'contacts', [view('7')]),
        drawer('c', 'contacts', [edit('7')]),
      ),
      'contacts',
      '7',
    );
    expect(names(state)).toEqual([
      'list',
      JSON.stringify({
        screen: 'contacts',
        params: { screen: 'list', params: { topLevel: false } },
      }),
    ]);
  });

  // Only the form's drawer goes. Contact 8 ends the walk before it reaches the list in the bottom
  // drawer, so a new list opens on top of both.
  it('stops at a drawer showing another contact', () => {
    const state = stateAfterDelete(
      root(
        drawer('a', 'contacts', [list]),
        drawer('b', 'contacts', [view('8')]),
        drawer('c', 'contacts', [edit('7')]),
      ),
      'contacts',
      '7',
    );
    expect(names(state)).toEqual([
      'list',
      'view',
      JSON.stringify({
        screen: 'contacts',
        params: { screen: 'list', params: { topLevel: false } },
      }),
    ]);
  });
});

describe('stateLeavingDeleted', () => {
  const fallback = { screen: 'dashboard' } as const;
  const leave = (state: ReturnType<typeof root>, id = '7') =>
    stateLeavingDeleted(state, 'events', id, fallback);

  // Trimming goes on into the drawer below once the one above is gone: in the second row the
  // form's drawer leaves first, then the view comes off the list's stack. The first row stops at
  // contact 7, whose stack is not `events`.
  it.each([
    [
      'the view and the form drawers, back to the contact they were opened from',
      root(
        drawer('a', 'contacts', [view('7')]),
        drawer('b', 'events', [view('7')]),
        drawer('c', 'events', [edit('7')]),
      ),
      ['view'],
    ],
    [
      'the view on the list’s stack under the form’s drawer, back to the list',
      root(drawer('a', 'events', [list, view('7')]), drawer('b', 'events', [edit('7')])),
      ['list'],
    ],
    [
      'the view and the form on one stack, back to the list under them',
      root(drawer('a', 'events', [list, view('7'), edit('7')])),
      ['list'],
    ],
    [
      'a drawer whose stack has gone, when it opened on the deleted event',
      root(
        drawer('a', 'tasks', [list]),
        { key: 'b', name: 'loggedIn', params: { screen: 'events', params: view('7') } },
        drawer('c', 'events', [edit('7')]),
      ),
      ['list'],
    ],
  ])('drops %s', (_, state, shown) => {
    const next = leave(state);
    expect(names(next)).toEqual(shown);
    expect(next.index).toBe(next.routes.length - 1);
  });

  // An id counts only inside the stack of the deleted record's kind, so contact 7 outlives event
  // 7.
  it('keeps a record of another kind that has the same id', () => {
    const next = leave(
      root(drawer('a', 'contacts', [view('7')]), drawer('b', 'events', [edit('7')])),
    );
    expect(next.routes.map((route) => route.key)).toEqual(['a']);
  });

  it('opens the fallback when nothing but the deleted event was open, on the same root', () => {
    const next = leave(
      root(drawer('a', 'events', [view('7')]), drawer('b', 'events', [edit('7')])),
    );
    expect(next.routes.map((route) => route.params)).toEqual([fallback]);
    // Only `index` and `routes` are replaced for the fallback; the key is carried over with the
    // rest of the root.
    expect((next as { key?: string }).key).toBe('root');
  });
});
