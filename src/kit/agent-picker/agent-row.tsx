/*
 * Draws one agent of the sheet with a tick or picture, a caption, a phone number and the controls
 * that move it. The row reads its agent by id, then works out a single disabled flag that governs
 * the press, the drag handle and the move buttons alike. It keeps no selection or order of its
 * own: presses and moves go out through callbacks, and the change returns as new props. Drag and
 * button rows share the same move callback.
 */
import { type AccessibilityActionEvent, Pressable, StyleSheet, View } from 'react-native';

import type { Me } from '@/data';

import type { DragHandleFrame } from '../contact-picker/sortable-list';
import { Icon } from '../ui/icons';
import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { CheckedAvatar } from '../ui/primitives/checked-avatar';
import { Spacing, useTheme } from '../ui/theme';
import { getDisability } from './get-disability';
import { agentCaption, useAgent } from './use-agent';

export type AgentRowProps = {
  id: string;
  /** The row's place in the list, for its move controls. */
  index: number;
  count: number;
  selection: readonly string[];
  maxSelectable?: number;
  me: Me | null | undefined;
  onToggle: (id: string) => void;
  /**
   * Both numbers are places in the shown list, unselected rows included, and not places in
   * `selection`.
   */
  onMove: (from: number, to: number) => void;
  /** Put around the row's handle, which drags it; without it the row has Move up / Move down buttons. */
  drag?: DragHandleFrame;
};

/** One agent of the sheet: ticked when selected, dimmed when the user may not change it. */
export function AgentRow({
  id,
  index,
  count,
  selection,
  maxSelectable,
  me,
  onToggle,
  onMove,
  drag,
}: AgentRowProps) {
  const palette = useTheme();
  const lookup = useAgent(id);
  const { agent, loading } = lookup;
  const selected = selection.includes(id);
  // A row is locked while its agent loads, whatever the user's rights. After that the limit, the
  // selection and the user decide.
  const disabled =
    loading || getDisability({ maxSelectable, value: selection, agentId: id, agent, me });
  const caption = agentCaption(lookup);
  // `||` rather than `??`, so an empty mobile number also falls back to the phone; with neither,
  // the second line is left out.
  const secondLine = agent?.mobile || agent?.phone;
  const background = {
    backgroundColor: selected ? palette.selectedListItem : palette.surfacePrimary,
  };
  const testID = `agent-row-${id}`;
  // Moves stop at the ends of the list. With a `count` of 7, the row at index 6 can go up, but 6 <
  // 6 fails and it cannot go down.
  const canMoveUp = !disabled && index > 0;
  const canMoveDown = !disabled && index < count - 1;

  return (
    <View style={[styles.row, background]} testID={testID}>
      <ListItem
        testID={`${testID}-item`}
        image={
          selected ? (
            <CheckedAvatar />
          ) : (
            <Avatar url={agent?.avatarUrl} placeHolder="user" testID={`${testID}-avatar`} />
          )
        }
        label1={caption}
        label2={secondLine ? [secondLine] : undefined}
        handlePress={() => onToggle(id)}
        disabled={disabled}
        accessibilityLabel={selected ? `${caption}, selected` : caption}
        style={[styles.item, background]}
      />
      {drag ? (
        <DragHandle
          label={`Reorder ${caption}`}
          disabled={disabled}
          frame={disabled ? undefined : drag}
          onMoveUp={canMoveUp ? () => onMove(index, index - 1) : undefined}
          onMoveDown={canMoveDown ? () => onMove(index, index + 1) : undefined}
          testID={`${testID}-handle`}
        />
      ) : (
        <View style={[styles.moves, disabled && styles.dimmed]}>
          <MoveButton
            label={`Move ${caption} up`}
            up
            disabled={!canMoveUp}
            onPress={() => onMove(index, index - 1)}
            testID={`${testID}-up`}
          />
          <MoveButton
            label={`Move ${caption} down`}
            disabled={!canMoveDown}
            onPress={() => onMove(index, index + 1)}
            testID={`${testID}-down`}
          />
        </View>
      )}
    </View>
  );
}

type DragHandleProps = {
  label: string;
  disabled: boolean;
  /**
   * Absent on a disabled row, which then shows a handle that cannot be dragged.
   */
  frame?: DragHandleFrame;
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  testID: string;
};

/** A drag from the handle moves the row; screen readers move it with the handle's actions instead. */
function DragHandle({
  label,
  disabled,
  frame: Frame,
  onMoveUp,
  onMoveDown,
  testID,
}: DragHandleProps) {
  const palette = useTheme();
  // A direction without a callback is not offered, so the first row announces just "Move down" and
  // the last just "Move up".
  const actions = [
    ...(onMoveUp ? [{ name: 'moveUp', label: 'Move up' }] : []),
    ...(onMoveDown ? [{ name: 'moveDown', label: 'Move down' }] : []),
  ];
  // The handler stays attached on a disabled handle, where both callbacks are undefined; the
  // optional calls turn such an action into a no-op.
  const act = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'moveUp') onMoveUp?.();
    if (nativeEvent.actionName === 'moveDown') onMoveDown?.();
  };
  const handle = (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Drag to change the order"
      accessibilityState={{ disabled }}
      accessibilityActions={disabled ? [] : actions}
      onAccessibilityAction={act}
      hitSlop={6}
      style={[styles.handle, disabled && styles.dimmed]}
    >
      <Icon icon="gripLines" size={18} color={palette.grey} />
    </View>
  );
  // The capitalised name lets JSX treat the prop as a component. Without one, the handle is drawn
  // bare.
  return Frame ? <Frame>{handle}</Frame> : handle;
}

type MoveButtonProps = {
  label: string;
  up?: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * One downward icon serves both directions; `up` turns it by 180 degrees. Disabling blocks the
 * press and is also announced to screen readers.
 */
function MoveButton({ label, up = false, disabled, onPress, testID }: MoveButtonProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.move, disabled && styles.moveDisabled]}
    >
      <Icon icon="angleDown" size={18} color={palette.grey} style={up ? styles.up : undefined} />
    </Pressable>
  );
}

/**
 * Opacities multiply when nested: on a disabled row the move buttons sit at 0.3 inside a group at
 * 0.4, so they show at 0.12, fainter than a single button disabled at the end of the list.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  moves: { paddingRight: Spacing.xl },
  dimmed: { opacity: 0.4 },
  handle: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xl },
  move: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs },
  moveDisabled: { opacity: 0.3 },
  up: { transform: [{ rotate: '180deg' }] },
});
