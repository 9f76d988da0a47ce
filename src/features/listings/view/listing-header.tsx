import { useNavigation } from '@react-navigation/native';

import { editor, openRoute } from '@/data';
import { ScreenHeader } from '@/kit';

import { useProperty } from '../summary/use-property';

/** "Listing" over the address, with Edit once the listing has loaded. */
export function ListingHeader({ id }: { id: string }) {
  const navigation = useNavigation();
  const { loading, property } = useProperty({ id });
  return (
    <ScreenHeader
      testID="listing-header"
      text="Listing"
      secondaryText={loading ? 'Loading...' : (property?.formattedAddress ?? '')}
      loading={loading}
      action={{
        text: 'Edit',
        handleAction: () => openRoute(navigation, editor('listing', { id })),
      }}
    />
  );
}
