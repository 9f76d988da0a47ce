import type { LoggedOutStackParamList } from './logged-out-stack-params';

export type SignedOutScreen = keyof LoggedOutStackParamList;

/** The addresses of the sign-in screens, shared with the signed-in area's linking. */
export const SIGNED_OUT_PATHS: Record<SignedOutScreen, string> = {
  login: 'login',
  forgotPassword: 'forgot-password',
};

/** The sign-in screen an address names, if any; "/" is the sign-in form's too. */
export function signedOutScreenOf(address: string | undefined): SignedOutScreen | undefined {
  const path = (address ?? '/').split('?')[0].replace(/^\/+|\/+$/g, '');
  if (path === '') return 'login';
  return (Object.keys(SIGNED_OUT_PATHS) as SignedOutScreen[]).find(
    (screen) => SIGNED_OUT_PATHS[screen] === path,
  );
}
