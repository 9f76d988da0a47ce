/*
 * Checks the two ways a lazily loaded screen can appear: after a spinner while its code is
 * pending, and directly when it was preloaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightPalette, ThemeProvider } from '@/kit/ui/theme';

import { lazyScreen } from './lazy-screen';

describe('lazyScreen', () => {
  it('centres its spinner while the code loads, then draws the screen', async () => {
    // Keeps the promise's resolver, so the test decides when loading ends. The placeholder is
    // replaced once the first render calls the loader.
    let arrive: (component: () => React.JSX.Element) => void = () => undefined;
    const lazy = lazyScreen(
      () =>
        new Promise<() => React.JSX.Element>((resolve) => {
          arrive = resolve;
        }),
    );
    render(
      <ThemeProvider palette={lightPalette}>
        <lazy.Screen />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('lazy-screen-loading').props.style)).toMatchObject(
      {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
      },
    );

    arrive(() => <Text>the screen</Text>);
    expect(await screen.findByText('the screen')).toBeTruthy();
  });

  it('draws a screen already loaded at once, without waiting for a retry', async () => {
    const lazy = lazyScreen(() => Promise.resolve(() => <Text>the screen</Text>));
    lazy.preload();
    // Lets the preload's `then` store the component before the render; without this the spinner
    // would show and the synchronous `getByText` would fail.
    await act(async () => undefined);
    render(
      <ThemeProvider palette={lightPalette}>
        <lazy.Screen />
      </ThemeProvider>,
    );
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
