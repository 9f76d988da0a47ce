import { ListItem } from '../list-item';
import { Avatar } from '../primitives/avatar';
import { useTheme } from '../theme';
import { getListingPills, getSaleOrLeaseSign, type ListingDetailsRecord } from './listing-pills';
import { useOpenRecord } from './use-open-record';

export type PropertyRowRecord = {
  id: string;
  formattedAddress?: string | null;
  thumbnailSquare?: string | null;
  saleOrLease?: string | null;
  listingDetails?: ListingDetailsRecord | null;
};

export type PropertyRowProps<TProperty extends PropertyRowRecord = PropertyRowRecord> = {
  property: TProperty;
  /** Replaces the default tap, which opens the listing's view. */
  handlePress?: (property: TProperty) => void;
  testID?: string;
};

/** A listing as a row: thumbnail, address, kind and type pills, and the sale or rent sign. */
export function PropertyRow<TProperty extends PropertyRowRecord>({
  property,
  handlePress,
  testID,
}: PropertyRowProps<TProperty>) {
  const palette = useTheme();
  const openRecord = useOpenRecord();
  const press = () => {
    if (handlePress) handlePress(property);
    else
      openRecord({ screen: 'listings', params: { screen: 'view', params: { id: property.id } } });
  };
  return (
    <ListItem
      testID={testID ?? `property-row-${property.id}`}
      image={<Avatar url={property.thumbnailSquare} placeHolder="house" />}
      label1={property.formattedAddress}
      pills={getListingPills(property.listingDetails)}
      sign={getSaleOrLeaseSign(property.saleOrLease)}
      signStyle={{
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      }}
      handlePress={press}
    />
  );
}
