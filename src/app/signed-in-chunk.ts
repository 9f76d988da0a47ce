// Everything the sign-in form does not need, loaded as one chunk after it: the GraphQL client, the
// navigation library with the signed-in area, and the reset page. The web bundler moves modules
// that two lazily loaded chunks share into the start-up bundle, so these travel together rather
// than each in a chunk of its own.
import { prepareSessionQueries } from '@/data/graphql-client';

import { setDrawerLinking } from './navigation/linking';
import { DRAWER_LINKING } from './navigation/route-table';

setDrawerLinking(DRAWER_LINKING);
prepareSessionQueries();

export { NavigationRoot } from './navigation/navigation-root';
export { ForgotPasswordScreen } from './session/forgot-password-screen';
export { graphqlClient, loadSession, setClientToken } from '@/data/graphql-client';
