import type { ComponentType, ReactElement, ReactNode } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { moveItem, SortableGrid, SortableHandle } from '../sortable';

export { moveItem };

/** What makes its child the part of a row that starts the row's drag. */
export type DragHandleFrame = ComponentType<{ children: ReactNode }>;

export type SortableRenderInfo<T> = {
  item: T;
  index: number;
  /** Put around the row's drag handle: a drag that starts on it moves the row. */
  drag: DragHandleFrame;
};

export type SortableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: SortableRenderInfo<T>) => ReactElement | null;
  /** The list in its new order, once a row has been dropped elsewhere or moved by an action. */
  onDragEnd: (data: T[]) => void;
  ListEmptyComponent?: ReactNode;
  testID?: string;
};

const ACCESSIBILITY_ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];

/**
 * A short list whose rows are dragged into another order by their handle; screen readers move a
 * row with the "Move up" and "Move down" actions instead. Every row is drawn (no windowing): the
 * pick lists it serves hold a handful of records.
 */
export function SortableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  ListEmptyComponent,
  testID = 'sortable-list',
}: SortableListProps<T>) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Keys come with each row, since a caller's key may depend on the row's place.
  const rows = data.map((item, index) => ({ item, key: keyExtractor(item, index) }));
  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.list}
      keyboardShouldPersistTaps="always"
    >
      {data.length === 0 ? (
        ListEmptyComponent
      ) : (
        <SortableGrid
          data={rows}
          keyOf={(row) => row.key}
          byHandle
          scrollableRef={scrollRef}
          onDragEnd={(order) => {
            if (order) onDragEnd(order.map((row) => row.item));
          }}
          renderItem={({ item: row, index, move }) => (
            <View
              testID={`${testID}-row-${index}`}
              accessibilityActions={ACCESSIBILITY_ACTIONS}
              onAccessibilityAction={(event: AccessibilityActionEvent) =>
                move(event.nativeEvent.actionName === 'moveUp' ? -1 : 1)
              }
            >
              {renderItem({ item: row.item, index, drag: SortableHandle })}
            </View>
          )}
        />
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
