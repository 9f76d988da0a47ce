/**
 * Notice kinds as constants, with a union type of their values.
 */
export const AlertType = {
  DEFAULT: 'DEFAULT',
  WARNING: 'WARNING',
  CAUTION: 'CAUTION',
} as const;

export type AlertType = (typeof AlertType)[keyof typeof AlertType];
