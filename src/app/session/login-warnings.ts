/*
 * Maps a sign-in status and two-factor method to the message the login screen shows, by searching
 * a fixed table.
 */
import { SignInStatus, TwoFactorMethod } from './sign-in-status';

export type LoginWarning = {
  status: SignInStatus;
  /** Absent: matches only while no method is held. */
  method?: TwoFactorMethod;
  message: string;
};

export const LOGIN_WARNINGS: readonly LoginWarning[] = [
  {
    status: SignInStatus.FAIL,
    method: TwoFactorMethod.SMS,
    message: 'You have been sent an sms containing your two factor authentication code',
  },
  {
    status: SignInStatus.FAIL,
    method: TwoFactorMethod.EMAIL,
    message: 'You have been sent an email containing your two factor authentication code',
  },
  {
    status: SignInStatus.FAIL,
    method: TwoFactorMethod.AUTHENTICATOR,
    message:
      'Please enter your two factor authentication code. You can find this in your authenticator app',
  },
  {
    status: SignInStatus.LOCKED,
    message: 'Your account has been locked. Please try again later',
  },
];

/**
 * Both parts must match exactly: FAIL with EMAIL finds the e-mail text, while FAIL without a
 * method finds nothing and gives undefined. LOCKED has no method in the table, so it matches only
 * when `method` is undefined.
 */
export function findLoginWarning(
  status: SignInStatus | undefined,
  method: TwoFactorMethod | undefined,
): LoginWarning | undefined {
  if (!status) return undefined;
  return LOGIN_WARNINGS.find((entry) => entry.status === status && entry.method === method);
}
