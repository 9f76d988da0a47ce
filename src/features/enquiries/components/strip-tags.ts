/** The text without its HTML tags: "<", an optional "/", anything up to ">" or the end. */
export function stripTags(html: string): string {
  return html.replace(/<\/?[^>]*(>|$)/g, '');
}
