/*
 * Describes the slice of the crash-report SDK that both platform loaders must satisfy, so the
 * reporter can drive either through the same calls.
 */
import type { ReportContext } from './crash-reporter';

/**
 * `event_id` carries an id the reporter chose beforehand and returns to its own caller.
 */
export type ReportHint = { event_id: string; captureContext?: { contexts: ReportContext } };

/** What the app uses of the crash-report SDK; each platform loads its own. */
export type SentrySdk = {
  init(options: { dsn: string; release: string; sendDefaultPii: boolean }): unknown;
  captureException(error: unknown, hint: ReportHint): string;
  getCurrentScope(): { captureMessage(text: string, level: undefined, hint: ReportHint): string };
  /**
   * Null clears the user, as on sign-out.
   */
  setUser(user: { id: string; email?: string } | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  addBreadcrumb(breadcrumb: {
    category?: string;
    message: string;
    data?: Record<string, unknown>;
  }): void;
};
