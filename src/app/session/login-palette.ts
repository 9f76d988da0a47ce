import { lightPalette } from '@/kit/ui/theme';

/** The signed-out screens keep these colours whatever the theme. */
export const LOGIN_PALETTE = {
  surfacePrimary: lightPalette.surfacePrimary,
  surfaceSecondary: lightPalette.surfaceSecondary,
  textSecondary: lightPalette.textSecondary,
  brand: lightPalette.brand,
} as const;

export function useLoginPalette(): typeof LOGIN_PALETTE {
  return LOGIN_PALETTE;
}
