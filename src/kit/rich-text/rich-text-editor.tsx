/*
 * Shows the editor page in a web view and keeps it in step with the component's props. Content,
 * theme, placeholder and blur commands go in as injected scripts; reports come back through
 * onMessage, which sets the view's height, switches the placeholder and hands the HTML to the
 * caller. The page is built once per mount, so later changes must travel as scripts. Refs hold
 * what the callbacks need between renders: the newest props, whether the page has loaded and
 * whether the placeholder is showing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewMessage,
} from '@/platform/web-view';

import { type Palette, useTheme } from '../theme';
import { mergeEditorConfig, type RichTextEditorConfig } from './editor-config';
import { buildEditorPage } from './editor-page';
import {
  buildPlaceholderScript,
  buildSetContentScript,
  buildThemeScript,
  EDITOR_PLACEHOLDER,
  type EditorTheme,
  parseEditorReport,
} from './editor-scripts';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from './rich-text-editor-ref';

export type RichTextEditorProps = {
  /** Content pushed in from elsewhere (a template, a saved text): each new text replaces the editor's. */
  value?: string | null;
  /** The content the page starts with; also what an empty `value` sets. */
  initialValue?: string | null;
  /** Receives the editor's HTML after every change. */
  handleChange?: (html: string) => void;
  /**
   * Read once, when the page is built; a change while the editor is mounted has no effect.
   */
  editorConfig?: RichTextEditorConfig;
  containerStyle?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  testID?: string;
};

const START_HEIGHT = 16;

function editorTheme(palette: Palette): EditorTheme {
  return {
    text: palette.textPrimary,
    muted: palette.textSecondary,
    background: palette.surfacePrimary,
    border: palette.surfaceSecondary,
    accent: palette.primary,
  };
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
  const placeholderShown = useRef(true);
  const latest = useRef({ value, initialValue, handleChange, onLoadEnd });
  // Refreshed on every render, so callbacks created earlier still see the current props.
  latest.current = { value, initialValue, handleChange, onLoadEnd };

  // Built once: a new page would reload the view and drop what was typed.
  const [page] = useState(() =>
    buildEditorPage({
      initialContent: initialValue ?? '',
      config: mergeEditorConfig(editorConfig),
      theme: editorTheme(palette),
    }),
  );

  const send = (script: string) => webView.current?.injectJavaScript(script);

  const sendContent = () => {
    const { value: pushed, initialValue: initial } = latest.current;
    send(buildSetContentScript(pushed || initial || ''));
  };

  // Without a dependency list this runs after every render, so among several mounted editors the
  // one that rendered last holds the shared ref.
  useEffect(() => {
    RichTextEditorRef.current = webView.current;
  });

  useEffect(() => {
    const mine = webView.current;
    return () => {
      // Another editor may have taken the shared ref meanwhile; clearing it unconditionally would
      // cut that one off.
      if (RichTextEditorRef.current === mine) RichTextEditorRef.current = null;
    };
  }, []);

  // A caller that stops pushing (undefined or null) leaves what the user has written alone.
  useEffect(() => {
    if (value === undefined || value === null) return;
    sendContent();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const theme = useMemo(() => editorTheme(palette), [palette]);
  useEffect(() => {
    // Before the page has loaded there is nothing to restyle; onPageLoaded sends the current theme
    // then.
    if (loaded.current) send(buildThemeScript(theme));
  }, [theme]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => send(RICH_TEXT_BLUR_SCRIPT));
    return () => subscription.remove();
  }, []);

  const onMessage = ({ data, loading }: PlatformWebViewMessage) => {
    const report = parseEditorReport(data);
    if (!report) return;
    // A height of 0 is no usable measurement, so the view keeps its last height, at first
    // START_HEIGHT.
    if (report.height) setHeight(report.height);
    // The ref limits the script to the moments when the content turns from empty to filled or
    // back, instead of one for every keystroke.
    if (placeholderShown.current && report.content) {
      send(buildPlaceholderScript(''));
      placeholderShown.current = false;
    } else if (!placeholderShown.current && !report.content) {
      send(buildPlaceholderScript(EDITOR_PLACEHOLDER));
      placeholderShown.current = true;
    }
    // Reports sent during loading still size the view but are not passed on as changes.
    if (!loading) latest.current.handleChange?.(report.content);
  };

  const onPageLoaded = () => {
    loaded.current = true;
    // A value that arrived before the page was ready may have been injected in vain, so the
    // current content is sent again.
    sendContent();
    send(buildThemeScript(theme));
    latest.current.onLoadEnd?.();
  };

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
  error: { padding: 10 },
});
