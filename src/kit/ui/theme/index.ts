export { type FontFamily } from './fonts';
export {
  darkPalette,
  getTheme,
  isLightPalette,
  lightPalette,
  type Palette,
  type ThemeChoice,
} from './palettes';
export { ThemeProvider, type ThemeProviderProps, useTheme } from './theme-context';
export { Radius, Spacing, TypeScale, type TypeSize } from './tokens';
