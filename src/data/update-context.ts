import { createContext, useContext } from 'react';

/** Outcome of the app-store version check; every member unset until the root provides it. */
export type UpdateInfo = {
  /** True once the store holds a newer version. */
  isNeeded?: boolean;
  /** The app's page in the store. */
  storeUrl?: string;
  /** Runs the version check again. */
  refetch?: () => void;
};

export const UpdateContext = createContext<UpdateInfo>({});

export function useUpdateInfo(): UpdateInfo {
  return useContext(UpdateContext);
}
