/** Shared font sizes; also used as icon sizes and in sums such as a line height of SIXTEEN + 2. */
export const FontSize = {
  TWELVE: 12,
  FOURTEEN: 14,
  SIXTEEN: 16,
  SEVENTEEN: 17,
  EIGHTEEN: 18,
  TWENTY: 20,
} as const;

export type FontSize = (typeof FontSize)[keyof typeof FontSize];
