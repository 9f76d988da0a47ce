/*
 * Draws a notice whose colours and icon follow its type, and lets the user dismiss it when
 * `onKill` is given. A drag moves the animated layer at reduced speed; on release it either slides
 * out and then calls `onKill`, or springs back. The close button calls `onKill` at once, without
 * the slide. The component keeps no hidden state of its own, so it remains mounted until the
 * caller removes it.
 */
import { useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';
import { type Palette, Spacing, TypeScale, useTheme } from '../theme';
import { AlertType } from './alert-type';

export type InfoProps = {
  message: string;
  /** Any other value counts as DEFAULT. */
  type?: string;
  icon?: boolean;
  /**
   * Makes the icon and message one button, labelled with the message; the close button stays
   * outside it as a separate control.
   */
  onPress?: () => void;
  onKill?: () => void;
  testID?: string;
};

/**
 * The notice moves one unit for every two the finger travels.
 */
const SWIPE_FRICTION = 2;
const SWIPE_THRESHOLD = 30;

/**
 * Picks colours and icon together; unknown or missing types fall through to the informational
 * look.
 */
function kindOf(type: string | undefined, palette: Palette) {
  switch (type) {
    case AlertType.WARNING:
      return {
        background: palette.warningBackground,
        text: palette.warningText,
        icon: 'exclamationTriangle',
      };
    case AlertType.CAUTION:
      return {
        background: palette.cautionBackground,
        text: palette.cautionText,
        icon: 'exclamationTriangle',
      };
    default:
      return {
        background: palette.swipeButtonBackgroundTertiary,
        text: palette.swipeButtonTextTertiary,
        icon: 'circleInfo',
      };
  }
}

/** Whether a horizontal drag, after friction, goes far enough to dismiss the notice. */
export function dismissesNotice(dx: number): boolean {
  // A drag of 61 gives 30.5 and dismisses; 60 gives exactly 30 and does not. The sign is dropped,
  // so left and right count alike.
  return Math.abs(dx / SWIPE_FRICTION) > SWIPE_THRESHOLD;
}

/** A notice; the caller stops drawing it in `onKill`. */
export function Info({
  message,
  type = AlertType.DEFAULT,
  icon = true,
  onPress,
  onKill,
  testID = 'info',
}: InfoProps) {
  const palette = useTheme();
  const kind = kindOf(type, palette);
  const offset = useRef(new Animated.Value(0)).current;
  // Written by `onLayout` and kept in a ref, since a new width needs no redraw. While it is still
  // 0, the slide-out uses 400 instead.
  const width = useRef(0);
  // The memoised responder outlives single renders; reading the callback through this ref makes it
  // call the latest `onKill` even when the caller passes a new function each time.
  const killRef = useRef(onKill);
  killRef.current = onKill;
  const swipeable = onKill !== undefined;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it has moved more than 10 units and mostly sideways: 12 across
        // and 5 down is taken, 12 across and 20 down is left to, say, a scrolling parent.
        onMoveShouldSetPanResponder: (_, gesture) =>
          swipeable && Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_, gesture) => offset.setValue(gesture.dx / SWIPE_FRICTION),
        onPanResponderRelease: (_, gesture) => {
          const useNativeDriver = Platform.OS !== 'web';
          if (dismissesNotice(gesture.dx)) {
            Animated.timing(offset, {
              toValue: Math.sign(gesture.dx) * (width.current || 400),
              duration: 150,
              useNativeDriver,
            }).start(() => killRef.current?.());
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        // Another responder has taken over the touch, so the notice returns to its place without
        // being judged as a swipe.
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, swipeable],
  );

  const content = (
    <>
      {icon ? <Icon icon={kind.icon} family="regular" size={30} color={kind.text} /> : null}
      <Text style={[styles.message, { color: kind.text }]}>{message}</Text>
    </>
  );

  return (
    <View
      testID={testID}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      style={styles.frame}
    >
      <Animated.View
        {...(swipeable ? responder.panHandlers : undefined)}
        style={{ transform: [{ translateX: offset }] }}
      >
        <View
          // Grouped for screen readers only when it holds no controls of its own.
          accessible={!onPress && !onKill}
          accessibilityRole="alert"
          style={[styles.row, { backgroundColor: kind.background }]}
        >
          {onPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={message}
              onPress={onPress}
              style={styles.pressable}
            >
              {content}
            </Pressable>
          ) : (
            content
          )}
          {onKill ? (
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              hitSlop={10}
              onPress={onKill}
            >
              <Icon icon="xMark" family="regular" size={20} color={kind.text} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.hairline, { backgroundColor: palette.textPrimary }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.xxl, gap: Spacing.xxl },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.xxl },
  message: { flex: 1, fontFamily: 'open-sans-regular', fontSize: TypeScale.body },
  hairline: { height: StyleSheet.hairlineWidth, opacity: 0.1 },
});
