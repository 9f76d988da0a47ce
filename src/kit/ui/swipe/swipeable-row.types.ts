import type { ReactNode, Ref } from 'react';

/** What the holder of a row can do to it. */
export type SwipeableRowMethods = {
  close(): void;
  openLeft(): void;
  openRight(): void;
  reset(): void;
};

export type SwipeableRowProps = {
  /** The row itself. */
  children: ReactNode;
  /** Blocks uncovered at the right by swiping left (as a rule `SwipeableButton`s). */
  rightActions?: ReactNode;
  /** Blocks uncovered at the left by swiping right. */
  leftActions?: ReactNode;
  swipeableRef?: Ref<SwipeableRowMethods>;
  /** How much slower than the finger the row moves. */
  friction?: number;
  /** Drag distance past which a released row opens on that side. */
  rightThreshold?: number;
  leftThreshold?: number;
  /** A swipe opened the row (on the web, not its button that shows the actions). */
  onOpen?: (side: 'left' | 'right') => void;
  onClose?: () => void;
  /** Label of the web's button that shows the actions. */
  moreLabel?: string;
  testID?: string;
};
