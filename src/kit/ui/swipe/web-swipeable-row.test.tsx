/*
 * Checks the web form of the swipeable row, first through the delete row and then directly. The
 * first group opens and closes it with its visible button and with the caller's ref; the second
 * sends pointer events to the content and looks at what `onOpen` is told.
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
    // The web row mounts its actions only while open, so a closed row has no Remove button at all.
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

    // Called outside any fired event, so `act` is needed to apply the state change before the next
    // check.
    act(() => ref.current?.openRight());
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    act(() => ref.current?.close());
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show Remove' }));
    // The same button serves both ways; its label changes once the row is open.
    fireEvent.press(screen.getByRole('button', { name: 'Hide actions' }));
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});

describe('WebSwipeableRow swiped', () => {
  const { WebSwipeableRow } =
    jest.requireActual<typeof import('./web-swipeable-row')>('./web-swipeable-row');

  // Works only on a row whose `testID` is "row". The move in between goes to the halfway point,
  // but the outcome is decided by where the pointer is released.
  function swipe(from: number, to: number) {
    const content = screen.getByTestId('row-content');
    fireEvent(content, 'pointerDown', { nativeEvent: { pageX: from } });
    fireEvent(content, 'pointerMove', { nativeEvent: { pageX: (from + to) / 2 } });
    fireEvent(content, 'pointerUp', { nativeEvent: { pageX: to } });
  }

  // With a friction of 2 and thresholds of 30, 0 to 200 counts as 100 and opens the left side, 300
  // to 100 counts as -100 and opens the right, and 0 to 50 counts as 25 and falls short.
  it.each([
    ['right, past the threshold, opens the left actions', 0, 200, ['left']],
    ['left, past the threshold, opens the right actions', 300, 100, ['right']],
    ['a short way does nothing', 0, 50, []],
  ])('a swipe %s', (_, from, to, opened) => {
    const onOpen = jest.fn();
    render(
      <WebSwipeableRow
        testID="row"
        onOpen={onOpen}
        friction={2}
        leftThreshold={30}
        rightThreshold={30}
        leftActions={<Text>Interested</Text>}
        rightActions={<Text>Not interested</Text>}
      >
        <Text>Jane Citizen</Text>
      </WebSwipeableRow>,
    );
    swipe(from, to);
    // Compares the full list of calls, so a second report for one swipe would fail, and an empty
    // list means `onOpen` was not called.
    expect(onOpen.mock.calls.map(([side]) => side as string)).toEqual(opened);
  });

  it('tells onOpen nothing when its button shows the actions', () => {
    const onOpen = jest.fn();
    render(
      <WebSwipeableRow testID="row" onOpen={onOpen} rightActions={<Text>Remove</Text>}>
        <Text>Jane Citizen</Text>
      </WebSwipeableRow>,
    );
    // The button opens the row without marking it as swiped, and only a swipe is reported.
    fireEvent.press(screen.getByTestId('row-more'));
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(onOpen).not.toHaveBeenCalled();
  });
});
