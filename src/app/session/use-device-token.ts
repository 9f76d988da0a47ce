import { useEffect, useState } from 'react';

import { crashReporter } from '@/data';
import { secureStore } from '@/platform/secure-store';

import { registerDevice } from './sign-in-api';
import { DEVICE_TOKEN_KEY } from './stored-tokens';
import { setTokenError, TokenErrorCode } from './token-errors';

export type DeviceToken = { loading: boolean; token: string | undefined };

async function readStoredDeviceToken(): Promise<string | undefined> {
  try {
    return (await secureStore.getItem(DEVICE_TOKEN_KEY)) ?? undefined;
  } catch (error) {
    setTokenError(TokenErrorCode.READ_DEVICE_TOKEN, error);
    return undefined;
  }
}

/** This phone's device token: the stored one, or a new registration stored for next time. */
export function useDeviceToken(): DeviceToken {
  const [state, setState] = useState<DeviceToken>({ loading: true, token: undefined });

  useEffect(() => {
    let active = true;
    const settle = (token: string | undefined) => {
      if (active) setState({ loading: false, token });
    };

    void (async () => {
      const stored = await readStoredDeviceToken();
      if (stored) {
        settle(stored);
        return;
      }
      let token: string;
      try {
        token = await registerDevice();
      } catch (error) {
        crashReporter.captureException(error);
        settle(undefined);
        return;
      }
      settle(token);
      secureStore.setItem(DEVICE_TOKEN_KEY, token).catch((error: unknown) => {
        setTokenError(TokenErrorCode.STORE_DEVICE_TOKEN, error);
      });
    })();

    return () => {
      active = false;
    };
  }, []);

  return state;
}
