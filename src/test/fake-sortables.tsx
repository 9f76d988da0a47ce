import { act, screen } from '@testing-library/react-native';
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import type { SortableGridProps } from 'react-native-sortables';

// The drag library measures and animates on the UI thread, which jest does not have. Its grid is
// drawn here as its items in order, keeping the props, so a test drops an item as a finished drag
// does and sees what the screen makes of the order the library hands over.

function FakeGrid<T>({ data, keyExtractor, renderItem }: SortableGridProps<T>) {
  return (
    <View testID="sortable-grid">
      {data.map((item, index) => (
        <Fragment key={keyExtractor ? keyExtractor(item) : String(index)}>
          {renderItem({ item, index })}
        </Fragment>
      ))}
    </View>
  );
}

const Handle = ({ children }: { children?: ReactNode }) => <>{children}</>;

export const fakeSortables = { __esModule: true, default: { Grid: FakeGrid, Handle } };

/** Drops the item at `from` on place `to` of the `nth` grid on the screen, as a drag ends. */
export function dropInGrid(from: number, to: number, nth = 0): void {
  const grid = screen.UNSAFE_getAllByType(FakeGrid)[nth];
  const { data, keyExtractor, onDragEnd } = grid.props as SortableGridProps<unknown>;
  const keys = data.map((item, index) => (keyExtractor ? keyExtractor(item) : String(index)));
  const order = [...data];
  const [moved] = order.splice(from, 1);
  order.splice(to, 0, moved);
  const indexToKey = [...keys];
  indexToKey.splice(to, 0, ...indexToKey.splice(from, 1));
  act(() =>
    onDragEnd?.({
      key: keys[from],
      fromIndex: from,
      toIndex: to,
      data: order,
      indexToKey,
      keyToIndex: Object.fromEntries(indexToKey.map((key, index) => [key, index])),
    }),
  );
}
