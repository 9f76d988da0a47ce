// The login screen's first two steps (this phone's device token, the stored API token) start as
// the bundle begins to evaluate, so their round trips overlap the rest of start-up and the screen
// usually opens on the form instead of a spinner.
import { type DeviceTokenState, resolveDeviceToken } from './device-token';
import { getStoredToken } from './stored-tokens';

/** A step started early: its promise, and its value once it has settled. */
export type EarlyStep<T> = { promise: Promise<T>; settled: { value: T } | undefined };

function early<T>(promise: Promise<T>): EarlyStep<T> {
  const step: EarlyStep<T> = { promise, settled: undefined };
  void promise.then((value) => {
    step.settled = { value };
  });
  return step;
}

let deviceToken: EarlyStep<DeviceTokenState> | undefined;
let storedToken: EarlyStep<string | undefined> | undefined;

/** Starts both steps once; the first login screen takes their results. */
export function startSignInChecks(): void {
  deviceToken ??= early(resolveDeviceToken());
  storedToken ??= early(getStoredToken());
}

/** The early device-token step, for the first login screen only; later screens start afresh. */
export function takeEarlyDeviceToken(): EarlyStep<DeviceTokenState> | undefined {
  const step = deviceToken;
  deviceToken = undefined;
  return step;
}

/** The early stored-token read, for the first login screen only. */
export function takeEarlyStoredToken(): EarlyStep<string | undefined> | undefined {
  const step = storedToken;
  storedToken = undefined;
  return step;
}

/**
 * Settles when both started steps have, or after `limitMs`, whichever comes first; at once when
 * none was started. The first screen waits this long so that it can open on the form.
 */
export function signInChecksSettled(limitMs: number): Promise<void> {
  const steps = [deviceToken?.promise, storedToken?.promise].filter((step) => step !== undefined);
  if (steps.length === 0) return Promise.resolve();
  return Promise.race([
    Promise.all(steps).then(() => undefined),
    // Counted from the end of the bundle's evaluation, which no timer can interrupt.
    new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, limitMs), 0)),
  ]);
}
