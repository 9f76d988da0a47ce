/*
 * Checks in the light and dark palettes that the enquiry buttons have the expected background,
 * readable label text and icons in the label's colour.
 */
import { within } from '@testing-library/react-native';

import { darkPalette, lightPalette, type Palette } from '@/kit/ui/theme';
import { buttonColours, contrastRatio } from '@/test/contrast';
import { iconFills, nativeColour } from '@/test/icon-colours';
import { renderWithProviders } from '@/test/render-with-providers';

import { EnquiryActions } from './enquiry-actions';

describe.each<[string, Palette]>([
  ['light', lightPalette],
  ['dark', darkPalette],
])('action colours in the %s palette', (_, palette) => {
  // The last column names the palette colour expected behind the label; null skips that check but
  // still tests the contrast.
  it.each<[string, { closedAt: string | null }, string, keyof Palette | null]>([
    ['Archive', { closedAt: null }, 'enquiry-archive', 'caution'],
    ['Mark as complete', { closedAt: null }, 'enquiry-mark', null],
    ['Mark as active', { closedAt: '2026-01-02T00:00:00Z' }, 'enquiry-mark', 'primary'],
  ])('enquiry %s reads on its colour', (label, enquiry, testID, key) => {
    renderWithProviders(
      <EnquiryActions enquiry={{ ...enquiry, spammedAt: null }} save={jest.fn()} />,
      {
        palette,
      },
    );
    const { button, background, label: text } = buttonColours(testID);
    expect(button).toHaveTextContent(label);
    if (key) expect(background).toBe(palette[key]);
    // 4.5 is the WCAG AA minimum ratio for normal text.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    // A button without an icon, such as "Mark as active", passes through with no loop turns.
    for (const icon of within(button).queryAllByTestId(/^icon-/)) {
      expect(new Set(iconFills(icon))).toEqual(new Set([nativeColour(text)]));
    }
  });
});
