/*
 * Keeps a value in a closure beside the set of listeners to call when it is set, and ties React
 * components to it through useSyncExternalStore.
 */
import { useSyncExternalStore } from 'react';

/** A process-wide value that readers take when they draw; hooks redraw when it changes. */
export type Holder<T> = {
  get: () => T;
  set: (value: T) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createHolder<T>(initial: T): Holder<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      // Stored before the listeners run, so one that calls get reads the new value. Setting an
      // equal value notifies them too.
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useHolder<T>(holder: Holder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.get, holder.get);
}
