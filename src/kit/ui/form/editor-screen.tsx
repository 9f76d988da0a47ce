import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenHeader, type ScreenHeaderProps } from '../headers/screen-header';
import { KeyboardAvoidingBody, RetryErrorBox } from '../notices';
import { Button } from '../primitives/button';
import { KEYBOARD_DISMISS_MODE } from '../primitives/keyboard-dismiss';
import { LoadingIndicator } from '../primitives/loading-indicator';
import { Spacing, useTheme } from '../theme';

export type EditorScreenProps = {
  /** Prefix of the ids: "-screen", "-header", "-loading", "-error", "-body" and "-delete". */
  testID: string;
  /**
   * The header with Save. Left out, the editor is embedded in another screen (a record's tab):
   * no header, the host's own keyboard handling, and its Save among the fields.
   */
  header?: Omit<ScreenHeaderProps, 'testID'>;
  /** What the body shows: a spinner, the load error with its retry, or the fields. */
  state: 'loading' | 'error' | 'ready';
  loadError?: string;
  onRetry: () => void;
  /** The delete button under the fields, for a record that exists. */
  remove?: { label: string; onPress: () => void; tone?: 'solid' | 'soft'; testID?: string };
  children: ReactNode;
  /** The scroll's own id, where "-body" names one of the fields. */
  bodyTestID?: string;
  /** The scroll, for an embedded editor that scrolls to its rows itself. */
  scrollRef?: Ref<ScrollView>;
  bodyStyle?: StyleProp<ViewStyle>;
};

/** A record editor's screen: header with Save, then the fields in a keyboard-aware scroll. */
export function EditorScreen({
  testID,
  header,
  state,
  loadError,
  onRetry,
  remove,
  children,
  bodyTestID,
  scrollRef,
  bodyStyle,
}: EditorScreenProps) {
  const palette = useTheme();
  let body;
  if (state === 'error') {
    body = <RetryErrorBox testID={`${testID}-error`} message={loadError ?? ''} onRetry={onRetry} />;
  } else if (state === 'loading') {
    body = (
      <View
        testID={`${testID}-loading`}
        style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}
      >
        <LoadingIndicator />
      </View>
    );
  } else {
    const soft = remove?.tone === 'soft';
    body = (
      <ScrollView
        ref={scrollRef}
        style={bodyStyle}
        testID={bodyTestID ?? `${testID}-body`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      >
        {children}
        {remove ? (
          <>
            <View style={styles.gap} />
            <Button
              testID={remove.testID ?? `${testID}-delete`}
              label={remove.label}
              action={remove.onPress}
              style={[
                styles.delete,
                { backgroundColor: soft ? palette.cautionBackground : palette.caution },
              ]}
              labelStyle={soft ? { color: palette.cautionText } : undefined}
            />
            <View style={styles.gap} />
          </>
        ) : header ? (
          <View style={styles.end} />
        ) : null}
      </ScrollView>
    );
  }
  return (
    <View
      testID={`${testID}-screen`}
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      {header ? (
        <>
          <ScreenHeader testID={`${testID}-header`} {...header} />
          <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody>
        </>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: Spacing.block },
  gap: { height: 30 },
  end: { height: 22 },
  delete: { marginHorizontal: Spacing.gutter },
});
