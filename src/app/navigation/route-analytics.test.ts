/*
 * Checks how a nested navigation state turns into a path, and which state changes are reported.
 * Small builders make the nested states, while spies on the crash reporter and a subscription to
 * analytics collect what is sent.
 */
import { analytics, type AnalyticsCall, crashReporter } from '@/data';

import { createRouteTracker, getNavigationPath } from './route-analytics';

type Route = { name: string; params?: object; state?: State };
type State = { index: number; routes: Route[] };

/**
 * Focus is on the last route given, as on a real stack.
 */
function stack(...routes: Route[]): State {
  return { index: routes.length - 1, routes };
}

/**
 * Two drawers deep: a contact list lies under the focused view, so a path that followed the wrong
 * route would end in "list".
 */
const contactView = (id: string) =>
  stack(
    { name: 'loggedIn', state: stack({ name: 'contacts', state: stack({ name: 'list' }) }) },
    {
      name: 'loggedIn',
      state: stack({ name: 'contacts', state: stack({ name: 'view', params: { id } }) }),
    },
  );
const listOf = (feature: string) =>
  stack({ name: 'loggedIn', state: stack({ name: feature, state: stack({ name: 'list' }) }) });

describe('route analytics', () => {
  let current: State;
  let calls: AnalyticsCall[];
  // The spies are made once for the whole block and still call the real methods. Clearing mocks
  // before each test empties their call records but leaves them in place.
  const breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb');
  const context = jest.spyOn(crashReporter, 'setContext');

  let unsubscribe: () => void;

  beforeEach(() => {
    jest.clearAllMocks();
    calls = [];
    unsubscribe = analytics.subscribe((call) => calls.push(call));
  });
  afterEach(() => unsubscribe());

  // Stands in for the navigation container. onReady sets the starting name, and each later call
  // swaps the state before onStateChange, because the tracker reads it through the getter.
  function tracker(initial: State) {
    current = initial;
    const routes = createRouteTracker(() => current);
    routes.onReady();
    return (next: State) => {
      current = next;
      routes.onStateChange();
    };
  }

  it('writes the focused route names and the screen parameters as a path', () => {
    expect(getNavigationPath(contactView('7'))).toBe('/loggedIn/contacts/view?id=7');
  });

  it('records the full path as a breadcrumb and the path without its query elsewhere', () => {
    const change = tracker(listOf('contacts'));
    change(contactView('7'));

    expect(breadcrumb).toHaveBeenCalledWith({
      category: 'navigation',
      message: '/loggedIn/contacts/view?id=7',
    });
    expect(context).toHaveBeenCalledWith('navigation', { screenPath: '/loggedIn/contacts/view' });
    expect(calls).toContainEqual({
      kind: 'track',
      event: 'navigation',
      properties: { screenPath: '/loggedIn/contacts/view' },
    });
  });

  // In both cases the innermost name stays the same, "list" or "view", so neither the other stack
  // nor the change of id from 7 to 8 counts as a new screen.
  it.each([
    ['one stack\'s "list" to another\'s', listOf('contacts'), listOf('tasks')],
    ['one contact\'s "view" to another\'s', contactView('7'), contactView('8')],
  ])('records nothing from %s', (_case, from, to) => {
    const change = tracker(from);
    change(to);
    expect(breadcrumb).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  // The false value stays as "topLevel=false"; only the function is dropped.
  it('leaves callbacks out of the path', () => {
    const state = stack({
      name: 'list',
      params: { topLevel: false, handlePress: () => undefined },
    });
    expect(getNavigationPath(state)).toBe('/list?topLevel=false');
  });
});
