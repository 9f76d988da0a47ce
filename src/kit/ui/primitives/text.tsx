import { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type FontFamily } from '../theme/fonts';
import { type Palette } from '../theme/palettes';
import { useTheme } from '../theme/theme-context';
import { TypeScale, type TypeSize } from '../theme/tokens';

export type TextProps = NativeTextProps & {
  /** A step of the type scale; without it the size comes from `style` (or the parent text). */
  size?: TypeSize;
  /** A palette colour; `textPrimary` unless the text sits inside another, whose colour it keeps. */
  tone?: keyof Palette;
  /** One of the app's faces. */
  face?: FontFamily;
};

// Nested texts inherit from their parent, as React Native's own do.
const InsideText = createContext(false);

/** The app's text: sizes from the type scale, colours from the current palette. */
export function Text({ size, tone, face, style, ...props }: TextProps) {
  const palette = useTheme();
  const nested = useContext(InsideText);
  const colour = tone ?? (nested ? undefined : 'textPrimary');
  return (
    <InsideText.Provider value>
      <NativeText
        {...props}
        style={[
          colour && { color: palette[colour] },
          size && { fontSize: TypeScale[size] },
          face && { fontFamily: face },
          style,
        ]}
      />
    </InsideText.Provider>
  );
}
