import { type ReactElement, type ReactNode, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

/** What a row needs to be dragged: handlers for its grip, and whether it is lifted. */
export type SortableRowDrag = {
  gripHandlers: GestureResponderHandlers;
  isActive: boolean;
  /** The row's place and the number of rows, for screen readers. */
  index: number;
  count: number;
  /** Moves the row one place up (-1) or down (1), for screen readers. */
  move: (by: -1 | 1) => void;
};

export type SortableListProps<Key extends string> = {
  items: readonly Key[];
  /** Each row's key, for React and for the test id of its frame. */
  keyPrefix: string;
  renderItem: (item: Key, index: number, drag: SortableRowDrag) => ReactElement;
  onDragBegin?: () => void;
  /** The order after a drop (also after a drop in the same place). */
  onDragEnd: (order: Key[]) => void;
  footer?: ReactNode;
  refreshControl?: ScrollViewProps['refreshControl'];
  onLayout?: ScrollViewProps['onLayout'];
  onScrollEndDrag?: ScrollViewProps['onScrollEndDrag'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Frame = { y: number; height: number };

/** Where the dragged row lands: the place among the others that its middle has reached. */
export function dropIndex(frames: readonly Frame[], from: number, offset: number): number {
  const dragged = frames[from];
  if (!dragged) return from;
  const middle = dragged.y + offset + dragged.height / 2;
  let to = from;
  frames.forEach((frame, index) => {
    const centre = frame.y + frame.height / 2;
    if (index < from && middle < centre) to = Math.min(to, index);
    if (index > from && middle > centre) to = Math.max(to, index);
  });
  return to;
}

export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/**
 * A column of rows reordered by dragging each row's grip, on phones and on the web alike (the
 * responder system takes touches and the mouse). The dragged row follows the pointer; the rows it
 * passes slide out of its way; the new order is handed over on release.
 */
export function SortableList<Key extends string>({
  items,
  keyPrefix,
  renderItem,
  onDragBegin,
  onDragEnd,
  footer,
  refreshControl,
  onLayout,
  onScrollEndDrag,
  contentContainerStyle,
  testID,
}: SortableListProps<Key>) {
  const [active, setActive] = useState<Key | null>(null);
  const frames = useRef(new Map<Key, Frame>());
  const offsets = useRef(new Map<Key, Animated.Value>());
  const offsetOf = (key: Key) => {
    let value = offsets.current.get(key);
    if (!value) {
      value = new Animated.Value(0);
      offsets.current.set(key, value);
    }
    return value;
  };

  // Read by the responders, which are made once per row.
  const latest = useRef({ items, onDragBegin, onDragEnd });
  latest.current = { items, onDragBegin, onDragEnd };
  const target = useRef(-1);

  const orderedFrames = () =>
    latest.current.items.map((key) => frames.current.get(key) ?? { y: 0, height: 0 });

  const shiftOthers = (from: number, to: number) => {
    const current = latest.current.items;
    const height = frames.current.get(current[from])?.height ?? 0;
    current.forEach((key, index) => {
      if (index === from) return;
      let shift = 0;
      if (from < to && index > from && index <= to) shift = -height;
      if (to < from && index >= to && index < from) shift = height;
      Animated.timing(offsetOf(key), {
        toValue: shift,
        duration: 120,
        useNativeDriver: false,
      }).start();
    });
  };

  const finish = (key: Key) => {
    const current = latest.current.items;
    const from = current.indexOf(key);
    const to = target.current < 0 ? from : target.current;
    for (const value of offsets.current.values()) {
      value.stopAnimation();
      value.setValue(0);
    }
    target.current = -1;
    setActive(null);
    latest.current.onDragEnd(from < 0 ? [...current] : moveItem(current, from, to));
  };

  const responders = useRef(new Map<Key, GestureResponderHandlers>());
  const gripHandlersOf = (key: Key): GestureResponderHandlers => {
    let handlers = responders.current.get(key);
    if (!handlers) {
      handlers = PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The list must not take the touch back to scroll while a row is held.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          target.current = latest.current.items.indexOf(key);
          setActive(key);
          latest.current.onDragBegin?.();
        },
        onPanResponderMove: (_, gesture) => {
          const from = latest.current.items.indexOf(key);
          offsetOf(key).setValue(gesture.dy);
          const to = dropIndex(orderedFrames(), from, gesture.dy);
          if (to !== target.current) {
            target.current = to;
            shiftOthers(from, to);
          }
        },
        onPanResponderRelease: () => finish(key),
        onPanResponderTerminate: () => finish(key),
      }).panHandlers;
      responders.current.set(key, handlers);
    }
    return handlers;
  };

  const move = (key: Key, by: -1 | 1) => {
    const from = items.indexOf(key);
    const to = from + by;
    if (from < 0 || to < 0 || to >= items.length) return;
    onDragEnd(moveItem(items, from, to));
  };

  const rows = useMemo(() => items, [items]);
  return (
    <Animated.ScrollView
      testID={testID}
      scrollEnabled={active === null}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      onLayout={onLayout}
      onScrollEndDrag={onScrollEndDrag}
      contentContainerStyle={contentContainerStyle}
    >
      {rows.map((key, index) => (
        <Animated.View
          key={`${keyPrefix}${key}`}
          testID={`${keyPrefix}${key}`}
          onLayout={(event: LayoutChangeEvent) => {
            const { y, height } = event.nativeEvent.layout;
            frames.current.set(key, { y, height });
          }}
          style={[{ transform: [{ translateY: offsetOf(key) }] }, active === key && styles.lifted]}
        >
          {renderItem(key, index, {
            gripHandlers: gripHandlersOf(key),
            isActive: active === key,
            index,
            count: rows.length,
            move: (by) => move(key, by),
          })}
        </Animated.View>
      ))}
      {footer}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 10 },
});
