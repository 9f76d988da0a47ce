import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

let configured = false;

/** True when the phone reports a connection, false when it reports none, null until it knows. */
export function useNetworkConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    if (!configured) {
      // Only the phone's own connection state counts; no probe requests are sent.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return NetInfo.addEventListener((state) => {
      setConnected(state.isConnected);
    });
  }, []);
  return connected;
}
