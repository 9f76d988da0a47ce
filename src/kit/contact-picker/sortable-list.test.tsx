/*
 * Checks that SortableList reports a new order only when a row really moves, by a drag or by a
 * screen reader action, and that it draws the empty component for no rows. The drags are played by
 * dropInGrid, so no gesture is simulated here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { dropInGrid } from '@/test/fake-sortables';
import { renderWithProviders } from '@/test/render-with-providers';

import { SortableList } from './sortable-list';

function renderList(onDragEnd: jest.Mock, data = ['Ava', 'Ben', 'Cleo']) {
  renderWithProviders(
    <SortableList
      data={data}
      // Keys by place, as the contact picker's are.
      keyExtractor={(_, index) => `entry-${index}`}
      onDragEnd={onDragEnd}
      ListEmptyComponent={<Text>Nobody yet</Text>}
      testID="list"
      renderItem={({ item, drag: Drag }) => (
        <View>
          <Text>{item}</Text>
          <Drag>
            <Text>Reorder {item}</Text>
          </Drag>
        </View>
      )}
    />,
  );
}

describe('SortableList', () => {
  // A drop moves the row and shifts those between; it does not swap two. From 0 to 2, Ava leaves
  // and the others close up, giving Ben, Cleo, Ava, where a swap would give Cleo, Ben, Ava.
  it.each([
    [0, 2, ['Ben', 'Cleo', 'Ava']],
    [2, 0, ['Cleo', 'Ava', 'Ben']],
    [1, 2, ['Ava', 'Cleo', 'Ben']],
  ])('hands back the rows in their new order after row %i is dropped on %i', (from, to, order) => {
    const onDragEnd = jest.fn();
    renderList(onDragEnd);
    dropInGrid(from, to);
    expect(onDragEnd).toHaveBeenCalledWith(order);
  });

  it('changes nothing for a row dropped where it was', () => {
    const onDragEnd = jest.fn();
    renderList(onDragEnd);
    dropInGrid(1, 1);
    expect(onDragEnd).not.toHaveBeenCalled();
  });

  // A null order marks a move past either end, which must not reach the caller.
  it.each([
    ['moveUp', 1, ['Ben', 'Ava', 'Cleo']],
    ['moveDown', 1, ['Ava', 'Cleo', 'Ben']],
    ['moveUp', 0, null],
    ['moveDown', 2, null],
  ])('the %s action of row %i reorders for screen readers', (actionName, index, expected) => {
    const onDragEnd = jest.fn();
    renderList(onDragEnd);
    fireEvent(screen.getByTestId(`list-row-${index}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    if (expected) expect(onDragEnd).toHaveBeenCalledWith(expected);
    else expect(onDragEnd).not.toHaveBeenCalled();
  });

  it('shows what it is given for an empty list', () => {
    renderList(jest.fn(), []);
    expect(screen.getByText('Nobody yet')).toBeOnTheScreen();
  });
});
