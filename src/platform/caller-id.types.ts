/** The phone's caller-ID directory that the app fills (iOS builds with the native modules only). */
export type CallerId = {
  /** False where the phone or the build has no caller-ID modules; the other calls then do nothing. */
  isAvailable(): boolean;
  /** Whether the directory is switched on in the phone's settings. */
  isEnabled(): Promise<boolean>;
  openSettings(): void;
  /** Syncs the directory; gives "SUCCESS" or a message for the user. */
  getData(): Promise<string>;
};

export const CALLER_ID_SUCCESS = 'SUCCESS';
