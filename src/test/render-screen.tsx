import { DEMO_TOKENS } from '@server/demo-users';

import type { LoggedInRoute } from '@/data/navigation/route-params';

import { createRecordingClient, type RecordingClientOptions } from './apollo';
import { PushedRoute, pushedRoute } from './pushed-route';
import {
  type Hosted,
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './render-with-providers';
import { signIn } from './sign-in';

export type RenderScreenOptions = Omit<RenderWithProvidersOptions, 'client'> &
  Omit<RecordingClientOptions, 'token'> & {
    /** The signed-in demo user; the standard one by default. */
    user?: keyof typeof DEMO_TOKENS;
    /** The stack screen the element is, with its params. */
    route?: { name: string; params?: object };
  };

/**
 * Renders a screen as a signed-in user sees it, on a recording client over the stand-in store.
 * Routes it opens in another feature land on a stand-in drawer that `pushed()` reads, to compare
 * with the route builders (`expect(view.pushed()).toEqual(recordView('contact', id))`).
 */
export async function renderScreen(ui: Hosted, options: RenderScreenOptions = {}) {
  const { user = 'standard', route, store, failing, link, screens, ...renderOptions } = options;
  const api = createRecordingClient({ store, failing, link, token: DEMO_TOKENS[user] });
  await signIn(api.client);
  // The sign-in is not one of the screen's own requests.
  api.sent.length = 0;
  api.variables.length = 0;
  const view = renderWithProviders(ui, {
    ...renderOptions,
    client: api.client,
    routeName: route?.name ?? renderOptions.routeName,
    params: route?.params ?? renderOptions.params,
    screens: { loggedIn: PushedRoute, ...screens },
  });
  return {
    ...view,
    api,
    store: api.store,
    /** The route last opened in a new drawer, if the current screen is one. */
    pushed(): LoggedInRoute | undefined {
      return pushedRoute(view.navigation);
    },
  };
}
