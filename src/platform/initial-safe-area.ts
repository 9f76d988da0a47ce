import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's window with no insets: without a starting value the safe-area provider draws
 * nothing until it has measured, which costs the first screen a whole extra pass. A browser with
 * insets (a notched phone) corrects them on that measurement.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
