import * as Sentry from '@sentry/react-native';

import { buildSettings } from './config';

export type ReportContext = Record<string, Record<string, unknown>>;

export type CrashReport =
  | { kind: 'message'; text: string; id: string; contexts?: ReportContext }
  | { kind: 'exception'; text: string; id: string; contexts?: ReportContext };

type Listener = (report: CrashReport) => void;

const listeners = new Set<Listener>();
let enabled = false;
let fallbackCounter = 0;

function localId(): string {
  fallbackCounter += 1;
  return `report-${Date.now().toString(36)}-${fallbackCounter}`;
}

/** Starts the crash reporter; with no DSN it stays off and sends nothing. */
export function initCrashReporter(dsn: string = buildSettings.sentryDns): void {
  if (!dsn || enabled) return;
  Sentry.init({ dsn, release: buildSettings.version, sendDefaultPii: false });
  enabled = true;
}

function emit(report: CrashReport): string {
  listeners.forEach((listener) => listener(report));
  return report.id;
}

export const crashReporter = {
  /** Reports a message and gives the report's id, which the app shows to the user. */
  captureMessage(text: string, contexts?: ReportContext): string {
    const id = enabled
      ? Sentry.captureMessage(text, contexts ? { contexts } : undefined)
      : localId();
    return emit({ kind: 'message', text, id, contexts });
  },
  captureException(error: unknown, contexts?: ReportContext): string {
    const text = error instanceof Error ? error.message : String(error);
    const id = enabled
      ? Sentry.captureException(error, contexts ? { contexts } : undefined)
      : localId();
    return emit({ kind: 'exception', text, id, contexts });
  },
  setUser(user: { id: string; email?: string | null } | null): void {
    if (enabled) Sentry.setUser(user ? { id: user.id, email: user.email ?? undefined } : null);
  },
  setContext(name: string, context: Record<string, unknown> | null): void {
    if (enabled) Sentry.setContext(name, context);
  },
  addBreadcrumb(breadcrumb: {
    category?: string;
    message: string;
    data?: Record<string, unknown>;
  }): void {
    if (enabled) Sentry.addBreadcrumb(breadcrumb);
  },
  /** Observes every report; tests and the developer console use it. Returns an unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
