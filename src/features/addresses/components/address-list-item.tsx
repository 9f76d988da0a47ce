import { type Dispatch, memo, type SetStateAction, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { addressCardHelpers, COMPONENT_KIT, useTheme } from '@/kit';

import type { AddressListNode } from '../graphql/address-list-documents';

export type AddressListItemProps = {
  address: AddressListNode;
  /** The row tap; without it the row opens the address. */
  handlePress?: () => void;
  selectedAddresses?: readonly string[];
  setSelectedAddresses?: Dispatch<SetStateAction<string[]>>;
  setMultiSelectionEnabled?: (enabled: boolean) => void;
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
  selectedAddresses,
  setSelectedAddresses,
  setMultiSelectionEnabled,
}: AddressListItemProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const { listItem: ListItem, avatar: Avatar, checkedAvatar: CheckedAvatar } = COMPONENT_KIT;
  const selected = selectedAddresses?.includes(address.id) ?? false;

  const press = useCallback(() => {
    if (handlePress) handlePress();
    else openRoute(recordView('address', address.id));
  }, [handlePress, openRoute, address.id]);

  const toggle = useCallback(() => {
    if (!selectedAddresses || selectedAddresses.length === 0) setMultiSelectionEnabled?.(true);
    if (!address.id || !setSelectedAddresses) return;
    setSelectedAddresses((ids) =>
      ids.includes(address.id) ? ids.filter((id) => id !== address.id) : [...ids, address.id],
    );
  }, [selectedAddresses, setMultiSelectionEnabled, setSelectedAddresses, address.id]);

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
      handleIconPress={setSelectedAddresses ? toggle : undefined}
    />
  );
});

const styles = StyleSheet.create({
  sign: { textAlign: 'right' },
});
