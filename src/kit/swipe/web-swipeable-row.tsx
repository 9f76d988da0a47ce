/*
 * Renders a row whose side actions are toggled by a button or by the holder through the imperative
 * handle. Both routes go through the same pair of open and close functions, which update a ref and
 * a state together: the state drives the drawing, the ref tells whether the row was already open.
 * Opening draws the actions of both sides, if given, whichever side was asked for; the side only
 * reaches the callback.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { useTheme } from '../theme';
import type { SwipeableRowProps } from './swipeable-row.types';

/**
 * The web: a mouse gives no hint that a row swipes, so a visible button beside the row shows
 * its actions inline. The holder closes it through the same methods as a swiped row.
 */
export function WebSwipeableRow({
  children,
  rightActions,
  leftActions,
  swipeableRef,
  onOpen,
  onClose,
  moreLabel = 'More actions',
  testID = 'swipeable-row',
}: SwipeableRowProps) {
  const palette = useTheme();
  const [open, setOpen] = useState(false);
  // Mirrors the state but changes at once, so two calls before the next render still see the right
  // value and report one change, not two.
  const openRef = useRef(false);
  const hasActions = Boolean(rightActions ?? leftActions);

  const show = (side: 'left' | 'right') => {
    const wasOpen = openRef.current;
    openRef.current = true;
    setOpen(true);
    if (!wasOpen) onOpen?.(side);
  };
  const hide = () => {
    const wasOpen = openRef.current;
    openRef.current = false;
    setOpen(false);
    if (wasOpen) onClose?.();
  };

  // Has no dependency list, so the handle is rebuilt after each render and its methods call the
  // latest onOpen and onClose.
  useImperativeHandle(swipeableRef, () => ({
    close: hide,
    // Closes without calling onClose, unlike close, for a holder that does not want to hear of it.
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
      <View style={styles.content}>{children}</View>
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
