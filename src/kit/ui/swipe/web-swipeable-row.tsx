import { useImperativeHandle, useRef, useState } from 'react';
import { type PointerEvent, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { useTheme } from '../theme';
import type { SwipeableRowProps } from './swipeable-row.types';

// A pointer that moves less than this is a tap, not a swipe.
const TAP_SLOP = 10;

const pointerX = (event: PointerEvent) => event.nativeEvent.pageX;

/**
 * The web: a mouse gives no hint that a row swipes, so a visible button beside the row shows
 * its actions inline. A swipe past the threshold opens them too, as on phones, and only then
 * tells `onOpen`. The holder closes it through the same methods as a swiped row.
 */
export function WebSwipeableRow({
  children,
  rightActions,
  leftActions,
  swipeableRef,
  onOpen,
  onClose,
  friction = 1,
  leftThreshold = 80,
  rightThreshold = 80,
  moreLabel = 'More actions',
  testID = 'swipeable-row',
}: SwipeableRowProps) {
  const palette = useTheme();
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const hasActions = Boolean(rightActions ?? leftActions);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const show = (side: 'left' | 'right', swiped = false) => {
    const wasOpen = openRef.current;
    openRef.current = true;
    setOpen(true);
    if (!wasOpen && swiped) onOpen?.(side);
  };
  // Swiping right uncovers the left actions, swiping left the right ones.
  const dragged = (event: PointerEvent) => {
    if (start.current === null) return 0;
    const moved = (pointerX(event) - start.current) / friction;
    if (moved > 0 && !leftActions) return 0;
    if (moved < 0 && !rightActions) return 0;
    return moved;
  };
  const drag = (event: PointerEvent) => {
    if (start.current !== null) setOffset(dragged(event));
  };
  const release = (event: PointerEvent) => {
    const moved = dragged(event);
    start.current = null;
    setOffset(0);
    if (moved > leftThreshold) show('left', true);
    else if (-moved > rightThreshold) show('right', true);
  };
  const hide = () => {
    const wasOpen = openRef.current;
    openRef.current = false;
    setOpen(false);
    if (wasOpen) onClose?.();
  };

  useImperativeHandle(swipeableRef, () => ({
    close: hide,
    reset: () => {
      openRef.current = false;
      setOpen(false);
    },
    openLeft: () => show('left'),
    openRight: () => show('right'),
  }));

  return (
    <View testID={testID} style={[styles.row, { backgroundColor: palette.surfacePrimary }]}>
      {open && leftActions ? <View style={styles.actions}>{leftActions}</View> : null}
      <View
        testID={`${testID}-content`}
        onPointerDown={(event) => {
          if (hasActions && !openRef.current) start.current = pointerX(event);
        }}
        onPointerMove={drag}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={() => {
          start.current = null;
          setOffset(0);
        }}
        // While it is dragged the row takes no tap, so letting go does not open it.
        pointerEvents={Math.abs(offset) > TAP_SLOP ? 'box-only' : 'auto'}
        style={[styles.content, offset ? { transform: [{ translateX: offset }] } : null]}
      >
        {children}
      </View>
      {open && rightActions ? <View style={styles.actions}>{rightActions}</View> : null}
      {hasActions ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide actions' : moreLabel}
          accessibilityState={{ expanded: open }}
          testID={`${testID}-more`}
          onPress={() => (open ? hide() : show(rightActions ? 'right' : 'left'))}
          style={styles.more}
        >
          <Icon
            icon={open ? 'xMark' : 'ellipsisVertical'}
            size={18}
            color={palette.textSecondary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  more: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
