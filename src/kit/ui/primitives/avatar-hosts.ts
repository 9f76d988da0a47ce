import { buildSettings } from '@/data/config';

/** Public avatar service whose generated pictures the app treats as no picture. */
export const PUBLIC_AVATAR_HOST = 'gravatar.com';

function hostOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address)?.[1] ?? '';
}

/** Hosts whose pictures are placeholders of their own: the maker's web host and the avatar service. */
export const PLACEHOLDER_PICTURE_HOSTS: readonly string[] = [
  hostOf(buildSettings.dataProviderHost),
  PUBLIC_AVATAR_HOST,
].filter((host) => host !== '');

export function isNoPicture(url: string | null | undefined): boolean {
  if (!url) return true;
  return PLACEHOLDER_PICTURE_HOSTS.some((host) => url.includes(host));
}
