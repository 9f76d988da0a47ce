// Everything the sign-in form does not need, loaded as one chunk after it: the GraphQL client, the
// navigation library with the signed-in area, and the reset page. The web bundler moves modules
// that two lazily loaded chunks share into the start-up bundle, so these travel together rather
// than each in a chunk of its own.
import { prepareSessionQueries } from '@/data/graphql-client';
import { GET_TODAYS_DASHBOARD_GQL } from '@/features/dashboard';

import { GET_USER_DETAILS_GQL } from './navigation/get-user-details';
import { setDrawerLinking } from './navigation/linking';
import { DRAWER_LINKING } from './navigation/route-table';

setDrawerLinking(DRAWER_LINKING);
// The first signed-in screen and its menu ask for these as they mount.
prepareSessionQueries([GET_TODAYS_DASHBOARD_GQL, GET_USER_DETAILS_GQL]);

export { NavigationRoot } from './navigation/navigation-root';
export { ForgotPasswordScreen } from './session/forgot-password-screen';
export { graphqlClient, loadSession, setClientToken } from '@/data/graphql-client';
