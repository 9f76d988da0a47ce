/*
 * Shows an address's listings, appraisals and contracts as three tabs built the same way. Each
 * runs its own query for the address id, maps the reply to rows and hands them to a shared frame
 * with the loading flag, error and retry. Listing and contract rows open their record through the
 * route helper, while appraisals use a ready-made row.
 */
import { useQuery } from '@apollo/client/react';

import { recordView, useOpenRoute } from '@/data/navigation/routes';
import {
  AppraisalRow,
  COMPONENT_KIT,
  contractRowHelpers,
  getListingPills,
  getSaleOrLeaseSign,
  useTheme,
} from '@/kit';

import {
  appraisalList,
  GET_ADDRESS_APPRAISALS_GQL,
  GET_ADDRESS_CONTRACTS_GQL,
  GET_ADDRESS_LISTINGS_GQL,
} from './address-record-queries';
import { quietly, RecordTabFrame } from './record-tab-frame';

const { avatar: Avatar, listItem: ListItem } = COMPONENT_KIT;

export type AddressRecordTabProps = { id: string };

/** The listings at the address; a row opens the listing. */
export function AddressListingsTab({ id }: AddressRecordTabProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  // An empty id skips the query, so no request goes out until there is an address to ask about.
  const { data, loading, error, refetch } = useQuery(GET_ADDRESS_LISTINGS_GQL, {
    variables: { id },
    skip: !id,
  });
  // Only the address can be missing in this reply, so the guards stop there; without one the frame
  // gets an empty list.
  const listings = data?.address?.properties.edges.map((edge) => edge.node) ?? [];
  // Loading is reported only while there is no data, so a refetch keeps the rows on screen instead
  // of replacing them with a loading state.
  return (
    <RecordTabFrame
      testID="address-listings-tab"
      loading={loading && !data}
      error={error}
      retry={quietly(refetch)}
      rows={listings.map((listing) => (
        <ListItem
          key={listing.id}
          testID={`property-row-${listing.id}`}
          image={<Avatar url={listing.thumbnailSquare} placeHolder="house" />}
          label1={listing.formattedAddress}
          pills={getListingPills(listing.listingDetails, { keepUnderscores: true })}
          sign={getSaleOrLeaseSign(listing.saleOrLease)}
          signStyle={{
            color: palette.selectedOptionText,
            backgroundColor: palette.selectedOptionBackground,
          }}
          handlePress={() => openRoute(recordView('listing', listing.id))}
        />
      ))}
    />
  );
}

/** The appraisals of the address, each with the address's own picture. */
export function AddressAppraisalsTab({ id }: AddressRecordTabProps) {
  const { data, loading, error, refetch } = useQuery(GET_ADDRESS_APPRAISALS_GQL, {
    variables: { id },
    skip: !id,
  });
  const address = data?.address;
  // Wraps the address's picture in the nested form passed to the row as the appraisal's address.
  // It is built once and shared by the rows, since the appraisals belong to the same address.
  // Before data arrives the picture is undefined, but then there are no rows to use it.
  const picture = { properties: { nodes: [{ thumbnailSquare: address?.thumbnailSquare }] } };
  return (
    <RecordTabFrame
      testID="address-appraisals-tab"
      loading={loading && !data}
      error={error}
      retry={quietly(refetch)}
      rows={appraisalList(address?.appraisal).map((appraisal) => (
        <AppraisalRow key={appraisal.id} appraisal={{ ...appraisal, address: picture }} />
      ))}
    />
  );
}

/** The contracts on the address's listings, each with its milestone pill only. */
export function AddressContractsTab({ id }: AddressRecordTabProps) {
  // Passed to the pill helper, which takes the palette as an argument beside the contract.
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const { data, loading, error, refetch } = useQuery(GET_ADDRESS_CONTRACTS_GQL, {
    variables: { id },
    skip: !id,
  });
  // A contract without a property still gets a row, with no picture address or label text. Its key
  // and route come from the contract's own id, so it can still be opened.
  return (
    <RecordTabFrame
      testID="address-contracts-tab"
      loading={loading && !data}
      error={error}
      retry={quietly(refetch)}
      rows={(data?.address?.contracts ?? []).map((contract) => (
        <ListItem
          key={contract.id}
          testID={`contract-row-${contract.id}`}
          image={<Avatar url={contract.property?.thumbnailSquare} placeHolder="handshakeSimple" />}
          label1={contract.property?.formattedAddress}
          pills={contractRowHelpers.getPills(contract, palette)}
          handlePress={() => openRoute(recordView('contract', contract.id))}
        />
      ))}
    />
  );
}
