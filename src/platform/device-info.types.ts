export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

export type DeviceInfo = {
  /** The phone's model name, such as "iPhone 15"; null when the phone does not tell. */
  modelName(): string | null;
  /** The system's name, such as "iOS" or "Android". */
  systemName(): string;
  systemVersion(): string;
  deviceKind(): Promise<DeviceKind>;
};
