import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { splashScreen } from '@/platform/splash-screen';

/** The splash hold and font load of one start, begun before the first render. */
export type FontLoad = { done: boolean; finished: Promise<void> };

/** Keeps the splash screen up and loads the fonts; failures only warn, the app shows anyway. */
export function startFontLoad(): FontLoad {
  const load: FontLoad = { done: false, finished: Promise.resolve() };
  load.finished = (async () => {
    try {
      await splashScreen.keepVisible();
      // The font files and their loader are not part of the start-up scripts.
      const [{ FONTS }, { loadFonts }] = await Promise.all([
        import('@/kit/ui/theme/fonts'),
        import('@/platform/fonts'),
      ]);
      await loadFonts(FONTS);
    } catch (error) {
      console.warn('Error loading fonts', error);
    }
    load.done = true;
  })();
  return load;
}

export type FontGateProps = {
  children: ReactNode;
  /** Started by the entry, so the fonts often arrive before the first render; else the gate starts it. */
  load?: FontLoad;
  /** Called once the app has been laid out for the first time. */
  onShown?: () => void;
};

/** Shows the app once the fonts have loaded or failed, then hides the splash screen. */
export function FontGate({ children, load, onShown }: FontGateProps) {
  const [current] = useState(() => load ?? startFontLoad());
  const [ready, setReady] = useState(current.done);
  const hidden = useRef(false);

  useEffect(() => {
    let active = true;
    void current.finished.then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [current]);

  if (!ready) return null;

  return (
    <View
      testID="font-gate"
      style={styles.fill}
      onLayout={() => {
        if (hidden.current) return;
        hidden.current = true;
        splashScreen.hide().catch(() => undefined);
        onShown?.();
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
