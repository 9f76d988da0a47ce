/*
 * Checks how the text component combines theme, size, tone and nesting into one style. Both tests
 * render under an explicit palette and read the resulting style from the drawn element.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkPalette, lightPalette, ThemeProvider } from '../theme';
import { Text } from './text';

/**
 * The component passes an array of styles with skipped entries; flattening merges it, later
 * entries winning.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe('Text', () => {
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])('draws in the %s palette, its size from the type scale', (_name, palette) => {
    render(
      <ThemeProvider palette={palette}>
        <Text>plain</Text>
        <Text size="caption" tone="caution">
          warned
        </Text>
      </ThemeProvider>,
    );
    expect(styleOf('plain')).toMatchObject({ color: palette.textPrimary });
    // Without a size no fontSize is set, leaving it to the parent or the platform.
    expect(styleOf('plain').fontSize).toBeUndefined();
    expect(styleOf('warned')).toMatchObject({ color: palette.caution, fontSize: 12 });
  });

  it('lets a style override the tone, and a nested text keep its parent colour', () => {
    render(
      <ThemeProvider palette={lightPalette}>
        <Text style={{ color: 'red' }}>
          outer <Text face="open-sans-bold">inner</Text>
        </Text>
      </ThemeProvider>,
    );
    // The exact match shows that no colour is set, so the outer red is inherited.
    expect(styleOf('inner')).toEqual({ fontFamily: 'open-sans-bold' });
  });
});
