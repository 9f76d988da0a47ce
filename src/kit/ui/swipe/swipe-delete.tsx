import type { ReactNode, Ref } from 'react';

import { useTheme } from '../theme';
import { SwipeableButton } from './swipeable-button';
import { SwipeableRow, type SwipeableRowMethods } from './swipeable-row';

export type SwipeDeleteProps = {
  /** The row. */
  children: ReactNode;
  /** Run by the Remove action; the row stays open until the caller closes it or drops it. */
  handleRemove: () => void;
  /** Filled with the row, through which the caller closes it. */
  swipeDeleteRef?: Ref<SwipeableRowMethods>;
  testID?: string;
};

/** A row whose only swipe action is "Remove". */
export function SwipeDelete({
  children,
  handleRemove,
  swipeDeleteRef,
  testID = 'swipe-delete',
}: SwipeDeleteProps) {
  const palette = useTheme();
  return (
    <SwipeableRow
      swipeableRef={swipeDeleteRef}
      friction={2}
      rightThreshold={30}
      moreLabel="Show Remove"
      testID={testID}
      rightActions={
        <SwipeableButton
          label="Remove"
          icon="trash"
          iconSize={20}
          onPress={handleRemove}
          testID={`${testID}-remove`}
          style={{ backgroundColor: palette.cautionBackground, color: palette.cautionText }}
        />
      }
    >
      {children}
    </SwipeableRow>
  );
}
