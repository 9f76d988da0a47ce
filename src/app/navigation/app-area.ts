// Which part of the app shows: the sign-in screens, drawn on their own so that the navigation
// library arrives with the signed-in code, or the navigation container of the signed-in area.

// The launching address is read before the sign-in screens rewrite it.
import '@/platform/launch-link';

import { createHolder } from '@/data/holder';
import { replaceAddress } from '@/platform/web-address';

export type AppArea = 'signedOut' | 'signedIn';

export const appArea = createHolder<AppArea>('signedOut');

// The signed-in address (web) asked for before the session was back.
let target: string | undefined;

export function setSignedInTarget(address: string | undefined): void {
  target = address;
}

/** Shows the signed-in area: the screen the address asked for, else the dashboard. */
export function enterSignedInArea(): void {
  // The container reads its first screen from the address, which still names the sign-in form.
  replaceAddress(target ?? '/');
  target = undefined;
  appArea.set('signedIn');
}

/** Back to the sign-in screens, after a log-out. */
export function showSignedOut(): void {
  appArea.set('signedOut');
}
