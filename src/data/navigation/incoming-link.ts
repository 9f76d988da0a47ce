/** An incoming link after parsing; only its query parameters matter. */
export type IncomingLink = {
  queryParams?: Record<string, string | string[] | undefined> | null;
};

export function linkParam(link: IncomingLink, name: string): string | undefined {
  const value = link.queryParams?.[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

/** Whether a link asks for a contact (and so belongs to `goTo`, not to the screen addresses). */
export function isRoutedLink(link: IncomingLink): boolean {
  return linkParam(link, 'contact') !== undefined;
}
