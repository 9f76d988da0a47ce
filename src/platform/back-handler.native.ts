import { BackHandler } from 'react-native';

import type { BackHandlerWatch } from './back-handler.types';

export type { BackHandlerWatch, BackListener } from './back-handler.types';

// The platform already asks its listeners newest first and stops at the first that handles it.
export const backHandler: BackHandlerWatch = {
  subscribe(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
