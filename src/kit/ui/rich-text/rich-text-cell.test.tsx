/*
 * Renders the read-only cell with the app's providers and checks caption, links and theme colours
 * as the user would meet them. Opening links is mocked, so a press only records the address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/open-url';
import { renderWithProviders } from '@/test/render-with-providers';

import { darkPalette, lightPalette } from '../theme';
import { RichTextCell } from './rich-text-cell';

jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

describe('RichTextCell', () => {
  it('shows its caption over the HTML and opens links outside the app', () => {
    renderWithProviders(
      <RichTextCell
        label="Comments"
        value={'<p>See <a href="https://example.com/a">the listing</a></p><script>x()</script>'}
      />,
    );
    expect(screen.getByText('Comments')).toHaveStyle({ color: lightPalette.textSecondary });
    const link = screen.getByRole('link', { name: 'the listing' });
    fireEvent.press(link);
    expect(openUrl).toHaveBeenCalledWith('https://example.com/a');
    // The script element's text must not show up as readable content.
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });

  it('follows the theme', () => {
    const view = renderWithProviders(<RichTextCell label="Notes" value="<p>Plain</p>" />);
    // Switches the palette on the mounted cell, so a colour fixed at first render would fail.
    view.setPalette(darkPalette);
    expect(screen.getByText('Notes')).toHaveStyle({ color: darkPalette.textSecondary });
  });
});
