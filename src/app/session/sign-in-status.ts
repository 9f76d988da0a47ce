/**
 * Sign-in results and two-factor methods, each a constant object with a union type of the same
 * name, and guards that narrow unknown input by exact match, so 'sms' in lower case is refused.
 */
export const SignInStatus = {
  FAIL: 'FAIL',
  SUCCESS: 'SUCCESS',
  LOCKED: 'LOCKED',
} as const;
export type SignInStatus = (typeof SignInStatus)[keyof typeof SignInStatus];

export const TwoFactorMethod = {
  EMAIL: 'EMAIL',
  SMS: 'SMS',
  AUTHENTICATOR: 'AUTHENTICATOR',
} as const;
export type TwoFactorMethod = (typeof TwoFactorMethod)[keyof typeof TwoFactorMethod];

export function isSignInStatus(value: unknown): value is SignInStatus {
  return Object.values<unknown>(SignInStatus).includes(value);
}

export function isTwoFactorMethod(value: unknown): value is TwoFactorMethod {
  return Object.values<unknown>(TwoFactorMethod).includes(value);
}
