/*
 * Shows app-built HTML in a sandboxed frame and talks to it through window messages. The page is
 * wrapped with a bridge script for this instance's channel. Its posts reach a window listener that
 * checks sender and channel before calling `onMessage`, and scripts go the other way in the same
 * kind of envelope. Callbacks and load state sit in refs, so the listener sees their current
 * values without being bound again.
 */
import { useEffect, useId, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './web-view.types';
import { BRIDGE_KEY, isBridgeEnvelope, withWebBridge } from './web-view-bridge';

export type {
  PlatformWebViewHandle,
  PlatformWebViewMessage,
  PlatformWebViewProps,
} from './web-view.types';

export function PlatformWebView({
  ref,
  html,
  onMessage,
  onLoadEnd,
  scrollEnabled,
  style,
  testID,
  accessibilityLabel,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const handlers = useRef({ onMessage, onLoadEnd });
  // Refreshed on each render, so the listener, bound once per channel, calls the latest callbacks.
  handlers.current = { onMessage, onLoadEnd };
  const channel = useId();
  const srcDoc = useMemo(() => withWebBridge(html, channel), [html, channel]);

  useEffect(() => {
    // New markup reloads the frame, so messages count as loading again until its next load event.
    loaded.current = false;
  }, [srcDoc]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        // Without `allow-same-origin` the frame has an opaque origin, which no specific target
        // origin would match, hence '*'.
        frame.current?.contentWindow?.postMessage({ [BRIDGE_KEY]: channel, script }, '*');
      },
      // Sent without an envelope, so the bridge leaves it to the page's own message listeners.
      postMessage: (message) => {
        frame.current?.contentWindow?.postMessage(message, '*');
      },
    }),
    [channel],
  );

  useEffect(() => {
    const listener = (event: MessageEvent<unknown>) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || !isBridgeEnvelope(event.data, channel)) return;
      const { data } = event.data;
      if (typeof data !== 'string') return;
      handlers.current.onMessage?.({ data, loading: !loaded.current });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        title={accessibilityLabel}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        onLoad={() => {
          loaded.current = true;
          handlers.current.onLoadEnd?.();
        }}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
