type Listener = (payload: unknown) => void;

/** A small app-wide event channel: one screen announces, another (usually the root) reacts. */
export type AppEventChannel = {
  on(event: string, listener: Listener): () => void;
  emit(event: string, payload?: unknown): void;
  removeAllListeners(event?: string): void;
  listenerCount(event: string): number;
};

export function createAppEventChannel(): AppEventChannel {
  const listeners = new Map<string, Set<Listener>>();
  return {
    on(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    emit(event, payload) {
      // A copy, so a listener that unsubscribes while being called does not skip another.
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
    },
    removeAllListeners(event) {
      if (event === undefined) listeners.clear();
      else listeners.delete(event);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}

export const appEvents = createAppEventChannel();
