/*
 * Shows the sign-in form or the reset page and keeps the web address, the recorded navigation and
 * the back button in step with it. The first render settles the address; after that open, back and
 * outside address changes set the screen, and the screens below reach open and back through the
 * context. The pushed flag links them: open sets it, back and address changes clear it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { backHandler } from '@/platform/back-handler';
import {
  currentAddress,
  goBackAddress,
  onAddressChange,
  pushAddress,
  replaceAddress,
} from '@/platform/web-address';

import { setSignedInTarget } from '../navigation/app-area';
import { recordNavigation } from '../navigation/route-analytics';
import { forgotPasswordPage } from '../signed-in-code';
import { LoginScreen } from './login-screen';
import { SignedOutNavigationContext } from './signed-out-navigation';
import { SIGNED_OUT_PATHS, type SignedOutScreen, signedOutScreenOf } from './signed-out-paths';

const addressOf = (screen: SignedOutScreen) => `/${SIGNED_OUT_PATHS[screen]}`;

/** The screen the page opened on; a signed-in address is kept for after sign-in. */
function firstScreen(): SignedOutScreen {
  const address = currentAddress();
  const screen = signedOutScreenOf(address);
  if (screen) {
    replaceAddress(addressOf(screen));
    return screen;
  }
  setSignedInTarget(address);
  replaceAddress(addressOf('login'));
  return 'login';
}

/** The sign-in form and the password-reset page: a stack of two without a navigator. */
export function SignedOutScreens() {
  // Passed as a function, not called, so its address changes belong to the initial state and are
  // not repeated on later renders.
  const [screen, setScreen] = useState(firstScreen);
  // Whether the reset page was opened from the form, so closing it goes back in history.
  const pushed = useRef(false);
  // Starts equal to the first screen, so opening the page records no navigation.
  const shown = useRef(screen);

  useEffect(() => {
    if (shown.current !== screen) recordNavigation(`/loggedOut/${screen}`);
    shown.current = screen;
  }, [screen]);

  useEffect(
    () =>
      onAddressChange(() => {
        pushed.current = false;
        setScreen(signedOutScreenOf(currentAddress()) ?? 'login');
      }),
    [],
  );

  const back = useCallback(() => {
    // Opened from the form, the reset page has '/login' beneath it in history; opened directly it
    // has no such entry, so the address is replaced instead.
    if (pushed.current) {
      pushed.current = false;
      goBackAddress();
    } else {
      replaceAddress(addressOf('login'));
    }
    setScreen('login');
  }, []);

  const open = useCallback((next: SignedOutScreen) => {
    pushAddress(addressOf(next));
    pushed.current = true;
    setScreen(next);
  }, []);

  useEffect(() => {
    if (screen === 'login') return undefined;
    return backHandler.subscribe(() => {
      back();
      return true;
    });
  }, [screen, back]);

  const navigation = useMemo(() => ({ open, back }), [open, back]);
  const ForgotPassword = forgotPasswordPage.Screen;
  return (
    <SignedOutNavigationContext.Provider value={navigation}>
      {screen === 'login' ? <LoginScreen /> : <ForgotPassword />}
    </SignedOutNavigationContext.Provider>
  );
}
