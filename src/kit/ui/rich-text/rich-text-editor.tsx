/*
 * Runs an HTML editor page inside a platform web view and keeps it in step with React props. Data
 * goes in as injected scripts for content, placeholder and theme; it comes back as messages that
 * `onMessage` parses into a content and height report. The page itself waits for the editor
 * assets, and until they arrive an empty box or a retry prompt stands in. Once the page has
 * loaded, `onPageLoaded` sends content and theme again, since props may have changed in the
 * meantime.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewMessage,
} from '@/platform/web-view';

import { isLightPalette, type Palette, Spacing, useTheme } from '../theme';
import { mergeEditorConfig, type RichTextEditorConfig } from './editor-config';
import { buildEditorPage, type EditorAssets } from './editor-page';
import {
  buildPlaceholderScript,
  buildSetContentScript,
  buildThemeScript,
  EDITOR_PLACEHOLDER,
  type EditorTheme,
  parseEditorReport,
} from './editor-scripts';
import { loadedEditorAssets, loadEditorAssets } from './load-editor-assets';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from './rich-text-editor-ref';

export type RichTextEditorProps = {
  /** Content pushed in from elsewhere (a template, a saved text): each new text replaces the editor's. */
  value?: string | null;
  /** The content the page starts with; also what an empty `value` sets. */
  initialValue?: string | null;
  /** Receives the editor's HTML after every change. */
  handleChange?: (html: string) => void;
  /**
   * Read on the first render only; a later change has no effect on the running editor.
   */
  editorConfig?: RichTextEditorConfig;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Runs after the content and theme scripts have been sent to the loaded page.
   */
  onLoadEnd?: () => void;
  testID?: string;
};

/**
 * Height in use until the page reports a non-zero one.
 */
const START_HEIGHT = 16;

function editorTheme(palette: Palette): EditorTheme {
  return {
    text: palette.textPrimary,
    muted: palette.textSecondary,
    background: palette.surfacePrimary,
    border: palette.surfaceSecondary,
    accent: palette.primary,
    dark: !isLightPalette(palette),
  };
}

/**
 * Null `assets` with `failed` false means the load is still under way.
 */
type AssetsState = { assets: EditorAssets | null; failed: boolean; retry: () => void };

/** The editor script, loaded with the first editor shown rather than at start-up. */
function useEditorAssets(): AssetsState {
  // When assets are already there on the first render, the effect below returns early and the page
  // is built at once.
  const [assets, setAssets] = useState<EditorAssets | null>(loadedEditorAssets);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (assets) return;
    // Cleared by the cleanup, so a load that settles after unmounting sets no state.
    let live = true;
    loadEditorAssets().then(
      (loaded) => {
        if (live) setAssets(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per attempt
  }, [attempt]);
  // Clears the failure first, which hides the prompt during the new load; the raised count is what
  // reruns the effect.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { assets, failed, retry };
}

export function RichTextEditor({
  value,
  initialValue,
  handleChange,
  editorConfig,
  containerStyle,
  onLoadEnd,
  testID = 'rich-text-editor',
}: RichTextEditorProps) {
  const palette = useTheme();
  const webView = useRef<PlatformWebViewHandle | null>(null);
  const [height, setHeight] = useState(START_HEIGHT);
  const loaded = useRef(false);
  // Mirrors what the page shows, so a placeholder script is sent only when content turns from
  // empty to filled or back, not on each keystroke.
  const placeholderShown = useRef(true);
  // Rewritten on every render so that effects and page callbacks with older closures still read
  // the current props.
  const latest = useRef({ value, initialValue, handleChange, onLoadEnd });
  latest.current = { value, initialValue, handleChange, onLoadEnd };

  const { assets, failed, retry } = useEditorAssets();
  // Taken when the editor is first drawn; the page is built once, since a new page would reload
  // the view and drop what was typed.
  const [start] = useState(() => ({
    initialContent: initialValue ?? '',
    config: mergeEditorConfig(editorConfig),
    theme: editorTheme(palette),
  }));
  const page = useMemo(
    () => (assets ? buildEditorPage({ ...start, assets }) : null),
    [assets, start],
  );

  const send = (script: string) => webView.current?.injectJavaScript(script);

  // Uses `||` rather than `??` so that empty text also falls through: value '' with initial
  // '<p>Hi</p>' sends '<p>Hi</p>', and with neither it sends ''.
  const sendContent = () => {
    const { value: pushed, initialValue: initial } = latest.current;
    send(buildSetContentScript(pushed || initial || ''));
  };

  // Has no dependency list, so it runs after each render; with several editors mounted, the shared
  // ref holds the one whose effect ran last.
  useEffect(() => {
    if (webView.current) RichTextEditorRef.current = webView.current;
  });

  // The handle is captured early because React may have emptied `webView` by cleanup time. The
  // comparison keeps a departing editor from clearing a ref that another editor has since taken.
  useEffect(() => {
    if (!page) return;
    const mine = webView.current;
    return () => {
      if (RichTextEditorRef.current === mine) RichTextEditorRef.current = null;
    };
  }, [page]);

  // An empty or null value sets the initial content again.
  useEffect(() => {
    sendContent();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const theme = useMemo(() => editorTheme(palette), [palette]);
  useEffect(() => {
    if (loaded.current) send(buildThemeScript(theme));
  }, [theme]);

  // Subscribed once; `send` looks up the view when called, so it also reaches a view mounted after
  // this effect ran.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => send(RICH_TEXT_BLUR_SCRIPT));
    return () => subscription.remove();
  }, []);

  // Messages that do not parse are dropped, and a zero height keeps the previous one. Reports sent
  // while the view is still loading adjust height and placeholder but do not reach `handleChange`.
  const onMessage = ({ data, loading }: PlatformWebViewMessage) => {
    const report = parseEditorReport(data);
    if (!report) return;
    if (report.height) setHeight(report.height);
    if (placeholderShown.current && report.content) {
      send(buildPlaceholderScript(''));
      placeholderShown.current = false;
    } else if (!placeholderShown.current && !report.content) {
      send(buildPlaceholderScript(EDITOR_PLACEHOLDER));
      placeholderShown.current = true;
    }
    if (!loading) latest.current.handleChange?.(report.content);
  };

  const onPageLoaded = () => {
    loaded.current = true;
    sendContent();
    send(buildThemeScript(theme));
    latest.current.onLoadEnd?.();
  };

  if (!page) {
    return (
      <View style={containerStyle}>
        <View style={[styles.webView, { minHeight: height }]} testID={testID}>
          {failed ? (
            <Pressable accessibilityRole="button" onPress={retry} testID={`${testID}-retry`}>
              <Text style={[styles.error, { color: palette.caution }]}>
                The editor could not be loaded. Tap to try again.
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  return (
    <View style={containerStyle}>
      <PlatformWebView
        ref={webView}
        html={page}
        scrollEnabled={false}
        onMessage={onMessage}
        onLoadEnd={onPageLoaded}
        renderError={(code) => (
          <Text
            style={[styles.error, { color: palette.caution }]}
          >{`An error occurred ${code}`}</Text>
        )}
        style={[styles.webView, { height }]}
        testID={testID}
        accessibilityLabel="Rich text editor"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { opacity: 0.99, backgroundColor: 'transparent' },
  error: { padding: Spacing.xl },
});
