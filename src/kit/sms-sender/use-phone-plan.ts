import { useEffect, useState } from 'react';

import { smsComposer } from '@/platform/sms-composer';

/** Whether this device can send texts through its own plan. */
export function phonePlanAvailable(): Promise<boolean> {
  return smsComposer.isAvailable().catch(() => false);
}

/** The phone plan is offered only once the device has said it can text; never in a browser. */
export function usePhonePlanAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    void phonePlanAvailable().then((can) => {
      if (current) setAvailable(can);
    });
    return () => {
      current = false;
    };
  }, []);
  return available;
}
