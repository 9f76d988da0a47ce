/**
 * Form input patterns. The first six match a whole value; `bigNumber` and
 * `htmlTags` are global and meant for `replace`, never for `test` (a global
 * regex keeps `lastIndex` between calls).
 */
export const REGEX_PATTERNS = {
  currency: /^[0-9]*(\.\d{0,2})?$/,
  decimal: /^[0-9]*(\.\d*)?$/,
  integer: /^[0-9]*$/,
  integerMaxSize: /^[0-9]{0,9}$/,
  email: /^\S+@\S+\.\S+$/,
  singleDecimal: /^[0-9]*\.[1-9]$/,
  bigNumber: /\B(?=(\d{3})+(?!\d))/g,
  htmlTags: /<\/?[^>]+(>|$)/g,
} as const;

export type RegexPatternName = keyof typeof REGEX_PATTERNS;

/** Messages the forms show under a field that breaks its pattern. */
export const PATTERN_MESSAGES = {
  currency: 'Only enter valid price',
  decimal: 'Only enter numbers',
  integer: 'Only enter whole numbers',
  integerMaxSize: 'Number is too big',
  email: 'Only enter valid email',
} as const;

/** The text without its HTML tags. */
export function stripHtmlTags(text: string | null | undefined): string {
  return (text ?? '').replace(REGEX_PATTERNS.htmlTags, '');
}
