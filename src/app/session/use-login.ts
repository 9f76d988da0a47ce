import { useCallback, useEffect, useRef, useState } from 'react';

import { crashReporter } from '@/data/crash-reporter';
import type { SessionLoad } from '@/data/graphql-client';
import { showAlert } from '@/platform/alert';

import { enterSignedInArea } from '../navigation/app-area';
import { loadSignedInCode } from '../signed-in-code';
import { takeEarlyStoredToken } from './early-sign-in';
import { findLoginWarning, type LoginWarning } from './login-warnings';
import { requestSignIn } from './sign-in-api';
import { SignInStatus, type TwoFactorMethod } from './sign-in-status';
import { getStoredToken, storeApiToken } from './stored-tokens';
import { useDeviceToken } from './use-device-token';

export type LoginForm = { email: string; password: string; otp: string };
export type LoginField = keyof LoginForm;

const EMPTY_FORM: LoginForm = { email: '', password: '', otp: '' };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Points the client at the token; the client's code loads with the signed-in area's. */
async function acceptToken(token: string): Promise<SessionLoad> {
  let code;
  try {
    code = await loadSignedInCode();
  } catch (error) {
    crashReporter.captureException(error);
    return { status: 'failed', message: errorText(error) };
  }
  return code.loadSession(token);
}

export type LoginState = {
  status: SignInStatus | undefined;
  form: LoginForm;
  handleInput: (field: LoginField) => (text: string) => void;
  loading: boolean;
  warning: LoginWarning | undefined;
  hasOtp: boolean;
  /** Why this phone could not be registered; Login tries again. */
  deviceError: string | undefined;
  login: () => Promise<void>;
  /** Why the account of a token could not be loaded; the token is kept for `retry`. */
  sessionError: string | undefined;
  retry: () => void;
};

export const sessionErrorText = (message: string) => `Your account could not be loaded: ${message}`;

/** Sign-in: the stored token first, then e-mail and password, then a two-factor code if asked. */
export function useLogin(): LoginState {
  const device = useDeviceToken();
  const [form, setForm] = useState<LoginForm>(EMPTY_FORM);
  const [status, setStatus] = useState<SignInStatus>();
  const [method, setMethod] = useState<TwoFactorMethod>();
  // The stored-token read started with the bundle; when it had found nothing by the first render
  // the form shows at once. Decided once, or a read settling before the effect would be skipped.
  const [early] = useState(() => {
    const step = takeEarlyStoredToken();
    return { step, foundNothing: step?.settled !== undefined && step.settled.value === undefined };
  });
  const [checking, setChecking] = useState(!early.foundNothing);
  const [failed, setFailed] = useState<{ token: string; message: string }>();

  // The latest values, for the steps that run after an await.
  const latest = useRef({ form, method, device });
  latest.current = { form, method, device };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const holdMethod = useCallback((next: TwoFactorMethod | undefined) => {
    latest.current.method = next;
    setMethod(next);
  }, []);

  const finishSignIn = useCallback(async (given?: string, read = getStoredToken) => {
    const token = given ?? (await read());
    const session = token ? await acceptToken(token) : undefined;
    if (session?.status === 'signedIn') {
      enterSignedInArea();
      return;
    }
    if (!mounted.current) return;
    // After a 401 log-out has already run and forgotten the token; other failures may pass.
    setFailed(
      token && session?.status === 'failed' ? { token, message: session.message } : undefined,
    );
    setChecking(false);
  }, []);

  const retry = useCallback(() => {
    if (!failed) return;
    setChecking(true);
    setFailed(undefined);
    void finishSignIn(failed.token);
  }, [failed, finishSignIn]);

  useEffect(() => {
    if (early.foundNothing) return;
    const { step } = early;
    void finishSignIn(undefined, step ? () => step.promise : undefined);
  }, [early, finishSignIn]);

  const handleInput = useCallback(
    (field: LoginField) => (text: string) => setForm((current) => ({ ...current, [field]: text })),
    [],
  );

  const login = useCallback(async () => {
    const { email, password, otp } = latest.current.form;
    if (!email || !password) {
      showAlert('Error', 'Enter an email and password');
      return;
    }
    setChecking(true);

    // A failed registration is tried again rather than leaving Login doing nothing.
    const deviceToken = latest.current.device.token ?? (await latest.current.device.retry());
    if (!deviceToken) {
      crashReporter.captureMessage('Error with token, email or password.');
      if (mounted.current) setChecking(false);
      return;
    }

    let reply;
    try {
      reply = await requestSignIn({ deviceToken, email, password, otp });
    } catch (error) {
      const text = errorText(error);
      showAlert('Error', text);
      crashReporter.captureMessage(`Error logging in: ${text}`);
      if (mounted.current) setChecking(false);
      return;
    }
    if (!mounted.current) return;

    const heldBefore = latest.current.method;
    setStatus(reply.status);

    if (reply.status === SignInStatus.SUCCESS && reply.token) {
      if (reply.method) holdMethod(reply.method);
      await storeApiToken(reply.token);
      await finishSignIn(reply.token);
      return;
    }

    if (reply.method) {
      holdMethod(reply.method);
      if (heldBefore) showAlert('Error', 'Invalid two factor authentication code');
      setChecking(false);
      return;
    }

    // A reply without a method ends any two-factor step: ask for e-mail and password again.
    holdMethod(undefined);
    showAlert('Error', 'Invalid email or password');
    setForm({ ...EMPTY_FORM, email });
    setChecking(false);
  }, [finishSignIn, holdMethod]);

  return {
    status,
    form,
    handleInput,
    loading: device.loading || checking,
    warning: findLoginWarning(status, method),
    hasOtp: status === SignInStatus.FAIL && method !== undefined,
    deviceError: device.error,
    login,
    sessionError: failed ? sessionErrorText(failed.message) : undefined,
    retry,
  };
}
