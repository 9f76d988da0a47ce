/*
 * Checks the delete row in its web form, where a visible button opens the actions. Jest lifts the
 * mock above the imports, so SwipeDelete already gets the web row when it loads. The tests open
 * and close the row by its buttons and by the caller's ref, and tell its state from whether
 * "Remove" can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SwipeDelete } from './swipe-delete';
import type { SwipeableRowMethods } from './swipeable-row';

// Tests run as a phone; this file checks the web's form of the row.
jest.mock('./swipeable-row', () => ({
  SwipeableRow: jest.requireActual('./web-swipeable-row').WebSwipeableRow,
}));

describe('SwipeDelete on the web', () => {
  it('offers Remove through a visible button instead of a swipe', () => {
    const handleRemove = jest.fn();
    render(
      <SwipeDelete handleRemove={handleRemove}>
        <Text>Jane Citizen</Text>
      </SwipeDelete>,
    );
    // A closed row must not expose the action at all, or it could be pressed without first being
    // shown.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));

    expect(handleRemove).toHaveBeenCalledTimes(1);
    // The row stays open until the caller closes it.
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  });

  it('closes through the reference the caller holds, or through its own button', () => {
    const ref = createRef<SwipeableRowMethods>();
    render(
      <SwipeDelete handleRemove={jest.fn()} swipeDeleteRef={ref}>
        <Text>Jane Citizen</Text>
      </SwipeDelete>,
    );

    // Calls through the ref do not pass through fireEvent, so act is needed to apply the state
    // change before the next query.
    act(() => ref.current?.openRight());
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    act(() => ref.current?.close());
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show Remove' }));
    // The open row offers its own way to close, so a caller without a ref is not needed for it.
    fireEvent.press(screen.getByRole('button', { name: 'Hide actions' }));
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});
