import { Linking } from 'react-native';

import type { Dialler } from './dialler.types';
import { toTelUrl } from './tel-url';

export type { DialFailure, Dialler, DialResult } from './dialler.types';

export const dialler: Dialler = {
  async dial(phoneNumber) {
    const url = toTelUrl(phoneNumber);
    if (!url) return { ok: false, reason: 'invalidNumber' };
    try {
      // canOpenURL needs declared query schemes on both platforms; openURL itself rejects when
      // nothing handles "tel:" (tablets, simulators).
      await Linking.openURL(url);
      return { ok: true };
    } catch {
      return { ok: false, reason: 'unavailable' };
    }
  },
};
