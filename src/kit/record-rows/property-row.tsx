/*
 * Draws a listing as one list row and decides where a tap leads. The raw kind, type and sale
 * values become pills and a sign through the shared listing helpers, while a press goes either to
 * the caller's handler or to the listing's view, found by id.
 */
import { recordView, useOpenRoute } from '@/data/navigation/routes';

import { ListItem } from '../ui/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { useTheme } from '../ui/theme';
import { getListingPills, getSaleOrLeaseSign, type ListingDetailsRecord } from './listing-pills';

/**
 * Only `id` is required, as it feeds both the route and the default test id.
 */
export type PropertyRowRecord = {
  id: string;
  formattedAddress?: string | null;
  thumbnailSquare?: string | null;
  /**
   * A raw value such as "SALE"; one without a known label leaves the sign out.
   */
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
  const openRoute = useOpenRoute();
  const press = () => {
    // The handler receives the caller's own record type, extra fields included.
    if (handlePress) handlePress(property);
    else openRoute(recordView('listing', property.id));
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
