const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address of a link from outside the app when it may be opened (web, e-mail and phone links),
 * else null. Control characters and blanks are dropped first, as browsers ignore them in schemes.
 */
export function safeLinkUrl(href: string | null | undefined): string | null {
  // eslint-disable-next-line no-control-regex
  const url = (href ?? '').replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#]/i.test(url)) return null;
  if ((scheme === 'mailto' || scheme === 'tel') && url.length <= scheme.length + 1) return null;
  return url;
}
