import { recordView, useOpenRoute } from '@/data';
import { COMPONENT_KIT, type Palette, type Pill, useTheme } from '@/kit';

import { type AddressRowItem, type RowPill, rowPills, rowThumbnail } from './address-sections';

const { avatar: Avatar, listItem: ListItem } = COMPONENT_KIT;

/** A link pill in the theme's colours: current, the ownership kind, or plain. */
export function pillColours(pill: RowPill, palette: Palette): Pill {
  switch (pill.tone) {
    case 'current':
      return {
        label: pill.label,
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      };
    case 'kind':
      return {
        label: pill.label,
        color: palette.selectedListItemText,
        backgroundColor: palette.selectedListItem,
      };
    case 'plain':
      return { label: pill.label };
  }
}

export type OwnershipTenancyRowProps = { item: AddressRowItem };

/** An owned or rented address with its kind and dates; a tap opens the address. */
export function OwnershipTenancyRow({ item }: OwnershipTenancyRowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const address = item.address;
  if (!address) return null;
  return (
    <ListItem
      testID={`${item.kind}-row-${item.id}`}
      image={<Avatar url={rowThumbnail(item)} size={50} placeHolder="house" />}
      label1={address.formattedAddress}
      pills={rowPills(item).map((pill) => pillColours(pill, palette))}
      handlePress={() => open(recordView('address', address.id))}
    />
  );
}
