import { buildSettings } from './config';
import { loadSentry } from './crash-client';
import { deferredClient } from './deferred-client';

export type ReportContext = Record<string, Record<string, unknown>>;

export type CrashReport =
  | { kind: 'message'; text: string; id: string; contexts?: ReportContext }
  | { kind: 'exception'; text: string; id: string; contexts?: ReportContext };

type Listener = (report: CrashReport) => void;

const listeners = new Set<Listener>();
// The SDK loads only when a DSN is set, so builds without one never carry its cost at start-up.
const sentry = deferredClient(loadSentry);
let fallbackCounter = 0;

function localId(): string {
  fallbackCounter += 1;
  return `report-${Date.now().toString(36)}-${fallbackCounter}`;
}

/** A Sentry event id (32 hex digits), known before the SDK has loaded so callers get it at once. */
function eventId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else bytes.forEach((_, index) => (bytes[index] = Math.floor(Math.random() * 256)));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Starts the crash reporter; with no DSN it stays off and sends nothing. */
export function initCrashReporter(dsn: string = buildSettings.sentryDns): void {
  if (!dsn) return;
  sentry.start((sdk) => {
    sdk.init({ dsn, release: buildSettings.version, sendDefaultPii: false });
  });
}

function emit(report: CrashReport): string {
  listeners.forEach((listener) => listener(report));
  return report.id;
}

function hint(id: string, contexts: ReportContext | undefined) {
  return contexts ? { event_id: id, captureContext: { contexts } } : { event_id: id };
}

export const crashReporter = {
  /** Reports a message and gives the report's id, which the app shows to the user. */
  captureMessage(text: string, contexts?: ReportContext): string {
    const id = sentry.started ? eventId() : localId();
    sentry.run((sdk) => sdk.getCurrentScope().captureMessage(text, undefined, hint(id, contexts)));
    return emit({ kind: 'message', text, id, contexts });
  },
  captureException(error: unknown, contexts?: ReportContext): string {
    const text = error instanceof Error ? error.message : String(error);
    const id = sentry.started ? eventId() : localId();
    sentry.run((sdk) => sdk.captureException(error, hint(id, contexts)));
    return emit({ kind: 'exception', text, id, contexts });
  },
  setUser(user: { id: string; email?: string | null } | null): void {
    sentry.run((sdk) => sdk.setUser(user ? { id: user.id, email: user.email ?? undefined } : null));
  },
  setContext(name: string, context: Record<string, unknown> | null): void {
    sentry.run((sdk) => sdk.setContext(name, context));
  },
  addBreadcrumb(breadcrumb: {
    category?: string;
    message: string;
    data?: Record<string, unknown>;
  }): void {
    sentry.run((sdk) => sdk.addBreadcrumb(breadcrumb));
  },
  /** Observes every report; tests and the developer console use it. Returns an unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
