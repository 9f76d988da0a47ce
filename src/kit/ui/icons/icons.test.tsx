/*
 * Checks the icon table and the colouring functions on their text output first, then the rendered
 * Icon. The table cases are generated from the keys of SVGs, so a newly added name is covered
 * without a new case. Rendered fills are compared through nativeColour.
 */
import { render } from '@testing-library/react-native';

import { iconFills, nativeColour } from '@/test/icon-colours';

import { darkPalette, lightPalette, ThemeProvider } from '../theme';
import { getColorisedXml, getDrawing, lightenColor, parseDrawing } from './colorise';
import { Icon } from './icon';
import { FALLBACK_SVG, type IconFamily, splitIntoTwoParts, SVGs } from './svgs';

const DOCUMENT_ICONS = [
  'fileWord',
  'fileExcel',
  'fileCsv',
  'filePowerpoint',
  'fileImage',
  'filePdf',
  'fileVideo',
  'fileAudio',
  'fileCode',
  'file',
];

function fills(svg: string) {
  return parseDrawing(svg).paths.map((path) => path.fill);
}

describe('icon table', () => {
  // The count is exact, so adding or removing an icon means changing 97 here too.
  it('holds the 97 names the app uses, the document icons among them', () => {
    expect(Object.keys(SVGs)).toHaveLength(97);
    expect(Object.keys(SVGs)).toEqual(expect.arrayContaining(DOCUMENT_ICONS));
  });

  it.each(Object.keys(SVGs))('%s resolves to its own drawing with a path', (name) => {
    const svg = getDrawing(name);
    expect(svg).not.toBe(FALLBACK_SVG);
    const drawing = parseDrawing(getColorisedXml(name, 'solid', '#123456'));
    expect(drawing.viewBox).toMatch(/^0 0 \d+ \d+$/);
    expect(drawing.paths.length).toBeGreaterThan(0);
    drawing.paths.forEach((path) => expect(path.d.length).toBeGreaterThan(10));
    expect(drawing.paths.at(-1)?.fill).toBeDefined();
  });

  it('keeps every drawing in the expected text form', () => {
    for (const drawings of Object.values(SVGs)) {
      for (const svg of Object.values(drawings)) {
        // Only a d attribute is allowed on a path, so a drawing that brought its own fill would
        // fail, as would one with three or more paths.
        expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+">(<path d="[^"]+"\/>){1,2}<\/svg>$/);
      }
    }
  });
});

describe('getColorisedXml', () => {
  it.each<[string | undefined, IconFamily]>([
    ['noSuchIcon', 'solid'],
    [undefined, 'regular'],
  ])('draws the fallback for %s', (name, family) => {
    const svg = getColorisedXml(name, family, 'red');
    expect(svg).toContain('viewBox="0 0 448 512"');
    expect(fills(svg)).toEqual(['red']);
  });

  it('falls back to the first style when the asked one is missing', () => {
    // The table sets light only for icons with a regular source. Here bars has none and gets
    // solid, while circle's light is the same text as its regular.
    expect(getDrawing('bars', 'light')).toBe(SVGs.bars.solid);
    expect(getDrawing('circle', 'light')).toBe(SVGs.circle.regular);
  });

  it.each([
    ['#6B7280', ['#6B7280', '#c5ccda']],
    [darkPalette.textSecondary, ['#c2baba', '#ffffff']],
    ['white', ['white', 'white']],
  ])('colours the two parts of the duotone wind in %s', (color, expected) => {
    expect(fills(getColorisedXml('wind', 'duotone', color))).toEqual(expected);
  });

  it('colours a one-part drawing in the colour asked', () => {
    expect(fills(getColorisedXml('house', 'solid', '#2b3643'))).toEqual(['#2b3643']);
  });
});

describe('lightenColor', () => {
  // In the six-digit cases each channel rises by 90 and stops at 255: 6B is 107, giving 197 or c5,
  // while c2 is 194 and would pass 255, giving ff. Other colour forms come back unchanged.
  it.each([
    ['#6B7280', '#c5ccda'],
    ['#c2baba', '#ffffff'],
    ['#2b3643', '#85909d'],
    ['white', 'white'],
    ['#eee', '#eee'],
    ['#11223344', '#11223344'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
  ])('%s gives %s', (color, expected) => {
    expect(lightenColor(color)).toBe(expected);
  });
});

describe('splitIntoTwoParts', () => {
  it('makes relative subpath moves absolute', () => {
    // The relative move m20 5 counts from the start of the subpath before it, 10 10, and so
    // becomes M30 15. Subpaths 0 and 2 form the first part and subpath 1 the second.
    expect(splitIntoTwoParts('M10 10l5 0zm20 5l1 1zM0 0h1z')).toEqual([
      'M10 10l5 0zM0 0h1z',
      'M30 15l1 1z',
    ]);
  });
});

describe('Icon', () => {
  it('follows the palette when no colour is given', () => {
    const view = (palette: typeof lightPalette) => (
      <ThemeProvider palette={palette}>
        <Icon icon="house" />
      </ThemeProvider>
    );
    const { getByTestId, rerender } = render(view(lightPalette));
    expect(iconFills(getByTestId('icon-house'))).toEqual([nativeColour(lightPalette.textPrimary)]);
    // The Icon element's props are equal in both renders, so memo alone would keep the old
    // drawing; the palette read through useTheme is what redraws it. The colour in the cache key
    // then keeps the light drawing from being reused.
    rerender(view(darkPalette));
    expect(iconFills(getByTestId('icon-house'))).toEqual([nativeColour(darkPalette.textPrimary)]);
  });

  it('draws the duotone parts in the colour and its lighter shade', () => {
    const { getByTestId } = render(<Icon icon="wind" family="duotone" color="#6B7280" />);
    expect(iconFills(getByTestId('icon-wind'))).toEqual([
      nativeColour('#6B7280'),
      nativeColour('#c5ccda'),
    ]);
  });
});
