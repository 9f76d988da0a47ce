import { useCallback, useEffect, useRef, useState } from 'react';

import { type DeviceTokenState, registerAndStore, resolveDeviceToken } from './device-token';
import { takeEarlyDeviceToken } from './early-sign-in';

export type DeviceToken = DeviceTokenState & {
  /** Registers the phone again after a failure; gives the new token, or nothing. */
  retry: () => Promise<string | undefined>;
};

const LOADING: DeviceTokenState = { loading: true, token: undefined, error: undefined };

/**
 * This phone's device token: the stored one, or a new registration stored for next time. The
 * first login screen takes the step started with the bundle, and opens with its result when it
 * has already settled.
 */
export function useDeviceToken(): DeviceToken {
  // Whether the early step had settled is decided once, at the first render: one that settles
  // before the effect runs is still awaited, or the screen would wait for nothing.
  const [start] = useState(() => {
    const step = takeEarlyDeviceToken();
    return { step, settled: step?.settled?.value };
  });
  const [state, setState] = useState<DeviceTokenState>(() => start.settled ?? LOADING);
  const active = useRef(true);

  const register = useCallback(async (): Promise<string | undefined> => {
    const next = await registerAndStore();
    if (active.current) setState(next);
    return next.token;
  }, []);

  useEffect(() => {
    active.current = true;
    if (!start.settled) {
      void (start.step?.promise ?? resolveDeviceToken()).then((next) => {
        if (active.current) setState(next);
      });
    }
    return () => {
      active.current = false;
    };
  }, [start]);

  return { ...state, retry: register };
}
