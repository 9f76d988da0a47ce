import { buildSettings } from '@/data/config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The web application's password-reset page, always over https except on a local stand-in. */
export function forgotPasswordUrl(host: string = buildSettings.dataProviderHost): string {
  const url = new URL('/users/password/new', host);
  if (url.protocol !== 'https:' && !LOOPBACK.has(url.hostname)) url.protocol = 'https:';
  return url.toString();
}
