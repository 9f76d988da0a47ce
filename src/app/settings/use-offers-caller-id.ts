import { useEffect, useState } from 'react';

import { callerId } from '@/platform/caller-id';
import { deviceInfo } from '@/platform/device-info';
import { isIOS } from '@/platform/is-ios';

/** Undefined until the device type is known; then whether this phone offers caller ID. */
export function useOffersCallerId(): boolean | undefined {
  const [offers, setOffers] = useState<boolean>();
  useEffect(() => {
    let active = true;
    deviceInfo
      .deviceKind()
      .catch(() => 'unknown' as const)
      .then((kind) => {
        if (active) setOffers(kind === 'phone' && isIOS() && callerId.isAvailable());
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return offers;
}
