/*
 * Draws the text area inside a web view and keeps it in step with `value`. The starting text is
 * built into the page's HTML; later values go in as injected scripts, with `nextPush` choosing
 * which ones. Typed text comes back as web view messages and is handed to `handleChange`. Texts
 * that arrive before the page has loaded are only recorded in `push`, and `onLoadEnd` injects the
 * last of them.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, useTheme } from '@/kit';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewMessage,
} from '@/platform/web-view';

import type { SmsTextInputProps } from './sms-text-input.types';
import {
  buildSetSmsTextScript,
  SMS_TEXT_BLUR_SCRIPT,
  smsTextInputPage,
} from './sms-text-input-page';
import { SmsTextInputRef } from './sms-text-input-ref';
import { nextPush, type PushState } from './sms-text-push';

export type { SmsTextInputProps } from './sms-text-input.types';

const ErrorBox = COMPONENT_KIT.errorBox;
const PAGE_HEIGHT = 1000;

/** The SMS composer's text: a plain text area in a page of its own. */
export function SmsTextInput({
  value,
  initialValue = '',
  handleChange,
  testID = 'sms-text-input',
}: SmsTextInputProps) {
  const palette = useTheme();
  const webView = useRef<PlatformWebViewHandle | null>(null);
  const push = useRef<PushState>({ pushed: null });
  const loaded = useRef(false);
  // Renewed on each render, so a message reaches the current `handleChange` even through an older
  // `onMessage`.
  const latest = useRef(handleChange);
  latest.current = handleChange;

  // Built once: a new page would reload the view and drop what was typed.
  const [page] = useState(() =>
    smsTextInputPage({
      initialText: initialValue ?? '',
      textColor: palette.textSecondary,
      backgroundColor: palette.surfacePrimary,
      android: Platform.OS === 'android',
    }),
  );

  useEffect(() => {
    SmsTextInputRef.current = webView.current;
    // Remembered so that the cleanup clears the shared ref only while it still holds this view; an
    // input mounted since then keeps its own handle there.
    const mine = webView.current;
    return () => {
      if (SmsTextInputRef.current === mine) SmsTextInputRef.current = null;
    };
  }, []);

  useEffect(() => {
    // Called before the loaded check because it also records the text, which is where `onLoadEnd`
    // finds it. The result is compared with null, since '' is a real push that empties the field.
    const text = nextPush(push.current, value);
    if (text !== null && loaded.current) {
      webView.current?.injectJavaScript(buildSetSmsTextScript(text));
    }
  }, [value, initialValue]);

  // The keyboard event arrives on the native side, so the page's field has to be told by script to
  // drop its focus.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      webView.current?.injectJavaScript(SMS_TEXT_BLUR_SCRIPT),
    );
    return () => subscription.remove();
  }, []);

  const onLoadEnd = () => {
    loaded.current = true;
    // A text pushed while the page was loading is put in now.
    const { pushed } = push.current;
    if (pushed !== null) webView.current?.injectJavaScript(buildSetSmsTextScript(pushed));
  };

  const onMessage = ({ data, loading }: PlatformWebViewMessage) => {
    if (!loading) latest.current(data);
  };

  return (
    <View style={styles.frame}>
      <PlatformWebView
        ref={webView}
        html={page}
        scrollEnabled={false}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        renderError={(code) => <ErrorBox label={`An error occurred ${code}`} />}
        style={styles.frame}
        testID={testID}
        accessibilityLabel="Message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: PAGE_HEIGHT, backgroundColor: 'transparent' },
});
