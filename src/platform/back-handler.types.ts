/** Returns true when it dealt with the press, so that nothing under it reacts. */
export type BackListener = () => boolean;

export type BackHandlerWatch = {
  /**
   * Hears the phone's back button (Android) or the Escape key (web). The listener subscribed last
   * hears first; returns the unsubscribe.
   */
  subscribe(listener: BackListener): () => void;
};
