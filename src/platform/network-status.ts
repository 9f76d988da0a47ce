import { useEffect, useState } from 'react';

// The browser knows its connection state at once; waiting for an asynchronous report would keep
// the sign-in form disabled for a moment on every load.
function browserOnline(): boolean | null {
  return typeof navigator === 'undefined' ? null : navigator.onLine;
}

/** True when the browser reports a connection, false when it reports none. */
export function useNetworkConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(browserOnline);
  useEffect(() => {
    const update = () => setConnected(browserOnline());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    update();
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return connected;
}
