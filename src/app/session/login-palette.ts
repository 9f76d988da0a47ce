/** The signed-out screens keep these colours whatever the theme. */
export const LOGIN_PALETTE = {
  surfacePrimary: 'white',
  surfaceSecondary: '#E5E7EB',
  textSecondary: '#4B5563',
} as const;

export function useLoginPalette(): typeof LOGIN_PALETTE {
  return LOGIN_PALETTE;
}
