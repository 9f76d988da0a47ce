/*
 * Draws a dialog card in a portal above the screen and fades it in and out. The host owns `open`:
 * the ways of closing merely call `setOpen(false)`, and the card goes once the host passes the new
 * value down. `Modal` decides whether anything is mounted and listens for the back button, while
 * `ModalLayer` runs the fade and reports through `onHidden` when it has ended. That report is what
 * finally unmounts the layer together with its children.
 */
import { Portal } from '@gorhom/portal';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { backHandler } from '@/platform/back-handler';

import { Icon } from '../icons';
import { Spacer } from '../primitives';
import { Radius, Spacing, TypeScale, useTheme } from '../theme';

export type ModalProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  /** Title of the card; without it the card has no title row and no close button. */
  header?: string;
  children?: ReactNode;
  testID?: string;
};

/**
 * Length of either fade in milliseconds; exported so that others can wait for it.
 */
export const MODAL_FADE_MS = 200;
const BACKDROP_COLOUR = 'rgba(0, 0, 0, 0.6)';
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A centred card over the whole screen, shown exactly while `open` is true. A tap on the backdrop,
 * the close button, the phone's back button or Escape on the web calls `setOpen(false)`.
 */
export function Modal({ open, setOpen, header, children, testID = 'modal' }: ModalProps) {
  const id = useId();
  // Stays mounted after `open` turns false until the fade-out has run.
  const [mounted, setMounted] = useState(open);
  // Setting state during render makes React render again at once, so the layer appears without
  // waiting for an effect; the `!mounted` test stops this from looping.
  if (open && !mounted) setMounted(true);

  // Lets the back subscription depend on `open` alone, even when the host passes a new function on
  // each render.
  const setOpenRef = useRef(setOpen);
  setOpenRef.current = setOpen;
  useEffect(() => {
    if (!open) return undefined;
    // The returned function serves as the effect's cleanup, so listening ends when `open` turns
    // false, before the fade is over. Returning true marks the press as handled.
    return backHandler.subscribe(() => {
      setOpenRef.current(false);
      return true;
    });
  }, [open]);

  if (!mounted) return null;
  return (
    <Portal name={id}>
      <ModalLayer
        key={id}
        open={open}
        onHidden={() => setMounted(false)}
        requestClose={() => setOpenRef.current(false)}
        header={header}
        testID={testID}
      >
        {children}
      </ModalLayer>
    </Portal>
  );
}

type ModalLayerProps = {
  open: boolean;
  onHidden: () => void;
  requestClose: () => void;
  header?: string;
  children?: ReactNode;
  /**
   * Also the prefix for the ids of the layer, backdrop and close button.
   */
  testID: string;
};

function ModalLayer({ open, onHidden, requestClose, header, children, testID }: ModalLayerProps) {
  const palette = useTheme();
  // The card follows window changes: in a 400 by 800 window it is 320 wide and at most 640 high.
  const window = useWindowDimensions();
  const opacity = useRef(new Animated.Value(0)).current;
  // Holds the newest callback, so a new `onHidden` on each render does not restart the fade.
  const hidden = useRef(onHidden);
  hidden.current = onHidden;

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: MODAL_FADE_MS,
      useNativeDriver,
    });
    // Reopening during the fade-out stops the animation, which reports `finished` as false, so the
    // layer stays mounted and fades back in from its current opacity.
    animation.start(({ finished }) => {
      if (finished && !open) hidden.current();
    });
    return () => animation.stop();
  }, [open, opacity]);

  // Touches pass through to the screen as soon as closing starts.
  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      pointerEvents={open ? 'auto' : 'none'}
      testID={`${testID}-layer`}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={requestClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP_COLOUR }]}
      />
      <View
        testID={testID}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={header}
        onAccessibilityEscape={requestClose}
        style={[
          styles.card,
          {
            backgroundColor: palette.surfacePrimary,
            width: window.width * 0.8,
            maxHeight: window.height * 0.8,
          },
        ]}
      >
        {header ? (
          <>
            <View style={styles.titleRow}>
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                style={[styles.title, { color: palette.textPrimary }]}
              >
                {header}
              </Text>
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={requestClose}
              >
                <Icon icon="xMark" family="light" size={22} color={palette.textSecondary} />
              </Pressable>
            </View>
            <View style={[styles.line, { backgroundColor: palette.surfaceSecondary }]} />
          </>
        ) : null}
        <View style={styles.content}>{children}</View>
        <Spacer height={5} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: Radius.xl, overflow: 'hidden' },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.gutter,
    gap: Spacing.xl,
  },
  title: { flex: 1, fontFamily: 'open-sans-bold', fontSize: TypeScale.large },
  line: { height: 1 },
  content: { flexShrink: 1 },
});
