import { act } from '@testing-library/react-native';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from '@/platform/web-view';

/** One drawn web view: the props it was last given and every script sent into it. */
export type FakeWebView = {
  props: PlatformWebViewProps;
  scripts: string[];
  messages: string[];
  /** The page finishes loading. */
  load(): void;
  /** The page posts a text (a report object is sent as JSON). */
  post(data: unknown, loading?: boolean): void;
};

/** Every web view drawn since the last `resetFakeWebViews()`, in drawing order. */
export const fakeWebViews: FakeWebView[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

/** Stands in for the phone web view in tests, which have no native web view. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const record = useRef<FakeWebView | null>(null);
  if (!record.current) {
    const view: FakeWebView = {
      props,
      scripts: [],
      messages: [],
      load: () => act(() => view.props.onLoadEnd?.()),
      post: (data, loading = false) =>
        act(() =>
          view.props.onMessage?.({
            data: typeof data === 'string' ? data : JSON.stringify(data),
            loading,
          }),
        ),
    };
    record.current = view;
    fakeWebViews.push(view);
  }
  const view = record.current;
  view.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      injectJavaScript: (script: string) => {
        view.scripts.push(script);
      },
      postMessage: (message: string) => {
        view.messages.push(message);
      },
    }),
    [view],
  );
  return (
    <View testID={props.testID} style={props.style} accessibilityLabel={props.accessibilityLabel} />
  );
}
