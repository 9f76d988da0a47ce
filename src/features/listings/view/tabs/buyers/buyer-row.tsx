/*
 * Draws a buyer as a list item inside a swipeable wrapper. The parent owns the selection and
 * passes `selected` and `onPhoto` down, while a press on the rest of the row opens the contact's
 * record. What lies behind the swipe is supplied by the parent through `renderActions`, which
 * receives the callback that shuts this row.
 */
import { type ReactNode, useRef } from 'react';

import { recordView, useOpenRoute } from '@/data';
import type { SwipeableRowMethods } from '@/kit';
import { COMPONENT_KIT, contactSecondLines, SwipeableRow, useTheme } from '@/kit';

import type { Buyer } from './buyer-documents';
import { getPills } from './buyer-pills';

export type BuyerRowProps = {
  buyer: Buyer;
  selected: boolean;
  onPhoto: () => void;
  disabled?: boolean;
  /** The actions a swipe to the right uncovers; given the way to close the row again. */
  renderActions?: (close: () => void) => ReactNode;
};

/** One buyer: photo to select, tap to open the contact, swipe right for interest actions. */
export function BuyerRow({ buyer, selected, onPhoto, disabled, renderActions }: BuyerRowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const rowRef = useRef<SwipeableRowMethods>(null);
  const { listItem: ListItem, avatar: Avatar, checkedAvatar: CheckedAvatar } = COMPONENT_KIT;
  // The ref is read when `close` is called, not when the row renders, so the function can be
  // handed out before the swipeable has mounted. With nothing mounted it does nothing.
  const close = () => rowRef.current?.close();
  return (
    <SwipeableRow
      swipeableRef={rowRef}
      friction={2}
      leftThreshold={30}
      testID={`buyer-swipe-${buyer.id}`}
      moreLabel={`Actions for ${buyer.fullName ?? 'buyer'}`}
      leftActions={renderActions?.(close)}
    >
      <ListItem
        testID={`buyer-${buyer.id}`}
        accessibilityLabel={selected ? `${buyer.fullName ?? ''}, selected` : undefined}
        image={selected ? <CheckedAvatar /> : <Avatar url={buyer.photoUrl} placeHolder="user" />}
        label1={buyer.fullName}
        label2={contactSecondLines({ ...buyer, contactGroups: [] })}
        pills={getPills(buyer, palette)}
        disabled={disabled}
        style={[{ minHeight: 70 }, selected ? { backgroundColor: palette.selectedListItem } : null]}
        handleIconPress={onPhoto}
        handlePress={() => open(recordView('contact', buyer.id))}
      />
    </SwipeableRow>
  );
}
