import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONTS } from '@/kit/theme';
import { loadFonts } from '@/platform/fonts';
import { splashScreen } from '@/platform/splash-screen';

export type FontGateProps = { children: ReactNode };

/** Keeps the splash screen up until the fonts have loaded or failed, then shows the app. */
export function FontGate({ children }: FontGateProps) {
  const [ready, setReady] = useState(false);
  const hidden = useRef(false);

  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        await splashScreen.keepVisible();
        await loadFonts(FONTS);
      } catch (error) {
        console.warn('Error loading fonts', error);
      }
      if (active) setReady(true);
    })();
    return () => {
      active = false;
    };
  }, []);

  if (!ready) return null;

  return (
    <View
      testID="font-gate"
      style={styles.fill}
      onLayout={() => {
        if (hidden.current) return;
        hidden.current = true;
        splashScreen.hide().catch(() => undefined);
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
