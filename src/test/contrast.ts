/*
 * Measures the contrast between a rendered button's background and its label. Styles are flattened
 * to plain colour texts, which become channels, then luminance, then a ratio.
 */
import { screen, within } from '@testing-library/react-native';

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };

function channels(colour: string): [number, number, number] {
  let hex = (NAMED[colour.toLowerCase()] ?? colour).replace('#', '');
  // Short form doubles each digit: `#1af` becomes `11aaff`. Anything but six hex digits after this
  // throws, including `rgba()` and hex with alpha.
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error(`Not a colour this helper reads: ${colour}`);
  const value = parseInt(hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours as accessibility guidelines count it (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  // Lighter first, so argument order does not matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A drawn button's background and its label's colour, for a contrast check. */
export function buttonColours(testID: string) {
  const button = screen.getByTestId(testID);
  // Later styles override earlier ones, as in React Native; falsy conditional entries are dropped
  // first.
  const flat = (style: unknown): Record<string, unknown> =>
    Object.assign({}, ...[style].flat(5).filter(Boolean)) as Record<string, unknown>;
  const background = flat(button.props.style).backgroundColor as string;
  const label = flat(within(button).getByText(/.+/).props.style).color as string;
  return { button, background, label };
}
