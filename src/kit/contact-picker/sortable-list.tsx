import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useRef,
  useState,
} from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useTheme } from '../theme';

/** The list with the item at `from` moved to `to` (clamped to the list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const target = Math.max(0, Math.min(next.length - 1, to));
  const [item] = next.splice(from, 1);
  next.splice(target, 0, item);
  return next;
}

export type SortableRenderInfo<T> = {
  item: T;
  index: number;
  /** Hand it to the row's drag handle: a drag that starts on the handle moves the row. */
  drag: () => void;
  isActive: boolean;
};

export type SortableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: SortableRenderInfo<T>) => ReactElement | null;
  /** The list in its new order, once a row has been dropped elsewhere. */
  onDragEnd: (data: T[]) => void;
  ListEmptyComponent?: ReactNode;
  testID?: string;
};

type Drag = { key: string; from: number; to: number; height: number };

const DEFAULT_ROW_HEIGHT = 60;

const ACCESSIBILITY_ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];

/**
 * A short list whose rows are dragged into another order by their handle; screen readers move a
 * row with the "Move up" and "Move down" actions instead. Every row is drawn (no windowing): the
 * pick lists it serves hold a handful of records.
 */
export function SortableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  ListEmptyComponent,
  testID = 'sortable-list',
}: SortableListProps<T>) {
  const [armedKey, setArmedKey] = useState<string | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const armed = useRef<string | null>(null);
  const heights = useRef(new Map<string, number>());
  const keys = data.map(keyExtractor);
  const latest = useRef({ data, keys, onDragEnd });
  latest.current = { data, keys, onDragEnd };

  const arm = useCallback((key: string) => {
    armed.current = key;
    setArmedKey(key);
  }, []);
  const disarm = useCallback(() => {
    armed.current = null;
    setArmedKey(null);
  }, []);

  const targetOf = useCallback((key: string, dy: number) => {
    const { keys: current } = latest.current;
    const from = current.indexOf(key);
    const height = heights.current.get(key) ?? DEFAULT_ROW_HEIGHT;
    const to = Math.max(0, Math.min(current.length - 1, from + Math.round(dy / height)));
    return { from, to, height };
  }, []);

  const onStart = useCallback((key: string) => setDrag({ key, ...targetOf(key, 0) }), [targetOf]);
  const onMove = useCallback(
    (key: string, dy: number) => {
      const { to } = targetOf(key, dy);
      setDrag((current) =>
        current && current.key === key && current.to !== to ? { ...current, to } : current,
      );
    },
    [targetOf],
  );
  const onEnd = useCallback(
    (key: string, dy: number) => {
      const { from, to } = targetOf(key, dy);
      setDrag(null);
      disarm();
      if (from >= 0 && from !== to)
        latest.current.onDragEnd(moveItem(latest.current.data, from, to));
    },
    [targetOf, disarm],
  );
  const onStep = useCallback((key: string, step: number) => {
    const { data: current, keys: currentKeys, onDragEnd: done } = latest.current;
    const from = currentKeys.indexOf(key);
    const to = from + step;
    if (from < 0 || to < 0 || to >= current.length) return;
    done(moveItem(current, from, to));
  }, []);
  const onLayout = useCallback((key: string, height: number) => {
    heights.current.set(key, height);
  }, []);

  return (
    <ScrollView
      testID={testID}
      style={styles.list}
      scrollEnabled={armedKey === null && drag === null}
      keyboardShouldPersistTaps="always"
    >
      {data.length === 0
        ? ListEmptyComponent
        : data.map((item, index) => {
            const key = keys[index];
            const isActive = drag?.key === key;
            return (
              <SortableRow
                key={key}
                rowKey={key}
                armed={armed}
                isActive={isActive}
                shift={drag && !isActive ? shiftOf(index, drag) : 0}
                onStart={onStart}
                onMove={onMove}
                onEnd={onEnd}
                onStep={onStep}
                onLayout={onLayout}
                onReleaseWithoutDrag={disarm}
                testID={`${testID}-row-${index}`}
              >
                {renderItem({ item, index, drag: () => arm(key), isActive })}
              </SortableRow>
            );
          })}
    </ScrollView>
  );
}

/** Rows between the dragged row's place and where it hovers make room for it. */
function shiftOf(index: number, drag: Drag): number {
  if (drag.from < index && index <= drag.to) return -drag.height;
  if (drag.to <= index && index < drag.from) return drag.height;
  return 0;
}

type SortableRowProps = {
  rowKey: string;
  armed: RefObject<string | null>;
  isActive: boolean;
  shift: number;
  onStart: (key: string) => void;
  onMove: (key: string, dy: number) => void;
  onEnd: (key: string, dy: number) => void;
  onStep: (key: string, step: number) => void;
  onLayout: (key: string, height: number) => void;
  onReleaseWithoutDrag: () => void;
  children: ReactNode;
  testID: string;
};

function SortableRow(props: SortableRowProps) {
  const { rowKey, isActive, shift, children, testID } = props;
  const palette = useTheme();
  const translate = useRef(new Animated.Value(0)).current;
  const latest = useRef(props);
  latest.current = props;

  const [responder] = useState(() => {
    const mine = () => latest.current.armed.current === latest.current.rowKey;
    const finish = (dy: number) => {
      translate.setValue(0);
      latest.current.onEnd(latest.current.rowKey, dy);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: mine,
      onMoveShouldSetPanResponder: mine,
      onPanResponderGrant: () => latest.current.onStart(latest.current.rowKey),
      onPanResponderMove: (_, gesture) => {
        translate.setValue(gesture.dy);
        latest.current.onMove(latest.current.rowKey, gesture.dy);
      },
      onPanResponderRelease: (_, gesture) => finish(gesture.dy),
      onPanResponderTerminate: (_, gesture) => finish(gesture.dy),
      onPanResponderTerminationRequest: () => false,
    });
  });

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'moveUp' ? -1 : 1;
    latest.current.onStep(rowKey, step);
  };

  return (
    <Animated.View
      {...responder.panHandlers}
      onTouchEnd={() => {
        if (!isActive) latest.current.onReleaseWithoutDrag();
      }}
      onLayout={(event: LayoutChangeEvent) =>
        latest.current.onLayout(rowKey, event.nativeEvent.layout.height)
      }
      style={
        isActive
          ? [
              styles.lifted,
              { shadowColor: palette.textPrimary, transform: [{ translateY: translate }] },
            ]
          : { transform: [{ translateY: shift }] }
      }
    >
      <View
        testID={testID}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  lifted: {
    elevation: 3,
    zIndex: 1,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
