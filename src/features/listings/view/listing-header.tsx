/*
 * Puts one listing's address in a screen header and offers an action that pushes the edit form on
 * the listings stack.
 */
import { useStackNavigation } from '@/data';
import { ScreenHeader } from '@/kit';

import { useProperty } from '../summary/use-property';

/** "Listing" over the address, with Edit once the listing has loaded. */
export function ListingHeader({ id }: { id: string }) {
  const navigation = useStackNavigation('listings');
  // A finished load without a property gives an empty second line, not "Loading...".
  const { loading, property } = useProperty({ id });
  return (
    <ScreenHeader
      testID="listing-header"
      text="Listing"
      secondaryText={loading ? 'Loading...' : (property?.formattedAddress ?? '')}
      loading={loading}
      action={{
        text: 'Edit',
        handleAction: () => navigation.push('edit', { id }),
      }}
    />
  );
}
