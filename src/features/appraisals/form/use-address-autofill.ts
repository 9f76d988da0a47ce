/*
 * Looks up room counts and land size for the address hit the user picked. An effect runs when the
 * hit changes, asks either the account's own API or the provider, and stores the answer in state,
 * which the hook returns. A flag local to each run discards answers that arrive after the hit has
 * changed or the form has closed. Earlier attributes stay until a new answer replaces them whole.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { fetchProviderData, ProviderDataType, useToken } from '@/data';
import { AddressSource } from '@/kit';

import { GET_ADDRESS_AUTOFILL_ATTRIBUTES_GQL } from './appraisal-form-documents';
import { getSanitisedLandSize } from './land-size';

/** The id and source of the search hit last picked in the Address field. */
export type PickedHit = { id: string; source: AddressSource };

export type AutofillAttributes = {
  id?: string | null;
  bedrooms?: number | null;
  bathrooms?: number | null;
  garageSpaces?: number | null;
  carportSpaces?: number | null;
  openCarSpaces?: number | null;
  landSize?: string | number | null;
  landSizeUnits?: string | null;
};

/**
 * Provider values are untyped here, so anything but a finite number becomes null.
 */
const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The room counts and land size of the record behind a picked hit: the account's own address,
 * or the provider's property. Other sources and failures give nothing new.
 */
export function useAddressAutofill(hit: PickedHit | null): AutofillAttributes {
  const client = useApolloClient();
  const token = useToken();
  const [attributes, setAttributes] = useState<AutofillAttributes>({});
  // Lets the effect read the current id without depending on it; as a dependency, each stored
  // answer would run the effect again.
  const heldId = useRef<string | null | undefined>(undefined);
  heldId.current = attributes.id;

  useEffect(() => {
    if (!hit) return undefined;
    let live = true;
    if (hit.source === AddressSource.KAVEX) {
      client
        .query({ query: GET_ADDRESS_AUTOFILL_ATTRIBUTES_GQL, variables: { id: hit.id } })
        .then(({ data }) => {
          const address = data?.address;
          if (!live || !address) return;
          setAttributes({
            id: address.id,
            bathrooms: address.bathrooms,
            bedrooms: address.bedrooms,
            carportSpaces: address.carportSpaces,
            garageSpaces: address.garageSpaces,
            landSize: address.landSize,
            landSizeUnits: address.landSizeUnits,
            openCarSpaces: address.openCarSpaces,
          });
        })
        .catch(() => undefined);
    } else if (hit.source === AddressSource.PRICEFINDER && hit.id !== heldId.current) {
      void fetchProviderData({ token, param: hit.id, type: ProviderDataType.PROPERTY }).then(
        (result) => {
          // A late answer for an earlier hit must not overwrite the newer one.
          if (!live || !result.ok) return;
          const property = result.data;
          // Without an id the answer could not be matched with a later pick, so it is ignored.
          if (property.id === null || property.id === undefined) return;
          // A missing area gives NaN, passed on below as null. An area of 12500 comes back as
          // "1.25" HECTARES.
          const area = Number(property.landDetails?.propertyArea);
          // The id is stored as text so that it compares equal to hit.id, and the same property is
          // not fetched again. The null spaces clear counts left by a previous address.
          setAttributes({
            id: String(property.id),
            bathrooms: count(property.features?.bathrooms),
            bedrooms: count(property.features?.bedrooms),
            carportSpaces: null,
            garageSpaces: null,
            openCarSpaces: null,
            ...getSanitisedLandSize(Number.isFinite(area) ? area : null),
          });
        },
      );
    }
    return () => {
      live = false;
    };
  }, [client, hit, token]);

  return attributes;
}
