/*
 * Draws a bottom sheet whose whole life is one phase value: closed, opening, open, closing, then
 * closed again. The holder of the ref moves it with `open` and `close`, and drags, backdrop taps,
 * the back handler and the accessibility escape end in that same `close`. While the phase is not
 * closed, a layer is mounted through the portal; it animates towards the phase's goal and reports
 * arrival through `settle`, which sets the resting phase. Reaching a resting phase, not asking for
 * it, is what runs `onOpened` and `onClosed`.
 */
import { Portal } from '@gorhom/portal';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backHandler } from '@/platform/back-handler';

import { Radius, Spacing, useTheme } from '../theme';
import { useKeyboardFrame } from './use-keyboard-frame';

/** What the holder of a sheet opens and closes it with. */
export type SlideUpHandle = { open(): void; close(): void };

/**
 * `opening` and `closing` last as long as their animation; `open` and `closed` are entered only
 * through `settle`, apart from the initial `closed`.
 */
export type SlideUpPhase = 'closed' | 'opening' | 'open' | 'closing';

export type SlideUpProps = {
  slideUpRef: Ref<SlideUpHandle | null>;
  children?: ReactNode;
  header?: ReactNode;
  /** Runs once the sheet has finished opening. */
  onOpened?: () => void;
  /** Runs once the sheet has finished closing, whatever closed it. */
  onClosed?: () => void;
  /**
   * True by default. False puts the children in a plain View under the same height limits, with
   * the margins on that View instead of on the scrolled content.
   */
  scrollEnabled?: boolean;
  /**
   * 50 by default; it bounds the body alone, without the handle and header above it.
   */
  minHeight?: number;
  /** 80 % of the window's height by default. */
  maxHeight?: number;
  /**
   * The four margins surround the children inside the body, not the sheet itself, and default to
   * 0.
   */
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
  testID?: string;
  /** Read out by screen readers when the sheet opens. */
  accessibilityLabel?: string;
};

/**
 * Shared by the slide and the backdrop's fade, so both end together.
 */
export const SLIDE_DURATION_MS = 250;
const BACKDROP_COLOUR = 'rgba(0, 0, 0, 0.4)';
/**
 * Either limit alone closes the sheet on release: 120 units dragged slowly is enough, and so is a
 * flick of 40 units at a velocity of 0.9.
 */
const DRAG_CLOSE_DISTANCE = 100;
const DRAG_CLOSE_VELOCITY = 0.8;
/**
 * The web has no native animation driver, so the values are driven from JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A sheet reference for `slideUp`. */
export function useSlideUpRef() {
  return useRef<SlideUpHandle>(null);
}

/**
 * A sheet that slides up from the bottom over every screen (drawn in the root's portal host).
 * It closes on a drag down, a tap beside it, the phone's back button or Escape on the web.
 */
export function SlideUp({
  slideUpRef,
  onOpened,
  onClosed,
  testID = 'slide-up',
  ...layout
}: SlideUpProps) {
  const [phase, setPhase] = useState<SlideUpPhase>('closed');
  // Gives each sheet its own name in the portal host, so two mounted sheets do not take each
  // other's place.
  const id = useId();

  // Opening a sheet that is still closing turns it round: the running animation is stopped and the
  // new one starts from the current offset. When it is already opening or open, the phase stays as
  // it is.
  const open = useCallback(() => {
    setPhase((current) => (current === 'closed' || current === 'closing' ? 'opening' : current));
  }, []);
  const close = useCallback(() => {
    setPhase((current) => (current === 'open' || current === 'opening' ? 'closing' : current));
  }, []);
  useImperativeHandle(slideUpRef, () => ({ open, close }), [open, close]);

  // Accepts an arrival only if the phase is still heading there. A report of `open` that comes
  // after `close` has set `closing` changes nothing, so a late report cannot undo a newer request.
  const settle = useCallback((reached: 'open' | 'closed') => {
    setPhase((current) => {
      if (reached === 'open') return current === 'opening' ? 'open' : current;
      return current === 'closing' ? 'closed' : current;
    });
  }, []);

  // Holds the latest callbacks, so the effect below can depend on the phase alone and a parent
  // passing new inline functions does not run it again.
  const callbacks = useRef({ onOpened, onClosed });
  callbacks.current = { onOpened, onClosed };
  // Starts as `closed` so that mounting does not call `onClosed`. A sheet closed while still
  // opening calls `onClosed` without `onOpened`; one reopened while closing calls `onOpened` again
  // with no `onClosed` between.
  const previous = useRef<SlideUpPhase>('closed');
  useEffect(() => {
    const before = previous.current;
    previous.current = phase;
    if (phase === 'open' && before !== 'open') callbacks.current.onOpened?.();
    if (phase === 'closed' && before !== 'closed') callbacks.current.onClosed?.();
  }, [phase]);

  const shown = phase !== 'closed';
  // Stays subscribed through `closing` too: a second back press then still answers true, although
  // `close` has nothing left to change.
  useEffect(() => {
    if (!shown) return undefined;
    return backHandler.subscribe(() => {
      close();
      return true;
    });
  }, [shown, close]);

  // Dropping the layer here discards its animated values, so the next opening starts below the
  // screen with a clear backdrop.
  if (!shown) return null;
  return (
    <Portal name={id}>
      <SheetLayer
        key={id}
        phase={phase}
        settle={settle}
        requestClose={close}
        testID={testID}
        {...layout}
      />
    </Portal>
  );
}

/**
 * `phase` belongs to `SlideUp`; the layer never sets it, but asks through `requestClose` and
 * reports through `settle`. `testID` is required because the default has been filled in by then.
 */
type SheetLayerProps = Omit<SlideUpProps, 'slideUpRef' | 'onOpened' | 'onClosed' | 'testID'> & {
  phase: SlideUpPhase;
  settle: (reached: 'open' | 'closed') => void;
  requestClose: () => void;
  testID: string;
};

function SheetLayer({
  phase,
  settle,
  requestClose,
  testID,
  children,
  header,
  scrollEnabled = true,
  minHeight = 50,
  maxHeight,
  marginTop = 0,
  marginRight = 0,
  marginBottom = 0,
  marginLeft = 0,
  accessibilityLabel,
}: SheetLayerProps) {
  const palette = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const lift = useKeyboardLift();
  const offscreen = window.height;
  // Starts one window height down, so the first frame shows nothing of the sheet before the slide
  // begins.
  const offset = useRef(new Animated.Value(offscreen)).current;
  const backdrop = useRef(new Animated.Value(0)).current;

  // Runs after the layer is on screen, so the values drive views that exist.
  useEffect(() => {
    // Resting phases start no animation; the values stay where the last one left them.
    if (phase !== 'opening' && phase !== 'closing') return undefined;
    const opening = phase === 'opening';
    const animation = Animated.parallel([
      Animated.timing(offset, {
        toValue: opening ? 0 : offscreen,
        duration: SLIDE_DURATION_MS,
        easing: opening ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
        useNativeDriver,
      }),
      Animated.timing(backdrop, {
        toValue: opening ? 1 : 0,
        duration: SLIDE_DURATION_MS,
        useNativeDriver,
      }),
    ]);
    // Stopping an animation also runs this callback, with `finished` false. Without the check, a
    // sheet closed halfway through opening would report an arrival it never made.
    animation.start(({ finished }) => {
      if (finished) settle(opening ? 'open' : 'closed');
    });
    return () => animation.stop();
  }, [phase, offset, backdrop, offscreen, settle]);

  // The pan responder is created once and keeps the closures of the first render; reading
  // `requestClose` through this ref gives it the current one.
  const drag = useRef({ requestClose });
  drag.current.requestClose = requestClose;
  const panResponder = useRef(
    PanResponder.create({
      // Claims the touch only for a mainly downward move: 12 down and 4 across is a drag, 12 down
      // and 20 across is not, and 5 or less is left alone.
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // Clamped at 0, so an upward pull cannot lift the sheet off the bottom edge.
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        // On closing, the slide carries on from the dragged offset; otherwise the sheet springs
        // back to 0 and the phase does not change.
        if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > DRAG_CLOSE_VELOCITY) {
          drag.current.requestClose();
        } else {
          Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
        }
      },
      // Another responder took the gesture over, so it counts as no decision to close, however far
      // it went.
      onPanResponderTerminate: () => {
        Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
      },
    }),
  ).current;

  // In a window 800 high the default limit is 640. The body may still shrink below that when the
  // sheet's own limit, cut by the top inset and the keyboard, is tighter.
  const bodyLimits = { minHeight, maxHeight: maxHeight ?? window.height * 0.8 };
  const margins = { marginTop, marginRight, marginBottom, marginLeft };

  // A closing sheet passes every touch to the screen under it: a tap on Save as the sheet slides
  // away is the user's next step, not a second tap beside the sheet.
  return (
    <View
      ref={lift.layerRef}
      testID={`${testID}-layer`}
      style={styles.layer}
      pointerEvents={phase === 'closing' ? 'none' : 'box-none'}
    >
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={requestClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        onAccessibilityEscape={requestClose}
        style={[
          styles.sheet,
          {
            backgroundColor: palette.surfacePrimary,
            maxHeight: window.height - insets.top - lift.height,
            marginBottom: lift.height,
            paddingBottom: lift.height > 0 ? 0 : insets.bottom,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View testID={`${testID}-handle`} style={styles.grabArea} {...panResponder.panHandlers}>
          <View style={[styles.handle, { backgroundColor: palette.surfaceSecondary }]} />
          {header ? (
            <>
              <View style={styles.header}>{header}</View>
              <View style={[styles.headerLine, { backgroundColor: palette.surfaceSecondary }]} />
            </>
          ) : null}
        </View>
        {scrollEnabled ? (
          <ScrollView
            testID={`${testID}-body`}
            style={[styles.body, bodyLimits]}
            contentContainerStyle={margins}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View testID={`${testID}-body`} style={[styles.body, bodyLimits, margins]}>
            {children}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/** How far the keyboard covers the layer's bottom edge (none where the window already shrank). */
function useKeyboardLift() {
  const keyboard = useKeyboardFrame();
  const layerRef = useRef<View>(null);
  // Used three times by the sheet: it raises the sheet, lowers its height limit by the same amount
  // and, when above 0, replaces the bottom inset's padding. With a window of 800, a top inset of
  // 40 and a lift of 300, the limit is 460.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!keyboard) {
      setHeight(0);
      return;
    }
    const layer = layerRef.current;
    if (!layer) return;
    // Measures the overlap rather than using the keyboard's height. A layer from 0 to 800 with the
    // keyboard's top at 500 gives 300; if the window has already shrunk to 500, the result is 0
    // and the sheet is not raised twice.
    layer.measureInWindow((_x, y, _width, layerHeight) => {
      setHeight(Math.max(0, Math.round(y + layerHeight - keyboard.screenY)));
    });
  }, [keyboard]);
  return { layerRef, height };
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOUR },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  grabArea: { paddingTop: Spacing.xl, alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: Radius.sm },
  header: { marginTop: Spacing.section },
  headerLine: { height: 1, marginTop: Spacing.xl },
  body: { flexShrink: 1 },
});
