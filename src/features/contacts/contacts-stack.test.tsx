/*
 * Exercises the Contacts stack as a whole, from the rendered list to the routes it opens.
 * renderStack signs in against a fresh store, mounts the stack under the 'contacts' route and
 * waits for rows, so a test starts with a filled list. What a tap or a link opened is read through
 * pushed(). Links come from a mocked launchLink, whose listeners are kept in a set that sendLink
 * calls directly.
 */
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordView } from '@/data';
import type { IncomingLink } from '@/platform/launch-link';
import { createTestClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { ContactsStack } from './contacts-stack';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with `mock`, so the prefix has to stay.
 */
const mockLinkListeners = new Set<(link: IncomingLink) => void>();

jest.mock('@/platform/launch-link', () => ({
  launchLink: {
    getInitialLink: async () => null,
    subscribe: (listener: (link: IncomingLink) => void) => {
      mockLinkListeners.add(listener);
      // Unsubscribing empties the set again, which the check after unmounting relies on.
      return () => mockLinkListeners.delete(listener);
    },
  },
}));

// The stack silences this one warning in the app; the test console prints it regardless.
beforeEach(() => {
  // Taken before the spy is installed; calling console.warn inside the mock would make it call
  // itself.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits 120 ms of real time inside act, so state updates from late answers are applied before the
 * test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));

async function renderStack() {
  const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
  const client = createTestClient({ store });
  await signIn(client);
  const view = renderWithProviders(<ContactsStack />, {
    client,
    routeName: 'contacts',
    screens: { loggedIn: PushedRoute },
  });
  // Rows and every filter list have answered by then.
  await until(() => screen.queryAllByTestId(/^contact-row-\d+$/).length > 0);
  await settle();
  return {
    ...view,
    store,
    // Gives undefined while the current route is still inside the stack, so a test cannot mistake
    // an inner route for a pushed one.
    pushed: () => {
      const route = view.navigation.getCurrentRoute();
      return route?.name === 'loggedIn' ? route.params : undefined;
    },
  };
}

const sendLink = (queryParams: Record<string, string>) =>
  act(() =>
    mockLinkListeners.forEach((listener) => listener({ url: 'kavex://open', queryParams })),
  );

describe('ContactsStack', () => {
  it('opens on the top-level list, whose row tap opens the contact in a new drawer', async () => {
    const view = await renderStack();
    // The anchored pattern matches the rows alone, not the ids with an `-avatar` or `-body`
    // suffix.
    const [first] = screen.getAllByTestId(/^contact-row-\d+$/);

    expect(screen.getByTestId('contact-list-screen-header-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${String(first.props.testID)}-body`));

    const id = String(first.props.testID).replace('contact-row-', '');
    expect(view.pushed()).toEqual(recordView('contact', id));
  });

  it('shows the contact view and the contact form', async () => {
    const view = await renderStack();

    act(() => view.navigation.navigate('contacts', { screen: 'view', params: { id: '1001' } }));
    expect(screen.getByTestId('contact-view-header-back')).toBeTruthy();

    act(() => view.navigation.navigate('contacts', { screen: 'edit', params: {} }));
    expect(await screen.findByText('New Contact')).toBeTruthy();
  });

  it('routes incoming links while focused and stops listening when it goes', async () => {
    const view = await renderStack();

    sendLink({ contact: '1007' });
    expect(view.pushed()).toEqual(recordView('contact', '1007'));

    // Not focused under the pushed screen: the link is left alone.
    sendLink({ contact: '1008', log: 'true' });
    expect(view.pushed()).toEqual(recordView('contact', '1007'));

    view.unmount();
    expect(mockLinkListeners.size).toBe(0);
  });
});
