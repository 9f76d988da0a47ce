/*
 * Checks that the loading ring turns by style keyframes on the web and by a looped Animated
 * animation on the phone. Each test spies on Animated.loop before it renders, because the loop
 * starts in an effect of the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { lightPalette, ThemeProvider } from '../theme';
import { LoadingIndicator } from './loading-indicator';

afterEach(() => jest.restoreAllMocks());

function renderIndicator() {
  render(
    <ThemeProvider palette={lightPalette}>
      <LoadingIndicator />
    </ThemeProvider>,
  );
  // The ring is the first child of the outer view; a plain string child would have no style to
  // read.
  const [ring] = screen.getByTestId('loading-indicator').children;
  if (typeof ring === 'string') throw new Error('The indicator holds no ring');
  return StyleSheet.flatten(ring.props.style as ViewStyle) as Record<string, unknown>;
}

describe('LoadingIndicator', () => {
  it('turns in the browser without a script animation redrawing it every frame', () => {
    // Must come before the render, which reads the platform to choose how the ring turns.
    jest.replaceProperty(Platform, 'OS', 'web');
    const loop = jest.spyOn(Animated, 'loop');
    const style = renderIndicator();
    expect(loop).not.toHaveBeenCalled();
    expect(style).toMatchObject({ animationIterationCount: 'infinite' });
  });

  it('turns by an animation on the phone', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const style = renderIndicator();
    expect(loop).toHaveBeenCalled();
    expect(style.animationKeyframes).toBeUndefined();
  });
});
