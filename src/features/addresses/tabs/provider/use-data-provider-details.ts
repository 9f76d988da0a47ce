import { useEffect, useRef, useState } from 'react';

import { crashReporter, fetchProviderData, ProviderDataType, useToken } from '@/data';

import {
  type DataProviderDetailsRecord,
  EMPTY_DETAILS,
  toDataProviderDetails,
} from './provider-details';

export type DataProviderDetailsState = {
  loading: boolean;
  /** The last status code; 500 when no readable reply came. */
  response: number;
  details: DataProviderDetailsRecord;
};

/** The provider's record of the attached property, read when it opens and when the token changes. */
export function useDataProviderDetails(pricefinderId: string): DataProviderDetailsState {
  const token = useToken();
  const [state, setState] = useState<DataProviderDetailsState>({
    loading: true,
    response: 200,
    details: EMPTY_DETAILS,
  });
  const responseRef = useRef(200);

  useEffect(() => {
    const controller = new AbortController();
    const before = responseRef.current;
    setState((current) => ({ ...current, loading: true }));
    void fetchProviderData({
      token,
      // Encoded as one path segment by the request helper, so an id cannot reach other paths.
      param: pricefinderId,
      type: ProviderDataType.PROPERTY,
      signal: controller.signal,
    }).then((result) => {
      if (controller.signal.aborted) return;
      let response = before;
      let details = EMPTY_DETAILS;
      if (result.ok) {
        response = result.status;
        details = toDataProviderDetails(result.data);
      } else if (result.status !== null && (result.status < 200 || result.status > 299)) {
        response = result.status;
      } else {
        crashReporter.captureMessage(
          `Error getting property details ${before !== 200 ? before : result.error}`,
        );
        if (before === 200) response = 500;
      }
      responseRef.current = response;
      setState({ loading: false, response, details });
    });
    return () => controller.abort();
  }, [pricefinderId, token]);

  return state;
}
