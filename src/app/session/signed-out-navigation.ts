/*
 * Hands the open and back functions down through React context; with no provider above the caller,
 * the defaults do nothing instead of throwing.
 */
import { createContext, useContext } from 'react';

import type { SignedOutScreen } from './signed-out-paths';

export type SignedOutNavigation = {
  open: (screen: SignedOutScreen) => void;
  back: () => void;
};

export const SignedOutNavigationContext = createContext<SignedOutNavigation>({
  open: () => undefined,
  back: () => undefined,
});

/** Moves between the sign-in screens. */
export function useSignedOutNavigation(): SignedOutNavigation {
  return useContext(SignedOutNavigationContext);
}
