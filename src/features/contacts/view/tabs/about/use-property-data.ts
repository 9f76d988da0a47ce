import { useEffect, useRef, useState } from 'react';

import { useCurrentUser, useToken } from '@/data';
import { DataProvider } from '@/kit';

import {
  canLookUp,
  type LookupAddress,
  lookUpPropertyData,
  lookupText,
  type PropertyDetails,
} from './property-lookup';

export type PropertyData = {
  /** The account's provider is Pricefinder and the address can be looked up. */
  enabled: boolean;
  loading: boolean;
  details: PropertyDetails | null;
};

/**
 * Looks the contact's address up with the property-data provider once per address: again only
 * after the address changed, or after the lookup was off and on again. Only the current
 * address's answer is ever shown.
 */
export function usePropertyData(address: LookupAddress): PropertyData {
  const provider = useCurrentUser()?.dataProvider;
  const token = useToken();
  const [details, setDetails] = useState<PropertyDetails | null>(null);
  const [loading, setLoading] = useState(false);
  const lastSearch = useRef<string | null>(null);
  const running = useRef<AbortController | null>(null);

  const { addressLine1, addressLine2, suburb, country } = address;
  const pricefinder = provider === DataProvider.PRICEFINDER;
  const enabled = pricefinder && canLookUp({ addressLine1, addressLine2, suburb, country });
  const search = lookupText({ addressLine1, addressLine2, suburb });

  // A new address, or another provider: whatever was shown belongs to the old one.
  useEffect(() => {
    setDetails(null);
    setLoading(false);
    running.current?.abort();
    running.current = null;
  }, [addressLine1, addressLine2, suburb, country, provider]);

  useEffect(() => {
    if (!enabled) lastSearch.current = null;
  }, [enabled]);

  useEffect(() => {
    if (!enabled || !token || search === lastSearch.current) return;
    lastSearch.current = search;
    const controller = new AbortController();
    running.current?.abort();
    running.current = controller;
    setLoading(true);
    lookUpPropertyData(token, search, controller.signal)
      .then((found) => {
        if (running.current !== controller) return;
        setDetails(found);
        setLoading(false);
        running.current = null;
      })
      .catch(() => {
        if (running.current !== controller) return;
        setLoading(false);
        running.current = null;
      });
  }, [enabled, token, search]);

  useEffect(
    () => () => {
      running.current?.abort();
      running.current = null;
      lastSearch.current = null;
    },
    [],
  );

  return { enabled, loading: enabled && loading, details: enabled ? details : null };
}
