import { buildSettings } from '@/data/config';
import { deviceInfo } from '@/platform/device-info';
import {
  RequestFailedError,
  RequestTimeoutError,
  timedFetch,
  UNEXPECTED_REPLY_MESSAGE as UNEXPECTED_REPLY,
} from '@/platform/timed-fetch';

import {
  isSignInStatus,
  isTwoFactorMethod,
  SignInStatus,
  type TwoFactorMethod,
} from './sign-in-status';

export const SIGN_IN_PATH = '/api/v3/sign_in';
export const DEVICE_PATH = '/api/v3/device';

export type SignInRequest = {
  deviceToken: string;
  email: string;
  password: string;
  otp: string;
};

export type SignInReply = {
  status: SignInStatus;
  method?: TwoFactorMethod;
  token?: string;
};

function objectOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(UNEXPECTED_REPLY);
  }
  return value as Record<string, unknown>;
}

/**
 * The JSON body of a successful reply. An error status (a proxy's HTML page, a 500) or a body that
 * is not JSON fails with a plain message, never the parser's.
 */
export async function readJsonReply(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`${UNEXPECTED_REPLY} (status ${response.status})`);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // A timeout or a dropped connection keeps its own message.
    if (error instanceof RequestTimeoutError || error instanceof RequestFailedError) throw error;
    throw new Error(UNEXPECTED_REPLY);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(UNEXPECTED_REPLY);
  }
}

/** Reads a sign-in reply; one that is not JSON or not a known status fails. */
export function parseSignInReply(body: unknown): SignInReply {
  const reply = objectOf(body);
  if (!isSignInStatus(reply.status)) throw new Error(UNEXPECTED_REPLY);
  const method = isTwoFactorMethod(reply.method) ? reply.method : undefined;
  const token = typeof reply.token === 'string' && reply.token ? reply.token : undefined;
  if (reply.status === SignInStatus.SUCCESS && !token) {
    throw new Error('The server sent no token');
  }
  return { status: reply.status, method, token };
}

/** The multipart body, fields in the server's order; "otp" only once a code was entered. */
export function buildSignInBody({ deviceToken, email, password, otp }: SignInRequest): FormData {
  const body = new FormData();
  body.append('device_token', deviceToken);
  body.append('email', email);
  body.append('password', password);
  if (otp) body.append('otp', otp);
  return body;
}

export async function requestSignIn(request: SignInRequest): Promise<SignInReply> {
  const response = await timedFetch(`${buildSettings.apiEndpoint}${SIGN_IN_PATH}`, {
    method: 'POST',
    body: buildSignInBody(request),
  });
  return parseSignInReply(await readJsonReply(response));
}

export function deviceRegistrationUrl(): string {
  const name = deviceInfo.modelName() ?? 'null';
  const description = `${deviceInfo.systemName()}/${deviceInfo.systemVersion()}`;
  return (
    `${buildSettings.apiEndpoint}${DEVICE_PATH}?name=${encodeURIComponent(name)}` +
    `&description=${encodeURIComponent(description)}`
  );
}

/** Registers this phone; gives the device token, or fails. */
export async function registerDevice(): Promise<string> {
  const response = await timedFetch(deviceRegistrationUrl());
  const { token } = objectOf(await readJsonReply(response));
  if (typeof token !== 'string' || !token) throw new Error('The server sent no device token');
  return token;
}
