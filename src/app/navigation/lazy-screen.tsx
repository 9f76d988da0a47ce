import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/kit/ui/primitives/loading-indicator';

export type LazyScreen<P extends object> = {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code ahead of its first showing; safe to call often. */
  preload(): void;
};

/**
 * A screen whose code loads when it first shows (or when preloaded), so the web build fetches it
 * as its own chunk instead of with the start-up bundle. A spinner fills the screen meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A later showing tries again rather than keeping the failure.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(start);

  function Screen(props: P) {
    // Once loaded it draws at once: a suspended screen waits for a retry that other updates can
    // put off.
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense
        fallback={
          <View testID="lazy-screen-loading" style={styles.fill}>
            <LoadingIndicator />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }

  return {
    Screen,
    preload: () => {
      start().catch(() => undefined);
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
