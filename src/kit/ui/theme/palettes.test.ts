/*
 * Checks which palette each pair of theme choice and system scheme gives, that both palettes have
 * the same keys, and that header colours keep enough contrast with the surfaces and with their
 * text.
 */
import { contrastRatio } from '@/test/contrast';

import { darkPalette, getTheme, lightPalette } from './palettes';

describe('getTheme', () => {
  it.each([
    ['system', 'dark', darkPalette],
    ['system', 'light', lightPalette],
    ['system', null, lightPalette],
    ['light', 'dark', lightPalette],
    ['dark', 'light', darkPalette],
    ['purple', 'dark', lightPalette],
    [null, 'dark', lightPalette],
  ])('choice %s with scheme %s', (theme, systemScheme, expected) => {
    // Compares by identity: the shared palette itself must come back, not an equal copy.
    expect(getTheme({ theme, systemScheme })).toBe(expected);
  });

  it('defines the same keys in both palettes', () => {
    // Adding or removing a colour means changing this count; the next check also compares key
    // order.
    expect(Object.keys(lightPalette)).toHaveLength(36);
    expect(Object.keys(darkPalette)).toEqual(Object.keys(lightPalette));
  });
});

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s headers', (_name, palette) => {
  it.each(['headerPrimary', 'headerSecondary'] as const)(
    '%s stands apart from the screen below and carries readable text',
    (header) => {
      expect(contrastRatio(palette[header], palette.surfacePrimary)).toBeGreaterThanOrEqual(1.5);
      expect(contrastRatio(palette[header], palette.surfaceSecondary)).toBeGreaterThanOrEqual(1.5);
      expect(contrastRatio(palette[header], palette.contrastText)).toBeGreaterThan(4.5);
    },
  );
});
