/**
 * Holds the app's colours as two frozen palettes with the same keys, and picks one of them from a
 * theme choice and the system's scheme. getTheme returns one of the two shared objects and not a
 * copy, so the same choice gives the same reference and a context holding it sees no change. The
 * type makes both palettes define each key, so a new colour has to be added here and in both
 * objects.
 */
export type Palette = {
  readonly headerPrimary: string;
  readonly headerSecondary: string;
  readonly primary: string;
  readonly secondary: string;
  readonly surfacePrimary: string;
  readonly surfaceSecondary: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly grey: string;
  readonly selectedOptionText: string;
  readonly selectedOptionBackground: string;
  readonly selectedListItemText: string;
  readonly selectedListItem: string;
  readonly caution: string;
  readonly cautionText: string;
  readonly cautionBackground: string;
  readonly warning: string;
  readonly warningText: string;
  readonly warningBackground: string;
  readonly pillBackgroundDefault: string;
  readonly contrastText: string;
  readonly swipeButtonTextPrimary: string;
  readonly swipeButtonBackgroundPrimary: string;
  readonly swipeButtonTextSecondary: string;
  readonly swipeButtonBackgroundSecondary: string;
  readonly swipeButtonTextTertiary: string;
  readonly swipeButtonBackgroundTertiary: string;
  readonly deEmphasisedButton: string;
  readonly noResultsFound: string;
  readonly loadingIndicator: string;
  /** Drop shadows, dark in every theme. */
  readonly shadow: string;
  /** The brand's navy and green, which the signed-out screens and the caller-ID mark keep in every theme. */
  readonly brand: string;
  readonly brandAccent: string;
  /** The strip behind the status bar while an update is needed. */
  readonly updateStrip: string;
  /** A QR code stays dark on light in every theme, or phones cannot read it. */
  readonly codeLight: string;
  readonly codeDark: string;
};

/**
 * surfacePrimary has to stay the word 'white', because isLightPalette compares that exact string;
 * '#FFFFFF' looks the same on screen but would make this palette count as dark.
 */
export const lightPalette: Palette = Object.freeze({
  headerPrimary: '#2b3643',
  headerSecondary: '#364150',
  primary: '#2b3643',
  secondary: '#35aa47',
  surfacePrimary: 'white',
  surfaceSecondary: '#E5E7EB',
  textPrimary: '#1F2937',
  textSecondary: '#4B5563',
  grey: '#9CA3AF',
  selectedOptionText: '#047857',
  selectedOptionBackground: '#D1FAE5',
  selectedListItemText: '#1D4ED8',
  selectedListItem: '#DBEAFE',
  caution: '#DC2626',
  cautionText: '#B91C1C',
  cautionBackground: '#FEE2E2',
  warning: '#F59E0B',
  warningText: '#B45309',
  warningBackground: '#FEF3C7',
  pillBackgroundDefault: '#E5E7EB',
  contrastText: 'white',
  swipeButtonTextPrimary: '#DB2777',
  swipeButtonBackgroundPrimary: '#FCE7F3',
  swipeButtonTextSecondary: '#6D28D9',
  swipeButtonBackgroundSecondary: '#EDE9FE',
  swipeButtonTextTertiary: '#4338CA',
  swipeButtonBackgroundTertiary: '#E0E7FF',
  deEmphasisedButton: '#e5e5e5',
  noResultsFound: '#dfe1e6',
  loadingIndicator: '#2b3643',
  shadow: '#000',
  brand: '#2b3643',
  brandAccent: '#35aa47',
  updateStrip: '#EF4444',
  codeLight: '#FFFFFF',
  codeDark: '#000000',
});

/**
 * The shadow, brand, update strip and code colours repeat the light palette's values, so a change
 * to one of them belongs in both. Keys stay in the light palette's order, which the test compares
 * too.
 */
export const darkPalette: Palette = Object.freeze({
  // Lighter than the surfaces, so the header stands apart from the screen below it.
  headerPrimary: '#364150',
  headerSecondary: '#414d5e',
  primary: '#6e78ff',
  secondary: '#8dcc94',
  surfacePrimary: '#191e21',
  surfaceSecondary: '#121212',
  textPrimary: '#eee',
  textSecondary: '#c2baba',
  grey: '#464a4f',
  selectedOptionText: '#121212',
  selectedOptionBackground: '#b8e0d2',
  selectedListItemText: '#eee',
  selectedListItem: '#3D426B',
  caution: '#ff686b',
  cautionText: '#121212',
  cautionBackground: '#ff8fab',
  warning: '#ffee93',
  warningText: '#121212',
  warningBackground: '#fcf5c7',
  pillBackgroundDefault: '#1d232b',
  contrastText: '#eee',
  swipeButtonTextPrimary: '#121212',
  swipeButtonBackgroundPrimary: '#ffb3c6',
  swipeButtonTextSecondary: '#121212',
  swipeButtonBackgroundSecondary: '#cdb4db',
  swipeButtonTextTertiary: '#121212',
  swipeButtonBackgroundTertiary: '#a0c4ff',
  deEmphasisedButton: '#6e6e6e',
  noResultsFound: '#474747',
  loadingIndicator: '#6e78ff',
  shadow: '#000',
  brand: '#2b3643',
  brandAccent: '#35aa47',
  updateStrip: '#EF4444',
  codeLight: '#FFFFFF',
  codeDark: '#000000',
});

export type ThemeChoice = 'system' | 'light' | 'dark';

/**
 * The system scheme counts only when the choice is 'system': 'dark' on a light system still gives
 * the dark palette.
 */
export function getTheme({
  theme,
  systemScheme,
}: {
  /**
   * Wider than ThemeChoice, so an absent or unknown choice can be passed in without a check by the
   * caller.
   */
  theme: string | null | undefined;
  systemScheme: string | null | undefined;
}): Palette {
  switch (theme) {
    case 'system':
      // A null or undefined scheme gives the light palette, as does any value other than 'dark'.
      return systemScheme === 'dark' ? darkPalette : lightPalette;
    case 'dark':
      return darkPalette;
    // Takes 'light' together with null, undefined and unknown names, so 'purple' gives the light
    // palette even when the system is dark.
    default:
      return lightPalette;
  }
}

/** True for the light palette; the caller-ID row and the native date picker tell themes apart this way. */
export function isLightPalette(palette: Palette): boolean {
  return palette.surfacePrimary === 'white';
}
