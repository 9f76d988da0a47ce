import { TypeScale } from './tokens';

/** Shared font sizes; also used as icon sizes and in sums such as a line height of SIXTEEN + 2. */
export const FontSize = {
  TWELVE: TypeScale.caption,
  FOURTEEN: TypeScale.small,
  SIXTEEN: TypeScale.body,
  SEVENTEEN: TypeScale.title,
  EIGHTEEN: TypeScale.large,
  TWENTY: TypeScale.heading,
} as const;

export type FontSize = (typeof FontSize)[keyof typeof FontSize];
