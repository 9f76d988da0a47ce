import { type ReactElement, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

// Loaded with the tab that shows it: it imports nothing of the app's own, so it stays in the
// tab's chunk instead of joining the start-up scripts.

export type SortableGridProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** A cell, given whether it is lifted and a move by one place (-1 earlier, 1 later). */
  renderItem: (item: T, isActive: boolean, move: (by: -1 | 1) => void) => ReactElement;
  /** The grid's width; cells wrap onto as many rows as they need. */
  width: number;
  cellSize: number;
  /** Space on every side of each cell. */
  margin: number;
  onDragBegin?: () => void;
  /** The new order after a drop that changed it; also called when the drag ended otherwise. */
  onDragEnd: (order: T[] | null) => void;
  testID?: string;
};

type Slot = { left: number; top: number };

export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** How many cells fit across, at least one. */
export function columnsFor(width: number, cellSize: number, margin: number): number {
  return Math.max(1, Math.floor(width / (cellSize + 2 * margin)));
}

/** The cell a point over the grid falls in, as an index among `count` cells. */
export function indexAt(
  x: number,
  y: number,
  { columns, pitch, count }: { columns: number; pitch: number; count: number },
): number {
  const column = Math.min(columns - 1, Math.max(0, Math.floor(x / pitch)));
  const row = Math.max(0, Math.floor(y / pitch));
  return Math.min(count - 1, row * columns + column);
}

/**
 * Square cells in rows, put in a new order by dragging one onto another's place: the dragged
 * cell follows the pointer, the others close up around the place it would land, and the order
 * is handed over when it is let go. Touches and the mouse alike, through the responder system.
 */
export function SortableGrid<T>({
  items,
  keyOf,
  renderItem,
  width,
  cellSize,
  margin,
  onDragBegin,
  onDragEnd,
  testID,
}: SortableGridProps<T>) {
  const pitch = cellSize + 2 * margin;
  const columns = columnsFor(width, cellSize, margin);
  const [drag, setDrag] = useState<{ key: string; from: number; to: number } | null>(null);
  const pan = useRef(new Animated.ValueXY()).current;

  const latest = useRef({ items, keyOf, onDragBegin, onDragEnd, columns, pitch });
  latest.current = { items, keyOf, onDragBegin, onDragEnd, columns, pitch };
  const dragRef = useRef(drag);
  dragRef.current = drag;

  const slotOf = (index: number): Slot => ({
    left: (index % columns) * pitch + margin,
    top: Math.floor(index / columns) * pitch + margin,
  });

  // Where each cell is drawn while a drag is under way: the order it would drop in.
  const shownOrder = drag
    ? moveItem(
        items.map((item) => keyOf(item)),
        drag.from,
        drag.to,
      )
    : items.map((item) => keyOf(item));

  const finish = () => {
    const current = dragRef.current;
    const { items: now, keyOf: key, onDragEnd: done } = latest.current;
    pan.setValue({ x: 0, y: 0 });
    setDrag(null);
    dragRef.current = null;
    if (!current) return;
    const from = now.findIndex((item) => key(item) === current.key);
    done(from < 0 || from === current.to ? null : moveItem(now, from, current.to));
  };

  const responders = useRef(new Map<string, GestureResponderHandlers>());
  const handlersOf = (key: string): GestureResponderHandlers => {
    let handlers = responders.current.get(key);
    if (!handlers) {
      handlers = PanResponder.create({
        // A tap goes to the cell's own buttons; a move of a few points starts the drag.
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          const from = latest.current.items.findIndex((item) => latest.current.keyOf(item) === key);
          if (from < 0) return;
          const started = { key, from, to: from };
          dragRef.current = started;
          setDrag(started);
          latest.current.onDragBegin?.();
        },
        onPanResponderMove: (_, gesture) => {
          const current = dragRef.current;
          if (!current) return;
          pan.setValue({ x: gesture.dx, y: gesture.dy });
          const { columns: across, pitch: step, items: now } = latest.current;
          const home = {
            x: (current.from % across) * step + step / 2,
            y: Math.floor(current.from / across) * step + step / 2,
          };
          const to = indexAt(home.x + gesture.dx, home.y + gesture.dy, {
            columns: across,
            pitch: step,
            count: now.length,
          });
          if (to !== current.to) {
            const next = { ...current, to };
            dragRef.current = next;
            setDrag(next);
          }
        },
        onPanResponderRelease: finish,
        onPanResponderTerminate: finish,
      }).panHandlers;
      responders.current.set(key, handlers);
    }
    return handlers;
  };

  // For screen readers, which cannot drag: one place earlier or later.
  const moveBy = (from: number, by: -1 | 1) => {
    const to = from + by;
    if (to < 0 || to >= items.length) return;
    onDragEnd(moveItem(items, from, to));
  };

  const rows = Math.ceil(items.length / columns);
  return (
    <View testID={testID} style={{ width, height: rows * pitch }}>
      {items.map((item, index) => {
        const key = keyOf(item);
        const isActive = drag?.key === key;
        const slot = slotOf(isActive ? drag.from : shownOrder.indexOf(key));
        return (
          <Animated.View
            key={key}
            testID={testID ? `${testID}-cell-${key}` : undefined}
            {...handlersOf(key)}
            style={[
              styles.cell,
              { width: cellSize, height: cellSize, left: slot.left, top: slot.top },
              isActive && { zIndex: 10, transform: pan.getTranslateTransform() },
            ]}
          >
            {renderItem(item, isActive, (by) => moveBy(index, by))}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
