import { crashReporter } from '@/data/crash-reporter';
import { createHolder } from '@/data/holder';

export const TokenErrorCode = {
  READ_API_TOKEN: 'index-gst',
  STORE_API_TOKEN: 'index-st',
  READ_DEVICE_TOKEN: 'useDevice-gst',
  STORE_DEVICE_TOKEN: 'useDevice-st',
} as const;
export type TokenErrorCode = (typeof TokenErrorCode)[keyof typeof TokenErrorCode];

// Kept for the whole run of the app, so the login screen can tell the user after a restart of it.
export const DEVICE_TOKEN_ERROR = createHolder('');
export const API_TOKEN_ERROR = createHolder('');

export function tokenErrorText(code: TokenErrorCode): string {
  return `There was an error. Please log in again. Error code: ${code}`;
}

const HOLDERS: Record<TokenErrorCode, typeof API_TOKEN_ERROR> = {
  [TokenErrorCode.READ_API_TOKEN]: API_TOKEN_ERROR,
  [TokenErrorCode.STORE_API_TOKEN]: API_TOKEN_ERROR,
  [TokenErrorCode.READ_DEVICE_TOKEN]: DEVICE_TOKEN_ERROR,
  [TokenErrorCode.STORE_DEVICE_TOKEN]: DEVICE_TOKEN_ERROR,
};

/** Records a secure-store failure: reported, and shown on the login screen from now on. */
export function setTokenError(code: TokenErrorCode, error: unknown): void {
  HOLDERS[code].set(tokenErrorText(code));
  crashReporter.captureException(error);
}
