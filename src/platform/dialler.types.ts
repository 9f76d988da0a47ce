/** Why a call could not be handed to the phone. */
export type DialFailure = 'invalidNumber' | 'unavailable';

export type DialResult = { ok: true } | { ok: false; reason: DialFailure };

export type Dialler = {
  /** Hands the number to the phone's dialler; resolves (never rejects) with the outcome. */
  dial(phoneNumber: string): Promise<DialResult>;
};
