/** What the app store says of the installed version. */
export type StoreVersionAnswer = { isNeeded: boolean; storeUrl: string };

/** Gives null when the store has nothing to say; fails when it cannot be asked. */
export type CheckStoreVersion = () => Promise<StoreVersionAnswer | null>;
