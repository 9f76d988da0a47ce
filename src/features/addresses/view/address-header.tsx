/*
 * Queries an address by id and shows its formatted text in a screen header whose action pushes the
 * edit form.
 */
import { useQuery } from '@apollo/client/react';

import { useStackNavigation } from '@/data';
import { ScreenHeader } from '@/kit';

import { GET_ADDRESS_GQL } from '../tabs/about/address-queries';

export type AddressHeaderProps = { id: string };

/** "Address" over its one-line text, with Edit; the About tab reads the same record. */
export function AddressHeader({ id }: AddressHeaderProps) {
  const navigation = useStackNavigation('addresses');
  const { data, loading } = useQuery(GET_ADDRESS_GQL, { variables: { id } });
  const address = data?.address;
  // The loading state needs both a running query and no data, so a refetch keeps the known text on
  // screen. A null address gives no secondary text.
  return (
    <ScreenHeader
      testID="address-view-header"
      text="Address"
      secondaryText={loading && !data ? 'Loading...' : (address?.formattedAddress ?? undefined)}
      loading={loading && !data}
      action={{ text: 'Edit', handleAction: () => navigation.push('edit', { id }) }}
    />
  );
}
