import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

export type DraggableAgentListProps = {
  order: readonly string[];
  /** A row, given the call that starts its drag (for its handle) and whether it is lifted. */
  renderRow: (id: string, index: number, drag: () => void, isActive: boolean) => ReactElement;
  onMove: (from: number, to: number) => void;
  onEndReached?: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The agents as a list whose rows are dragged into order by their handles. */
export function DraggableAgentList({
  order,
  renderRow,
  onMove,
  onEndReached,
  onRefresh,
  refreshing,
  footer,
  style,
  testID,
}: DraggableAgentListProps) {
  return (
    <DraggableFlatList
      testID={testID}
      containerStyle={style}
      data={order as string[]}
      keyExtractor={(id) => id}
      renderItem={({ item, getIndex, drag, isActive }) =>
        renderRow(item, getIndex() ?? 0, drag, isActive)
      }
      onDragEnd={({ from, to }) => onMove(from, to)}
      activationDistance={8}
      keyboardShouldPersistTaps="handled"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onRefresh={onRefresh}
      refreshing={onRefresh ? refreshing : undefined}
      ListFooterComponent={footer ? <>{footer}</> : null}
    />
  );
}
