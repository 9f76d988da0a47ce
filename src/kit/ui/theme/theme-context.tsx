import { createContext, type ReactNode, useContext } from 'react';

import { lightPalette, type Palette } from './palettes';

const ThemeContext = createContext<Palette>(lightPalette);

export type ThemeProviderProps = { palette: Palette; children: ReactNode };

export function ThemeProvider({ palette, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}

/** The current palette; components redraw in the new colours when the root swaps it. */
export function useTheme(): Palette {
  return useContext(ThemeContext);
}
