// The browser's address for the screens drawn outside the navigation container (sign-in).

/** The page's path and query, such as "/contacts/7?tab=about". */
export function currentAddress(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return `${window.location.pathname}${window.location.search}`;
}

export function replaceAddress(path: string): void {
  if (typeof window === 'undefined' || !window.history) return;
  window.history.replaceState(null, '', path);
}

export function pushAddress(path: string): void {
  if (typeof window === 'undefined' || !window.history) return;
  window.history.pushState(null, '', path);
}

/** Goes back one entry of the browser's history. */
export function goBackAddress(): void {
  if (typeof window === 'undefined' || !window.history) return;
  window.history.back();
}

/** Hears the browser's back and forward buttons; returns the unsubscribe. */
export function onAddressChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
