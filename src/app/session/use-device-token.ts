import { useCallback, useEffect, useRef, useState } from 'react';

import { crashReporter } from '@/data/crash-reporter';
import { secureStore } from '@/platform/secure-store';

import { registerDevice } from './sign-in-api';
import { DEVICE_TOKEN_KEY } from './stored-tokens';
import { setTokenError, TokenErrorCode } from './token-errors';

export type DeviceToken = {
  loading: boolean;
  token: string | undefined;
  /** Why the last registration failed; cleared when one succeeds. */
  error: string | undefined;
  /** Registers the phone again after a failure; gives the new token, or nothing. */
  retry: () => Promise<string | undefined>;
};

async function readStoredDeviceToken(): Promise<string | undefined> {
  try {
    return (await secureStore.getItem(DEVICE_TOKEN_KEY)) ?? undefined;
  } catch (error) {
    setTokenError(TokenErrorCode.READ_DEVICE_TOKEN, error);
    return undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type State = Omit<DeviceToken, 'retry'>;

/** This phone's device token: the stored one, or a new registration stored for next time. */
export function useDeviceToken(): DeviceToken {
  const [state, setState] = useState<State>({
    loading: true,
    token: undefined,
    error: undefined,
  });
  const active = useRef(true);

  const register = useCallback(async (): Promise<string | undefined> => {
    let token: string;
    try {
      token = await registerDevice();
    } catch (error) {
      crashReporter.captureException(error);
      if (active.current) setState({ loading: false, token: undefined, error: errorText(error) });
      return undefined;
    }
    if (active.current) setState({ loading: false, token, error: undefined });
    secureStore.setItem(DEVICE_TOKEN_KEY, token).catch((error: unknown) => {
      setTokenError(TokenErrorCode.STORE_DEVICE_TOKEN, error);
    });
    return token;
  }, []);

  useEffect(() => {
    active.current = true;
    void (async () => {
      const stored = await readStoredDeviceToken();
      if (stored) {
        if (active.current) setState({ loading: false, token: stored, error: undefined });
        return;
      }
      await register();
    })();
    return () => {
      active.current = false;
    };
  }, [register]);

  return { ...state, retry: register };
}
