import type { ReactElement, ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import type { DragHandleFrame } from '../contact-picker/sortable-list';
import { SortableGrid, SortableHandle } from '../sortable';

export type DraggableAgentListProps = {
  order: readonly string[];
  /** A row, given the frame for its handle, which drags it. */
  renderRow: (id: string, index: number, drag: DragHandleFrame) => ReactElement;
  /** The agents' order after a row has been dropped elsewhere. */
  onReorder: (order: string[]) => void;
  onEndReached?: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Within half a screen of the end: the next page is asked for. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height * 1.5 >= contentSize.height;
}

/** The agents as a list whose rows are dragged into order by their handles. */
export function DraggableAgentList({
  order,
  renderRow,
  onReorder,
  onEndReached,
  onRefresh,
  refreshing = false,
  footer,
  style,
  testID,
}: DraggableAgentListProps) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const onScroll = onEndReached
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (nearEnd(event.nativeEvent)) onEndReached();
      }
    : undefined;
  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={100}
      onScroll={onScroll}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      <SortableGrid
        data={order}
        keyOf={(id) => id}
        byHandle
        scrollableRef={scrollRef}
        onDragEnd={(next) => {
          if (next) onReorder(next);
        }}
        renderItem={({ item, index }) => renderRow(item, index, SortableHandle)}
      />
      {footer}
    </Animated.ScrollView>
  );
}
