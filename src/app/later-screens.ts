// Everything the sign-in form does not need, loaded as one chunk after it. The web bundler moves
// modules that two lazily loaded chunks share into the start-up bundle, so the signed-in area and
// the reset page travel together rather than each in its own chunk.
export { LoggedInDrawer } from './navigation/logged-in-drawer';
export { ForgotPasswordScreen } from './session/forgot-password-screen';
