/**
 * What the phone's SMS composer reports: "sent" and "cancelled" once it has closed (iOS);
 * "unknown" when it only handed the text to the phone's SMS app (Android), which says nothing
 * of what the user did there.
 */
export type SmsComposeResult = 'sent' | 'cancelled' | 'unknown';

export type SmsComposer = {
  /** Whether this device can send texts at all. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Opens the phone's composer addressed to the numbers with the body; rejects when it cannot. */
  compose(numbers: readonly string[], body: string): Promise<SmsComposeResult>;
};
