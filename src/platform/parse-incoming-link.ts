/*
 * Cuts the query out of a link by hand, from the first "?" to the "#" after it, and collects the
 * decoded names and values.
 */
import type { IncomingLink } from './launch-link.types';

/**
 * Plus signs are read as blanks; text with a malformed escape is returned untouched instead of
 * throwing.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query parameters of a link; a repeated name gives a list. Works for custom schemes too. */
export function parseIncomingLink(url: string): IncomingLink {
  const start = url.indexOf('?');
  if (start === -1) return { url, queryParams: {} };
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  const queryParams: Record<string, string | string[]> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    // Only the first "=" splits: "a=b=c" gives a the value "b=c", and a bare "flag" gives an empty
    // string.
    const split = pair.indexOf('=');
    const name = decode(split === -1 ? pair : pair.slice(0, split));
    const value = split === -1 ? '' : decode(pair.slice(split + 1));
    const previous = queryParams[name];
    if (previous === undefined) queryParams[name] = value;
    else queryParams[name] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return { url, queryParams };
}
