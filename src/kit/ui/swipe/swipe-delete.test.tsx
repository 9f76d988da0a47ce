/*
 * Checks the phone form of the delete row and the action button it is built from. The gesture and
 * animation libraries run on their mocks, so no real swipe is made: the first test reads the
 * settings passed to the swipeable, and the others press the rendered buttons and compare colours
 * and sizes with the theme.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { lightPalette } from '../theme';
import { SwipeDelete } from './swipe-delete';
import { SwipeableButton } from './swipeable-button';
import type { SwipeableRowMethods } from './swipeable-row';

// Jest hoists these mocks above the imports, so the components load the mocked modules although
// the calls stand lower down.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual<object>('react-native-reanimated/mock'),
);

// The mocked runtime cannot tell worklet callbacks apart; that warning says nothing about our code.
const consoleError = console.error;
// Drops only the one message and passes the rest to the function saved above; calling
// `console.error` here instead would call the spy again without end.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

describe('SwipeDelete on phones', () => {
  it('swipes left past 30 units with a friction of 2 to uncover Remove', () => {
    render(
      <SwipeDelete handleRemove={jest.fn()}>
        <Text>Jane Citizen</Text>
      </SwipeDelete>,
    );
    // Looked up by component type because friction and threshold are visible only as props, not in
    // the rendered output.
    const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    expect(swipeable.props).toMatchObject({ friction: 2, rightThreshold: 30 });
    // No left actions are given, so the row must pass no renderer for that side.
    expect(swipeable.props.renderLeftActions).toBeUndefined();
    expect(screen.getByText('Jane Citizen')).toBeTruthy();
  });

  it('runs handleRemove once per press and hands the row to the caller', () => {
    const handleRemove = jest.fn();
    const ref = createRef<SwipeableRowMethods>();
    render(
      <SwipeDelete handleRemove={handleRemove} swipeDeleteRef={ref}>
        <Text>Jane Citizen</Text>
      </SwipeDelete>,
    );

    // Found without a swipe first: the actions are rendered while the row is still closed.
    const remove = screen.getByRole('button', { name: 'Remove' });
    expect(screen.getByTestId('icon-trash')).toBeTruthy();
    expect(remove).toHaveStyle({ backgroundColor: lightPalette.cautionBackground });
    expect(screen.getByText('Remove')).toHaveStyle({ color: lightPalette.cautionText });

    fireEvent.press(remove);

    expect(handleRemove).toHaveBeenCalledTimes(1);
    // Shows that the caller's ref reaches the swipeable through both wrappers.
    expect(typeof ref.current?.close).toBe('function');
  });
});

describe('SwipeableButton', () => {
  it('shows its icon over its label in its colours and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <SwipeableButton
        icon="check"
        label="Interested"
        onPress={onPress}
        style={{ backgroundColor: '#E0E7FF', color: '#4338CA' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Interested' });
    expect(button).toHaveStyle({ width: 90, backgroundColor: '#E0E7FF' });
    expect(screen.getByText('Interested')).toHaveStyle({
      color: '#4338CA',
      fontFamily: 'open-sans-regular',
      fontSize: 14,
    });
    // No `iconSize` is passed, so 30 is the button's default, unlike the 20 that the delete row
    // asks for.
    expect(screen.getByTestId('icon-check').props.width).toBe(30);

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
