/*
 * Shows the dashboard's cards in a scroll view with a sortable grid, or a loading indicator or an
 * error box in their place. The order belongs to the parent: a new one goes out through
 * onOrderChange and is drawn once it comes back as order. On Android the heights of the scroll
 * view and the cards are collected here, and getBottomHeight sizes the space under the grid from
 * them.
 */
import { useRef, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { COMPONENT_KIT, RetryErrorBox, SortableGrid, Spacing, useTheme } from '@/kit';

import {
  type DashboardWidget,
  getBottomHeight,
  type MeasuredHeights,
  MIN_BOTTOM_GAP,
} from '../dashboard-widgets';
import type { WidgetData } from '../hooks/use-todays-dashboard';
import { DashboardWidgetCard } from './dashboard-widget-card';

export type DashboardWidgetListProps = {
  order: readonly DashboardWidget[];
  onOrderChange: (order: DashboardWidget[]) => void;
  widgetData: WidgetData;
  firstLoadDone: boolean;
  loading: boolean;
  refreshing: boolean;
  error?: Error;
  refetch: () => void;
};

const isAndroid = Platform.OS === 'android';

// About the height of a card with its three rows: the cards a screen's height holds are drawn
// whole at once, the rest get their rows just after.
const FULL_CARD_HEIGHT = 300;

export function DashboardWidgetList({
  order,
  onOrderChange,
  widgetData,
  firstLoadDone,
  loading,
  refreshing,
  error,
  refetch,
}: DashboardWidgetListProps) {
  const palette = useTheme();
  const { loadingIndicator: LoadingIndicator } = COMPONENT_KIT;
  // While a card is dragged the space under the grid is taken out.
  const [dragging, setDragging] = useState(false);
  // Starts with the scroll view's own height at 0; a card's height is added under its widget id
  // when it is laid out.
  const [heights, setHeights] = useState<MeasuredHeights>({ parent: 0 });
  // A ref, as a new offset needs no redraw. It starts at 0, so on Android a first drag that ends
  // at the very top already refetches.
  const lastDragEnd = useRef(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Rounded up so that a card cut by the screen's edge counts: a height of 800 gives 800 / 300 =
  // 2.67, so the cards at index 0, 1 and 2 have rows in the first draw.
  const cardsInSight = Math.ceil(useWindowDimensions().height / FULL_CARD_HEIGHT);

  // Later loads keep the cards on screen. This test comes before the error's, so a retry before
  // the first load is done shows the indicator while loading is true.
  if (!firstLoadDone && loading) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  // An error replaces the cards even when widgetData still holds lists.
  if (error) {
    return <RetryErrorBox message={error.message} onRetry={refetch} testID="dashboard-error" />;
  }

  // Returning the same object for an unchanged height lets React skip the redraw; a new object
  // each time could keep layout and state setting each other off.
  const measure = (key: keyof MeasuredHeights, height: number) =>
    setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }));
  // A widget with no entry gets an empty list, so its card can still be drawn.
  const dataOf = (widget: DashboardWidget) =>
    widgetData.find((entry) => entry.type === widget)?.data ?? [];

  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="dashboard-widget-list"
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refetch}
          tintColor={palette.primary}
          colors={[palette.primary]}
        />
      }
      // Android's pull indicator does not always come; two drags that end in one place refetch.
      onLayout={
        isAndroid ? (event) => measure('parent', event.nativeEvent.layout.height) : undefined
      }
      onScrollEndDrag={
        isAndroid
          ? (event) => {
              const offset = event.nativeEvent.contentOffset.y;
              if (offset === lastDragEnd.current) refetch();
              else lastDragEnd.current = offset;
            }
          : undefined
      }
      contentContainerStyle={styles.content}
    >
      <SortableGrid
        data={order}
        keyOf={(widget) => widget}
        byHandle
        dragAfterFirstDraw
        scrollableRef={scrollRef}
        onDragBegin={() => setDragging(true)}
        onDragEnd={(next) => {
          // A drag can end without a new order; the parent is then not called, but dragging is
          // still cleared below so that the bottom space returns.
          if (next) onOrderChange(next);
          setDragging(false);
        }}
        renderItem={({ item: widget, index, count, move, firstDraw }) => (
          <View testID={`draggable-item-${widget}`}>
            <DashboardWidgetCard
              widget={widget}
              data={dataOf(widget)}
              place={{ index, count, move }}
              rowsShown={!firstDraw || index < cardsInSight}
              onHeight={measure}
            />
          </View>
        )}
      />
      {dragging ? null : (
        <View style={{ height: isAndroid ? getBottomHeight(heights) : MIN_BOTTOM_GAP }} />
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { paddingTop: Spacing.xs },
});
