// Spacing and punctuation people type into numbers; dropped before dialling.
const SEPARATORS = /[\s\u00a0\-()./]/g;
// Digits, an optional leading +, and the dialler's own * # , ; (pause and wait).
const DIALLABLE = /^\+?[0-9*#,;]*[0-9][0-9*#,;]*$/;

/**
 * The "tel:" address of a number, or null when the text is not a dialable number.
 * Stored numbers come from the server, so nothing else may reach the URL.
 */
export function toTelUrl(phoneNumber: string): string | null {
  const compact = phoneNumber.replace(SEPARATORS, '');
  if (!DIALLABLE.test(compact)) return null;
  // "#" would start a URL fragment and be cut off.
  return `tel:${compact.replace(/#/g, '%23')}`;
}
