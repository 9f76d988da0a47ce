/*
 * Wraps two screens in `lazyScreen` over one shared import, so loading either fetches both.
 */
import { lazyScreen } from './navigation/lazy-screen';

const load = () => import('./later-screens');

export const signedInArea = lazyScreen(() => load().then((module) => module.LoggedInDrawer));

export const forgotPasswordPage = lazyScreen(() =>
  load().then((module) => module.ForgotPasswordScreen),
);
