import { httpImageUrl } from './http-image-url';
import type { ImageUri } from './image-uri.types';

export type { ImageUri } from './image-uri.types';

const PERCENT_ESCAPES: Record<string, string> = { "'": '%27', '(': '%28', ')': '%29' };

/**
 * In the browser an image's address is written into a CSS `url("...")`: quotes, brackets,
 * backslashes and blanks are percent-escaped there, so an address can only name one picture.
 */
export const imageUri: ImageUri = (url) => {
  const address = httpImageUrl(url);
  if (address === null) return null;
  return address.replace(
    // eslint-disable-next-line no-control-regex
    /["'()\\\s\u0000-\u001f\u007f]/g,
    (char) => PERCENT_ESCAPES[char] ?? encodeURIComponent(char),
  );
};
