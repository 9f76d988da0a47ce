/** A link that opened the app, with its query parameters parsed. */
export type IncomingLink = {
  url: string;
  queryParams: Record<string, string | string[] | undefined> | null;
};

export type LaunchLinks = {
  /** The link that launched the app, or null; the same answer for the whole run. */
  getInitialLink(): Promise<IncomingLink | null>;
  /** Calls `listener` for each link that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (link: IncomingLink) => void): () => void;
  parse(url: string): IncomingLink;
};
