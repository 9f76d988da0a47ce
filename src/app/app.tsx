// Start-up order matters: the gesture system is initialised before any screen module loads.
import './init-gestures';
// Sign-in's device and token checks set off before the screens' modules are evaluated.
import './session/start-sign-in-checks';
import './navigation/types';

import { AppRoot } from './app-root';

/** The app's root component, registered by the entry. */
export const App = AppRoot;
