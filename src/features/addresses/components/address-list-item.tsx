import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { addressCardHelpers, COMPONENT_KIT, useTheme } from '@/kit';

import type { AddressListNode } from '../graphql/address-list-documents';

export type AddressListItemProps = {
  address: AddressListNode;
  /** The row tap; without it the row opens the address. */
  handlePress?: () => void;
  selected?: boolean;
  /** A tap on the picture, in a list that selects many rows. */
  onToggleSelected?: (id: string) => void;
};

/** The thumbnail of the first listing at the address that has one. */
export function addressThumbnail(address: Pick<AddressListNode, 'properties'>): string | null {
  return (
    address.properties?.nodes?.find((listing) => !!listing?.thumbnailSquare)?.thumbnailSquare ??
    null
  );
}

/** An address in a list: its pictures, state pills and how many hold it. */
export const AddressListItem = memo(function AddressListItem({
  address,
  handlePress,
  selected = false,
  onToggleSelected,
}: AddressListItemProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const { listItem: ListItem, avatar: Avatar, checkedAvatar: CheckedAvatar } = COMPONENT_KIT;

  const press = useCallback(() => {
    if (handlePress) handlePress();
    else openRoute(recordView('address', address.id));
  }, [handlePress, openRoute, address.id]);

  const toggle = useCallback(() => onToggleSelected?.(address.id), [onToggleSelected, address.id]);

  return (
    <ListItem
      testID={`address-row-${address.id}`}
      image={
        selected ? (
          <CheckedAvatar />
        ) : (
          <Avatar
            url={addressThumbnail(address)}
            placeHolder="locationPin"
            testID={`address-row-${address.id}-avatar`}
          />
        )
      }
      label1={address.formattedAddress}
      pills={addressCardHelpers.getPills(address, palette)}
      sign={addressCardHelpers.getSign(address)}
      signStyle={[
        styles.sign,
        { color: palette.selectedOptionText, backgroundColor: palette.selectedOptionBackground },
      ]}
      style={selected ? { backgroundColor: palette.selectedListItem } : undefined}
      handlePress={press}
      handleLongPress={press}
      // Rows shown without a selection (a record's ADDRESS section) have no picture button.
      handleIconPress={onToggleSelected ? toggle : undefined}
    />
  );
});

const styles = StyleSheet.create({
  sign: { textAlign: 'right' },
});
