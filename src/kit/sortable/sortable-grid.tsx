import { createContext, Fragment, type ReactElement, type ReactNode, useContext } from 'react';
import { View } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams } from 'react-native-sortables';

import { useAfterFirstDraw } from '../ui/hooks/use-after-first-draw';
import { moveItem } from './move-item';

/** What an item is drawn with: its place, the number of items, and a step for screen readers. */
export type SortableItemInfo<T> = {
  item: T;
  index: number;
  count: number;
  /** One place earlier (-1) or later (1): what a screen reader's move action does. */
  move: (by: -1 | 1) => void;
  /** The grid's plain first draw (`dragAfterFirstDraw`): items out of sight may draw less then. */
  firstDraw: boolean;
};

export type SortableGridProps<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (info: SortableItemInfo<T>) => ReactElement;
  /** One column makes a list. */
  columns?: number;
  /** A drag starts on the item's `SortableHandle` only; otherwise anywhere on the item. */
  byHandle?: boolean;
  /** The scroll view around the grid, which scrolls while an item is held near its edge. */
  scrollableRef?: AnimatedRef<Animated.ScrollView>;
  onDragBegin?: () => void;
  /** The new order after a drop or a move action; `null` when a drop left it as it was. */
  onDragEnd: (order: T[] | null) => void;
  /**
   * Draws the items as a plain column first and brings dragging in once the screen has drawn:
   * the drag library's first mount is slow, and a first screen should not wait for it.
   */
  dragAfterFirstDraw?: boolean;
};

// A handle lifts its item at once; a whole item lifts after a hold, so a swipe over it still
// scrolls the screen and a tap still reaches its buttons.
const HOLD_MS = 200;

// Outside a drag-ready grid a handle is just its content.
const DragReady = createContext(false);

/**
 * Items reordered by dragging, on phones and on the web: a column (one column) or a grid.
 * Screen readers move an item through `move` instead.
 */
export function SortableGrid<T>({
  data,
  keyOf,
  renderItem,
  columns = 1,
  byHandle = false,
  scrollableRef,
  onDragBegin,
  onDragEnd,
  dragAfterFirstDraw = false,
}: SortableGridProps<T>) {
  const dragReady = useAfterFirstDraw(dragAfterFirstDraw);
  const count = data.length;
  const moveBy = (index: number, by: -1 | 1) => {
    const to = index + by;
    if (to >= 0 && to < count) onDragEnd(moveItem(data, index, to));
  };
  if (!dragReady) {
    return (
      <View testID="sortable-grid-static">
        {data.map((item, index) => (
          <Fragment key={keyOf(item)}>
            {renderItem({ item, index, count, move: (by) => moveBy(index, by), firstDraw: true })}
          </Fragment>
        ))}
      </View>
    );
  }
  return (
    <DragReady.Provider value>
      <Sortable.Grid
        data={data as T[]}
        keyExtractor={keyOf}
        columns={columns}
        customHandle={byHandle}
        dragActivationDelay={byHandle ? 0 : HOLD_MS}
        activeItemScale={1.03}
        inactiveItemOpacity={1}
        overDrag="vertical"
        scrollableRef={scrollableRef}
        onDragStart={onDragBegin}
        onDragEnd={({ data: order, fromIndex, toIndex }: SortableGridDragEndParams<T>) =>
          onDragEnd(fromIndex === toIndex ? null : order)
        }
        renderItem={({ item, index }) =>
          renderItem({ item, index, count, move: (by) => moveBy(index, by), firstDraw: false })
        }
      />
    </DragReady.Provider>
  );
}

/** The part of an item that starts its drag, in a grid made `byHandle`. */
export function SortableHandle({ children }: { children?: ReactNode }) {
  return useContext(DragReady) ? <Sortable.Handle>{children}</Sortable.Handle> : children;
}
