import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeableRowProps } from './swipeable-row.types';

/** Phones: the actions are uncovered by swiping the row sideways. */
export function NativeSwipeableRow({
  children,
  rightActions,
  leftActions,
  swipeableRef,
  friction = 1,
  rightThreshold,
  leftThreshold,
  onOpen,
  onClose,
  testID,
}: SwipeableRowProps) {
  return (
    <ReanimatedSwipeable
      ref={swipeableRef}
      testID={testID}
      friction={friction}
      rightThreshold={rightThreshold}
      leftThreshold={leftThreshold}
      renderRightActions={
        rightActions ? () => <View style={styles.actions}>{rightActions}</View> : undefined
      }
      renderLeftActions={
        leftActions ? () => <View style={styles.actions}>{leftActions}</View> : undefined
      }
      // The direction reported is the one the row moved, so a left swipe opens the right side.
      onSwipeableOpen={(direction) =>
        onOpen?.(direction === SwipeDirection.LEFT ? 'right' : 'left')
      }
      onSwipeableClose={() => onClose?.()}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'stretch' },
});
