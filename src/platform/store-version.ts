import type { CheckStoreVersion } from './store-version.types';

export type { CheckStoreVersion, StoreVersionAnswer } from './store-version.types';

// The web build is not distributed through a store.
export const checkStoreVersion: CheckStoreVersion = async () => null;
