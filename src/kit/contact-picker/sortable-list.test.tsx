import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/test/render-with-providers';

import { moveItem, SortableList } from './sortable-list';

const ROW_HEIGHT = 60;

/** A one-finger touch that has moved `dy` down from where it started. */
function touch(dy: number, time: number) {
  return {
    nativeEvent: { pageX: 0, pageY: 100 + dy, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: 100 + dy,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 100,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

type Handlers = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/** The row's gesture view: the nearest element above the row that takes responder events. */
function gestureView(index: number): Handlers {
  let node: ReactTestInstance | null = screen.getByTestId(`list-row-${index}`).parent;
  while (node && !node.props.onResponderGrant) node = node.parent;
  if (!node) throw new Error('No gesture view above the row');
  return node.props;
}

function renderList(onDragEnd: jest.Mock) {
  renderWithProviders(
    <SortableList
      data={['Ava', 'Ben', 'Cleo']}
      keyExtractor={(item) => item}
      onDragEnd={onDragEnd}
      testID="list"
      renderItem={({ item, drag }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Reorder ${item}`}
          onPressIn={drag}
        >
          <Text>{item}</Text>
        </Pressable>
      )}
    />,
  );
  for (const index of [0, 1, 2]) {
    act(() => {
      gestureView(index).onLayout?.({ nativeEvent: { layout: { height: ROW_HEIGHT } } });
    });
  }
}

describe('SortableList', () => {
  it('moves a row dragged by its handle to where it is dropped', () => {
    const onDragEnd = jest.fn();
    renderList(onDragEnd);
    fireEvent(screen.getByRole('button', { name: 'Reorder Ava' }), 'pressIn');
    const view = gestureView(0);
    expect(view.onMoveShouldSetResponderCapture?.(touch(5, 1))).toBe(true);
    act(() => {
      view.onResponderGrant?.(touch(5, 1));
      view.onResponderMove?.(touch(2 * ROW_HEIGHT + 5, 2));
    });
    act(() => {
      view.onResponderRelease?.(touch(2 * ROW_HEIGHT + 5, 3));
    });
    expect(onDragEnd).toHaveBeenCalledWith(['Ben', 'Cleo', 'Ava']);
  });

  it('ignores moves that did not start on a handle, and a drop in place changes nothing', () => {
    const onDragEnd = jest.fn();
    renderList(onDragEnd);
    expect(gestureView(1).onMoveShouldSetResponderCapture?.(touch(30, 1))).toBe(false);

    fireEvent(screen.getByRole('button', { name: 'Reorder Ben' }), 'pressIn');
    const view = gestureView(1);
    act(() => {
      view.onResponderGrant?.(touch(5, 1));
      view.onResponderRelease?.(touch(20, 2));
    });
    expect(onDragEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['moveUp', 1, ['Ben', 'Ava', 'Cleo']],
    ['moveDown', 1, ['Ava', 'Cleo', 'Ben']],
    ['moveUp', 0, null],
  ])('the %s action of row %i reorders for screen readers', (actionName, index, expected) => {
    const onDragEnd = jest.fn();
    renderList(onDragEnd);
    fireEvent(screen.getByTestId(`list-row-${index}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    if (expected) expect(onDragEnd).toHaveBeenCalledWith(expected);
    else expect(onDragEnd).not.toHaveBeenCalled();
  });
});

describe('moveItem', () => {
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
    [5, 0, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, expected) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});
