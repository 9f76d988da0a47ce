import { useQuery } from '@apollo/client/react';

import { AppraisalRow, ContractRow, PropertyRow } from '@/kit';

import {
  appraisalList,
  GET_ADDRESS_APPRAISALS_GQL,
  GET_ADDRESS_CONTRACTS_GQL,
  GET_ADDRESS_LISTINGS_GQL,
} from './address-record-queries';
import { quietly, RecordTabFrame } from './record-tab-frame';

export type AddressRecordTabProps = { id: string };

/** The listings at the address; a row opens the listing. */
export function AddressListingsTab({ id }: AddressRecordTabProps) {
  const { data, loading, error, refetch } = useQuery(GET_ADDRESS_LISTINGS_GQL, {
    variables: { id },
    skip: !id,
  });
  const listings = data?.address?.properties.edges.map((edge) => edge.node) ?? [];
  return (
    <RecordTabFrame
      testID="address-listings-tab"
      loading={loading && !data}
      error={error}
      retry={quietly(refetch)}
      rows={listings.map((listing) => (
        <PropertyRow key={listing.id} property={listing} />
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

/** The contracts on the address's listings. */
export function AddressContractsTab({ id }: AddressRecordTabProps) {
  const { data, loading, error, refetch } = useQuery(GET_ADDRESS_CONTRACTS_GQL, {
    variables: { id },
    skip: !id,
  });
  return (
    <RecordTabFrame
      testID="address-contracts-tab"
      loading={loading && !data}
      error={error}
      retry={quietly(refetch)}
      rows={(data?.address?.contracts ?? []).map((contract) => (
        <ContractRow key={contract.id} item={contract} />
      ))}
    />
  );
}
