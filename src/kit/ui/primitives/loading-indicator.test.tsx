/*
 * Checks how each build of the loading indicator turns: the web one by style keyframes, the phone
 * one by a script animation. Both go through the same render helper, which returns the flattened
 * style of the turning view.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { lightPalette, ThemeProvider } from '../theme';
import { LoadingIndicator } from './loading-indicator';

// The web's own file, which jest would otherwise pass over for the phone's.
const { LoadingIndicator: WebLoadingIndicator } = jest.requireActual<{
  LoadingIndicator: ComponentType;
}>('./loading-indicator.tsx');

// Puts the real `Animated.loop` back, so calls seen in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

function renderIndicator(Indicator: ComponentType = LoadingIndicator) {
  render(
    <ThemeProvider palette={lightPalette}>
      <Indicator />
    </ThemeProvider>,
  );
  // The first drawn view inside the indicator: the ring that turns.
  let [ring] = screen.getByTestId('loading-indicator').children;
  // Components have a function or object as their type and drawn views a string, so this steps
  // down through first children until it meets a drawn view.
  while (typeof ring !== 'string' && typeof ring.type !== 'string') [ring] = ring.children;
  if (typeof ring === 'string') throw new Error('The indicator holds no ring');
  return StyleSheet.flatten(ring.props.style as ViewStyle) as Record<string, unknown>;
}

describe('LoadingIndicator', () => {
  it('turns in the browser without a script animation redrawing it every frame', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const style = renderIndicator(WebLoadingIndicator);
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
