/*
 * Draws a sheet in which agents are searched, selected and put in order. The component keeps
 * neither the order nor the selection itself: rows come from `listOrder`, the selection from
 * `picker.working`, and a reorder is handed back to both owners. One row renderer serves two
 * lists, a draggable one and one with move buttons, so both lead to the same `reorder` step.
 */
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import type { Me } from '@/data';

import type { DragHandleFrame } from '../contact-picker/sortable-list';
import {
  type MultiChoicePicker,
  PickerList,
  saveLabel,
  SlideUpPickerSheet,
} from '../picker-sheets';
import { PickerErrorCard, useKeyboardFrame } from '../ui/sheets';
import { AgentRow } from './agent-row';
import { DraggableAgentList } from './draggable-agent-list';
import { moveInList, reorderSelection } from './list-order';
import type { UseAgentsResult } from './use-agents';

// Phones reorder by dragging a row's handle (screen readers by its move actions); the web keeps
// the Move up / Move down buttons.
const isDraggable = () => Platform.OS !== 'web';

export type AgentSelectSheetProps = {
  picker: MultiChoicePicker<string>;
  agents: UseAgentsResult;
  listOrder: readonly string[];
  setListOrder: (order: string[]) => void;
  maxSelectable?: number;
  message?: string;
  me: Me | null | undefined;
  testID?: string;
};

/** The agent picker's sheet: a search, the caller's message, the agents in order and Save. */
export function AgentSelectSheet({
  picker,
  agents,
  listOrder,
  setListOrder,
  maxSelectable,
  message,
  me,
  testID = 'agent-picker-sheet',
}: AgentSelectSheetProps) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardFrame();
  // The list takes half of the height the keyboard leaves free: in a window 800 high it is 400,
  // and with a keyboard 300 high it is 250.
  const listHeight = (keyboard ? window.height - keyboard.height : window.height) / 2;
  // Paging, refresh, loading and error state come from `source`; the rows themselves come from
  // `listOrder`, not from `agents.data`.
  const { source } = agents;

  // Both states must change together, or the rows would show one order while the selection kept
  // another. Selected agents that are not in `order` keep their places in the selection.
  const reorder = (order: string[]) => {
    setListOrder(order);
    picker.setWorking(reorderSelection(picker.working, order));
  };
  const move = (from: number, to: number) => reorder(moveInList(listOrder, from, to));

  // `drag` is passed by the draggable list alone; in the button list it stays undefined.
  const row = (id: string, index: number, drag?: DragHandleFrame) => (
    <AgentRow
      id={id}
      index={index}
      count={listOrder.length}
      selection={picker.working}
      maxSelectable={maxSelectable}
      me={me}
      onToggle={picker.toggle}
      onMove={move}
      drag={drag}
    />
  );

  // Phones use this list too while the source is loading or there are no rows, since it is the one
  // given the `loading` state and the full error handling.
  const buttonList = (
    <PickerList
      data={listOrder}
      loading={source.loading}
      error={source.error}
      onRetry={source.retry}
      onEndReached={source.loadMore}
      onRefresh={source.refetch}
      refreshing={source.refreshing}
      keyExtractor={(id) => id}
      style={[styles.list, { height: listHeight }]}
      testID={`${testID}-list`}
      renderItem={(id, index) => row(id, index)}
    />
  );

  return (
    <SlideUpPickerSheet
      picker={picker}
      searchPlaceholder="Search agent..."
      message={message}
      saveLabel={saveLabel(picker.working.length, 'agent')}
      onSave={picker.save}
      minHeight={350}
      marginTop={10}
      marginBottom={15}
      testID={testID}
      accessibilityLabel="Choose agents"
    >
      {isDraggable() && !source.loading && listOrder.length > 0 ? (
        <DraggableAgentList
          order={listOrder}
          onReorder={reorder}
          onEndReached={source.loadMore}
          onRefresh={source.refetch}
          refreshing={source.refreshing}
          footer={
            source.error ? (
              <PickerErrorCard
                error={source.error}
                onRetry={source.retry}
                testID={`${testID}-list-error`}
              />
            ) : null
          }
          style={[styles.list, { height: listHeight }]}
          testID={`${testID}-list`}
          renderRow={row}
        />
      ) : (
        buttonList
      )}
    </SlideUpPickerSheet>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
